// The bench's scenarios, run in this order. A new scenario is a module beside this one that
// exports { name, run(bench) }; add it here.
import aiStream from './aiStream.mjs'
import artSportsResults from './artSportsResults.mjs'
import assessmentTables from './assessmentTables.mjs'
import bundle from './bundle.mjs'
import chatPage from './chatPage.mjs'
import gaugePage from './gaugePage.mjs'
import homeStart from './homeStart.mjs'
import jobCatalogue from './jobCatalogue.mjs'
import lecturePage from './lecturePage.mjs'
import majorComparison from './majorComparison.mjs'
import majorDetail from './majorDetail.mjs'
import majorRecount from './majorRecount.mjs'
import messageList from './messageList.mjs'
import newsTab from './newsTab.mjs'
import planEditor from './planEditor.mjs'
import recommendedPlan from './recommendedPlan.mjs'
import scoreTables from './scoreTables.mjs'
import testReport from './testReport.mjs'
import universityComparison from './universityComparison.mjs'
import universityDetail from './universityDetail.mjs'

/**
 * Position in this array sets the sequence, not the alphabetical imports above: aiStream is
 * imported first yet comes last, while bundle is imported fourth and leads. An import alone does
 * not put a scenario on the list, so a new module needs both its import and a place here. Entries
 * are the modules' default exports; for recommendedPlan and scoreTables, importing only defines
 * the object, and measuring waits until run(bench) is called.
 */
export const scenarios = [bundle, homeStart, universityDetail, assessmentTables, scoreTables, artSportsResults, majorDetail, jobCatalogue, majorRecount, planEditor, gaugePage, recommendedPlan, universityComparison, majorComparison, newsTab, messageList, lecturePage, testReport, chatPage, aiStream]
