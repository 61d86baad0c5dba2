/**
 * The chart chunk: ECharts' core with the parts the app draws with, registered once when the chunk
 * is first loaded. Only the loader imports this module, and only dynamically.
 */
import { init, use } from 'echarts/core'
import * as parts from './parts'

use(Object.values(parts))

export { init }
