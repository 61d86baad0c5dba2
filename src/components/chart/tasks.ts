/**
 * Making a chart's instance and drawing its first option is the costly part of a chart (ECharts
 * and zrender set up, lay out and paint in one go). Each chart's making runs in a task of its own
 * after the browser has painted, one per task and in the order asked, so that however many charts
 * a block shows at once, none of them joins the task that drew the page or another chart's task.
 */
import { afterPaint } from '@/platform/framework'

interface Piece {
  run: () => void
}

const queue: Piece[] = []
let waiting = false

function pump(): void {
  if (waiting || queue.length === 0) return
  waiting = true
  afterPaint(() => {
    waiting = false
    const piece = queue.shift()
    try {
      piece?.run()
    } finally {
      pump()
    }
  })
}

/** Queues one piece of chart work; returns its cancel (a piece not run yet is dropped). */
export function chartTask(run: () => void): () => void {
  const piece: Piece = { run }
  queue.push(piece)
  pump()
  return () => {
    const at = queue.indexOf(piece)
    if (at >= 0) queue.splice(at, 1)
  }
}
