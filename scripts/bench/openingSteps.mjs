// What the opening scenarios share: the long tasks of each step of an opening (taken once, split by
// the steps' times of the page's clock), and report lines that set the app beside its DOM floor.
import { median, ms, spread } from './lib.mjs'

/** Every long task of the page since `from` (performance.now()), as { start, duration }. */
export function longTasksSince(page, from) {
  return page.evaluate((start) => window.__bench.longTasks.filter((task) => task.start >= start), from)
}

/** The durations of the tasks that began in [from, to). */
export const tasksIn = (tasks, from, to) => tasks.filter((task) => task.start >= from && task.start < to).map((task) => task.duration)

/** The longest of some durations, 0 for none. */
export const longestOf = (durations) => Math.max(0, ...durations)

const ratio = (value) => value.toFixed(2)

/**
 * A step over rounds: median time (quartiles), the longest task of the step (median and max over
 * rounds), against its budget.
 */
export function stepRow(label, times, longests, { budget = 100 } = {}) {
  const timeSpread = spread(times)
  const over = longests.filter((value) => value > budget).length
  return `${label}  median ${ms(median(times))} (quartiles ${ms(timeSpread.low)}–${ms(timeSpread.high)}); longest task median ${ms(median(longests))}, max ${ms(Math.max(0, ...longests))} (${over} of ${longests.length} rounds over ${budget} ms)`
}

/** App beside floor, round by round (each app round is followed by the floor of its own screen). */
export function floorRows(label, appTimes, floors, { goal = 1.5 } = {}) {
  const ratios = appTimes.map((time, index) => time / floors[index].time)
  const ratioSpread = spread(ratios)
  const floorSpread = spread(floors.map((floor) => floor.time))
  return [
    `${label}: app / floor median ${ratio(median(ratios))} (quartiles ${ratio(ratioSpread.low)}–${ratio(ratioSpread.high)}, range ${ratio(ratioSpread.min)}–${ratio(ratioSpread.max)})  goal ≤ ${goal}`,
    `  DOM floor median ${ms(median(floors.map((floor) => floor.time)))} (quartiles ${ms(floorSpread.low)}–${ms(floorSpread.high)}); its longest task median ${ms(median(floors.map((floor) => longestOf(floor.longTasks))))}; ${Math.round(median(floors.map((floor) => floor.elements)))} elements`,
  ]
}
