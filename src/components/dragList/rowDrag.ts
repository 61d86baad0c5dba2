/**
 * The drag of a windowed row list, done over the list's data rather than its elements: only the
 * rows near the view are in the document, so the held row's place (the place under the finger) is
 * worked out from the finger's position, the scroll offset and the one row height, and the list
 * draws its rows in the order a drop there would give. Nothing is measured while the finger moves:
 * the list and its view are measured once, when the row is picked up.
 *
 * A touch that rests `touchDelay` ms picks the row up (a touch that moves sooner scrolls, as it
 * always does); a mouse picks it up once it moves with the button down. A copy of the row follows
 * the finger; once the finger has moved, near the top or bottom of the view the list scrolls by
 * itself, faster the deeper and the longer the finger stays there. Lifting the finger reports the
 * move.
 */
import { onBeforeUnmount, shallowRef, type Ref, type ShallowRef } from 'vue'
import { platform } from '@/platform'
import { windowSize } from '@/platform/framework'

/** A row being dragged: the place it came from and the place a drop would give it. */
export interface HeldRow {
  from: number
  to: number
}

export interface RowDragOptions {
  /** The list element (its top is the top of the first row). */
  container: Ref<HTMLElement | null>
  /** The element the list scrolls in. */
  scroller(): HTMLElement | null
  count(): number
  rowHeight(): number
  /** Px of the scroller's view hidden under fixed bars at its top and its bottom. */
  covered(): { top: number; bottom: number }
  /** How long a touch rests before the row is picked up, ms. */
  touchDelay?: number
  /** A vibration of this many ms through the device adapter when a row is picked up. */
  vibrate?: number
  /** The class of the copy under the finger. */
  floatingClass: string
  /** The row at `from` was dropped on the place `to`. */
  onMove(from: number, to: number): void
}

export interface RowDrag {
  /** The row held now, or null. */
  readonly held: Readonly<ShallowRef<HeldRow | null>>
  /** A touch began on the row drawn at `place`. */
  touch(event: TouchEvent, place: number): void
  /** A mouse button went down on the row drawn at `place`. */
  press(event: MouseEvent, place: number): void
  /** Puts a held row back without a move. */
  cancel(): void
}

/** How far a resting touch may move before the long press gives way to a scroll, px. */
const TOUCH_SLOP = 8
/** How far a mouse moves with its button down before it picks the row up, px. */
const MOUSE_SLOP = 4
/** The bands at the top and bottom of the view where a held row scrolls the list, px. */
const EDGE = 60
/** Scrolling speed with the finger at the very edge, px per ms; it grows the longer the finger stays. */
const EDGE_SPEED = 0.8
const SPEED_UP = 3
const SPEED_UP_TIME = 3000
/** The longest frame a scroll step counts, ms (a stalled frame does not jump the list). */
const LONGEST_STEP = 50

/** The row drawn at `place` while `held` is dragged: the held row at its new place, the rows between moved up or down by one. */
export function rowAtPlace(place: number, held: HeldRow | null): number {
  if (!held) return place
  const { from, to } = held
  if (place === to) return from
  if (from < to && place >= from && place < to) return place + 1
  if (to < from && place > to && place <= from) return place - 1
  return place
}

interface Gesture {
  place: number
  row: HTMLElement
  /** Touch events go on reaching the element they began on, even once it left the document. */
  target: EventTarget
  touchId: number
  startX: number
  startY: number
  x: number
  y: number
  timer: ReturnType<typeof setTimeout> | null
}

/** What is known once the row is picked up. */
interface Lift {
  floating: HTMLElement
  scroller: HTMLElement | null
  /** The list's top in the window and the scroll offset, when the row was picked up. */
  listTop: number
  scrollTop: number
  /** The part of the view not under fixed bars, in the window. */
  viewTop: number
  viewBottom: number
  /** Whether the finger has moved since the row was picked up (a row picked up near an edge does not scroll the list at once). */
  moved: boolean
  /** Since when the finger has stayed in an edge band (0: it is not in one). */
  edgeSince: number
  frame: number
  lastStep: number
}

