// The bench's scenarios, run in this order. A new scenario is a module beside this one that
// exports { name, run(bench) }; add it here.
import bundle from './bundle.mjs'
import homeStart from './homeStart.mjs'
import recommendedPlan from './recommendedPlan.mjs'

export const scenarios = [bundle, homeStart, recommendedPlan]
