/**
 * Everything the app's charts are drawn with. Only what is named here reaches the chart chunk, so
 * a chart kind a page needs is one more name on the first line (and its option type in
 * `options.ts` when a builder there uses it).
 */
export { LineChart, GaugeChart, PieChart, BarChart, RadarChart } from 'echarts/charts'
export { GridComponent, TitleComponent, LegendComponent, MarkPointComponent, RadarComponent, TooltipComponent } from 'echarts/components'
export { CanvasRenderer } from 'echarts/renderers'