export function useRowDrag(options: RowDragOptions): RowDrag {
  const held = shallowRef<HeldRow | null>(null)
  let gesture: Gesture | null = null
  let lift: Lift | null = null

  function begin(event: Event, place: number, x: number, y: number, touchId: number): void {
    gesture = { place, row: event.currentTarget as HTMLElement, target: event.target ?? (event.currentTarget as EventTarget), touchId, startX: x, startY: y, x, y, timer: null }
  }

  function touch(event: TouchEvent, place: number): void {
    if (gesture || event.touches.length !== 1) return
    const point = event.touches[0]
    begin(event, place, point.clientX, point.clientY, point.identifier)
    gesture!.target.addEventListener('touchmove', onTouchMove as EventListener, { passive: false })
    gesture!.target.addEventListener('touchend', onTouchEnd as EventListener)
    gesture!.target.addEventListener('touchcancel', cancel)
    gesture!.timer = setTimeout(pickUp, options.touchDelay ?? 300)
  }

  function press(event: MouseEvent, place: number): void {
    if (gesture || event.button !== 0) return
    begin(event, place, event.clientX, event.clientY, -1)
    window.addEventListener('mousemove', onMouseMove)
    window.addEventListener('mouseup', onMouseUp)
  }

  function pointOf(event: TouchEvent): Touch | null {
    const id = gesture?.touchId
    return [...event.changedTouches].find((point) => point.identifier === id) ?? null
  }

  function onTouchMove(event: TouchEvent): void {
    const point = pointOf(event)
    if (!gesture || !point) return
    if (!lift) {
      if (Math.hypot(point.clientX - gesture.startX, point.clientY - gesture.startY) > TOUCH_SLOP) end()
      return
    }
    // A held row keeps the page from scrolling under the finger.
    event.preventDefault()
    follow(point.clientX, point.clientY)
  }

  function onTouchEnd(event: TouchEvent): void {
    if (!gesture || !pointOf(event)) return
    if (!lift) return end()
    // No click on the row after a drag.
    event.preventDefault()
    drop()
  }

  function onMouseMove(event: MouseEvent): void {
    if (!gesture) return
    if (!lift && Math.hypot(event.clientX - gesture.startX, event.clientY - gesture.startY) > MOUSE_SLOP) pickUp()
    if (lift) follow(event.clientX, event.clientY)
  }

  function onMouseUp(): void {
    if (!gesture) return
    if (!lift) return end()
    // The click that ends a mouse drag would otherwise land on the row.
    window.addEventListener('click', swallowClick, { capture: true, once: true })
    setTimeout(() => window.removeEventListener('click', swallowClick, { capture: true }), 0)
    drop()
  }

  function pickUp(): void {
    const list = options.container.value
    if (!gesture || !list || !gesture.row.isConnected) return end()
    gesture.timer = null
    const scroller = options.scroller()
    // Rows lie one height apart from the list's top: only the list and its view are measured.
    const box = list.getBoundingClientRect()
    const height = options.rowHeight()
    const rowTop = box.top + gesture.place * height
    const view = scroller?.getBoundingClientRect()
    const viewTop = view?.top ?? 0
    const viewHeight = scroller?.clientHeight || windowSize().height
    const covered = options.covered()
    const floating = gesture.row.cloneNode(true) as HTMLElement
    floating.classList.add(options.floatingClass)
    floating.removeAttribute('data-testid')
    floating.removeAttribute('role')
    floating.setAttribute('aria-hidden', 'true')
    Object.assign(floating.style, {
      position: 'fixed',
      left: `${box.left}px`,
      top: `${rowTop}px`,
      width: `${box.width}px`,
      height: `${height}px`,
      margin: '0',
      zIndex: '1000',
      pointerEvents: 'none',
    })
    document.body.appendChild(floating)
    lift = {
      floating,
      scroller,
      listTop: box.top,
      scrollTop: scroller?.scrollTop ?? 0,
      viewTop: viewTop + covered.top,
      viewBottom: viewTop + viewHeight - covered.bottom,
      moved: false,
      edgeSince: 0,
      frame: 0,
      lastStep: 0,
    }
    held.value = { from: gesture.place, to: gesture.place }
    // However the list scrolls while the row is held, the place under the finger follows.
    scroller?.addEventListener('scroll', retarget, { passive: true })
    if (options.vibrate) platform().device.vibrate(options.vibrate)
    follow(gesture.x, gesture.y)
  }

  function follow(x: number, y: number): void {
    if (!gesture || !lift) return
    gesture.x = x
    gesture.y = y
    lift.moved ||= Math.hypot(x - gesture.startX, y - gesture.startY) > TOUCH_SLOP
    lift.floating.style.transform = `translate3d(${x - gesture.startX}px, ${y - gesture.startY}px, 0)`
    retarget()
    if (edgeDepth() === 0) {
      lift.edgeSince = 0
      return
    }
    if (lift.edgeSince === 0) lift.edgeSince = performance.now()
    if (lift.frame === 0) {
      lift.lastStep = performance.now()
      lift.frame = requestAnimationFrame(step)
    }
  }

  /** Where the finger is in an edge band: −1 … 0 at the top, 0 … 1 at the bottom (the share of the band it has entered). */
  function edgeDepth(): number {
    if (!gesture || !lift?.moved) return 0
    const top = lift.viewTop + EDGE - gesture.y
    if (top > 0) return -Math.min(1, top / EDGE)
    const bottom = gesture.y - (lift.viewBottom - EDGE)
    return bottom > 0 ? Math.min(1, bottom / EDGE) : 0
  }

  /** One frame of scrolling while the finger stays in an edge band. */
  function step(now: number): void {
    if (!lift) return
    lift.frame = 0
    const scroller = lift.scroller
    const depth = edgeDepth()
    if (!scroller || depth === 0) return
    const elapsed = Math.min(LONGEST_STEP, Math.max(0, now - lift.lastStep))
    lift.lastStep = now
    const speedUp = 1 + SPEED_UP * Math.min(1, (now - lift.edgeSince) / SPEED_UP_TIME)
    const before = scroller.scrollTop
    scroller.scrollTop = Math.max(0, before + depth * EDGE_SPEED * speedUp * elapsed)
    retarget()
    // At the end of the list the loop stops; the next move starts it again.
    if (scroller.scrollTop !== before || elapsed === 0) lift.frame = requestAnimationFrame(step)
  }

  /** The place under the finger, kept within the part of the view that shows. */
  function retarget(): void {
    if (!gesture || !lift || !held.value) return
    const height = Math.max(1, options.rowHeight())
    const scrolled = (lift.scroller?.scrollTop ?? 0) - lift.scrollTop
    const listTop = lift.listTop - scrolled
    const finger = Math.min(lift.viewBottom - 1, Math.max(lift.viewTop, gesture.y))
    const to = Math.min(options.count() - 1, Math.max(0, Math.floor((finger - listTop) / height)))
    if (to !== held.value.to) held.value = { from: held.value.from, to }
  }

  function drop(): void {
    const move = held.value
    end()
    if (move && move.from !== move.to) options.onMove(move.from, move.to)
  }

  /** Ends the gesture: no row held, no copy, no listener, timer or frame left. */
  function end(): void {
    if (gesture) {
      if (gesture.timer) clearTimeout(gesture.timer)
      gesture.target.removeEventListener('touchmove', onTouchMove as EventListener)
      gesture.target.removeEventListener('touchend', onTouchEnd as EventListener)
      gesture.target.removeEventListener('touchcancel', cancel)
      window.removeEventListener('mousemove', onMouseMove)
      window.removeEventListener('mouseup', onMouseUp)
    }
    if (lift) {
      lift.scroller?.removeEventListener('scroll', retarget)
      if (lift.frame) cancelAnimationFrame(lift.frame)
      lift.floating.remove()
    }
    gesture = null
    lift = null
    held.value = null
  }

  function cancel(): void {
    end()
  }

  onBeforeUnmount(end)

  return { held, touch, press, cancel }
}

function swallowClick(event: Event): void {
  event.stopPropagation()
  event.preventDefault()
}
