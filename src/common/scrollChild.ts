/**
 * `scrollChildToTop`: scrolls an area, with animation, until one of its children stands at its top
 * (or the area can scroll no further). The child's place is read again on every frame, so rows that
 * skip drawing off screen (`content-visibility` with an intrinsic size) and take their real height
 * as they come into view do not throw the landing off; a last look a few frames after the end puts
 * it right. A finger or a wheel on the area stops it, and so does the function it answers (a new
 * jump, the page closing).
 */

/** How long the animation runs, in ms. */
export const SCROLL_CHILD_MS = 400
/** Frames after the end in which the landing is looked at again. */
const SETTLE_FRAMES = 4

export function scrollChildToTop(area: HTMLElement, child: HTMLElement, duration = SCROLL_CHILD_MS): () => void {
  let frame = 0
  let done = false
  const start = area.scrollTop
  let began: number | null = null
  let settling = SETTLE_FRAMES

  const target = () => {
    const top = child.getBoundingClientRect().top - area.getBoundingClientRect().top + area.scrollTop
    return Math.max(0, Math.min(top, area.scrollHeight - area.clientHeight))
  }
  const stop = () => {
    if (done) return
    done = true
    cancelAnimationFrame(frame)
    area.removeEventListener('touchstart', stop)
    area.removeEventListener('wheel', stop)
  }
  const step = (now: number) => {
    if (done) return
    if (!child.isConnected) return stop()
    began ??= now
    const progress = duration > 0 ? Math.min(1, (now - began) / duration) : 1
    const eased = progress < 0.5 ? 2 * progress * progress : 1 - Math.pow(-2 * progress + 2, 2) / 2
    const wanted = target()
    if (progress < 1) area.scrollTop = start + (wanted - start) * eased
    else {
      if (Math.abs(area.scrollTop - wanted) > 0.5) area.scrollTop = wanted
      if (--settling < 0) return stop()
    }
    frame = requestAnimationFrame(step)
  }

  area.addEventListener('touchstart', stop, { passive: true })
  area.addEventListener('wheel', stop, { passive: true })
  frame = requestAnimationFrame(step)
  return stop
}
