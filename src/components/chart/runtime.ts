/**
 * The chart chunk: ECharts' core with the parts the app draws with, registered once when the chunk
 * is first loaded. Only the loader imports this module, and only dynamically (and the end-to-end
 * build's test hooks, which find a drawn chart by its element).
 */
import { getInstanceByDom, init, use } from 'echarts/core'
import * as parts from './parts'

use(Object.values(parts))

export { getInstanceByDom, init }
