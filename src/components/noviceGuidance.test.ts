/*
 * Runs the novice guide inside a mounted app, on a page made of marked blocks, and follows it from
 * step to step by tapping its button. Since the test DOM has no layout, rectangles come from a
 * module-level table that a stubbed getBoundingClientRect reads and corrects by the page's scroll
 * offset. A test must therefore fill the table before it opens the page. The outcome is read from
 * the rendered guide, the scroll position and the value stored under the guide's name.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountApp, type Harness } from '@/platform/testing'
import NoviceGuidance from './noviceGuidance.vue'
import type { NoviceGuideStep } from './noviceGuidanceLayout'

const ROUTE = 'pages/volunteerModule/candidateInformation'

type Box = { top: number; left: number; width: number; height: number }

/** Laid-out rectangles by class on the page, as a browser would lay them out (happy-dom lays nothing out). */
let boxes: Record<string, Box> = {}
/** The page's scrolling body: what it holds moves up by its scroll offset, as in a browser. */
let scroller: () => HTMLElement | null | undefined = () => null

/**
 * Patches the prototype, so it also covers elements created later. An element with no listed class
 * measures as a zero rectangle; if several of its classes are listed, the first entry of the table
 * wins.
 */
function stubLayout(): void {
  // A plain function, because an arrow function would not receive the measured element as "this".
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const found = Object.entries(boxes).find(([name]) => this.classList.contains(name))?.[1] ?? { top: 0, left: 0, width: 0, height: 0 }
    const body = scroller()
    // Only elements inside the scrolling body move. A block at 600 measures 44 once the body has
    // scrolled by 556, while anything outside keeps its place.
    const top = found.top - (body && body.contains(this) ? body.scrollTop : 0)
    return { ...found, top, right: found.left + found.width, bottom: top + found.height, x: found.left, y: top, toJSON: () => ({}) } as DOMRect
  })
}

/**
 * Renders a block for each given class, with the guide after them. A step whose selector has no
 * block here is a step with a missing element.
 */
function host(classes: string[], name: string, guideList: NoviceGuideStep[]) {
  return defineComponent({
    setup: () => () => h('div', { class: 'host' }, [...classes.map((mark) => h('div', { class: mark }, mark)), h(NoviceGuidance, { step: { name, guideList } })]),
  })
}

const scrollTop = (app: Harness) => app.framework.top?.scrollElement?.scrollTop ?? 0

/**
 * The selectors count from .Step0 in the order of the tips, so the third tip belongs to .Step2
 * whether or not the earlier blocks exist.
 */
const steps = (...tips: string[]): NoviceGuideStep[] => tips.map((text, index) => ({ el: `.Step${index}`, tips: text, next: '我知道了' }))

/**
 * Timers and layout are replaced before mounting, so that the guide never meets the real ones. The
 * scroller can be set only afterwards, when the app exists; until then no offset is subtracted.
 * The closing 20 ms let the guide reach its first step.
 */
async function open(classes: string[], guideList: NoviceGuideStep[], options: { name?: string; storage?: Record<string, unknown> } = {}): Promise<Harness> {
  vi.useFakeTimers()
  stubLayout()
  const app = await mountApp({ route: `/${ROUTE}`, storage: options.storage, pages: { [ROUTE]: host(classes, options.name ?? 'zyzntjKey01', guideList) } })
  scroller = () => app.framework.top?.scrollElement
  await app.advance(20)
  return app
}

const tipText = (app: Harness) => app.find('[data-testid="novice-tips"]')?.textContent

// Both are module variables. Left as they were, the next test would measure the old blocks and
// subtract the scroll offset of the previous app.
afterEach(() => {
  boxes = {}
  scroller = () => null
})

describe('noviceGuidance on a page', () => {
  it('shows nothing once its name holds a value', async () => {
    boxes = { Step0: { top: 100, left: 20, width: 120, height: 40 } }
    const app = await open(['Step0'], steps('第一步'), { storage: { zyzntjKey01: 'true' } })
    expect(app.find('[data-testid="novice-guide"]')).toBeNull()
  })

  it('walks the steps with their button text, passing over a missing element, then stores "true" and scrolls to the top', async () => {
    // Step1 is left out on purpose: one tap must lead from the first tip straight to the third.
    // Step2 lies at 600, so bringing it to 44 takes a scroll of 556.
    boxes = { Step0: { top: 100, left: 20, width: 120, height: 40 }, Step2: { top: 600, left: 30, width: 100, height: 50 } }
    const app = await open(['Step0', 'Step2'], steps('第一步\n两行', '第二步', '第三步'))
    expect(app.find('[data-testid="novice-layer"]')).not.toBeNull()
    expect(tipText(app)).toBe('第一步\n两行')
    expect(app.find('[data-testid="novice-next"]')?.textContent).toBe('我知道了')
    expect(app.find('[data-testid="novice-box"]')?.getAttribute('style')).toContain('width: 120px')
    await app.advance(200)

    await app.tap('[data-testid="novice-next"]')
    await app.advance(200)
    expect(tipText(app)).toBe('第三步')
    // The page scrolled the element to 44 px below the window top.
    expect(scrollTop(app)).toBe(556)
    // Nothing is stored halfway, so leaving the page in the middle of the guide does not mark it
    // as done.
    expect(app.platform.storage.get('zyzntjKey01')).toBe('')

    await app.tap('[data-testid="novice-next"]')
    await app.advance(200)
    expect(app.find('[data-testid="novice-guide"]')).toBeNull()
    expect(app.platform.storage.get('zyzntjKey01')).toBe('true')
    expect(scrollTop(app)).toBe(0)
  })

  it('ends when the remaining steps have no element: done once a step was shown', async () => {
    boxes = { Step0: { top: 100, left: 20, width: 120, height: 40 } }
    const app = await open(['Step0'], steps('第一步', '第二步', '第三步'))
    expect(tipText(app)).toBe('第一步')
    await app.tap('[data-testid="novice-next"]')
    await app.advance(200)
    expect(app.find('[data-testid="novice-guide"]')).toBeNull()
    expect(app.platform.storage.get('zyzntjKey01')).toBe('true')
  })

  it('closes without storing anything when no step has an element, so it can show on a later visit', async () => {
    const app = await open([], steps('第一步', '第二步'))
    expect(app.find('[data-testid="novice-guide"]')).toBeNull()
    expect(app.platform.storage.get('zyzntjKey01')).toBe('')
  })

  // The boxes lie as far apart as in the scrolling test, where the page moved to 556. What differs
  // is the name, zyzntjKey04, and with it the offset must stay 0.
  it('never scrolls the plan editor between steps', async () => {
    boxes = { Step0: { top: 100, left: 20, width: 120, height: 40 }, Step1: { top: 600, left: 30, width: 100, height: 50 } }
    const app = await open(['Step0', 'Step1'], steps('第一步', '第二步'), { name: 'zyzntjKey04' })
    await app.tap('[data-testid="novice-next"]')
    await app.advance(200)
    expect(tipText(app)).toBe('第二步')
    expect(scrollTop(app)).toBe(0)
  })

  it('draws an arrow except for type "01", and puts the tip above an element near the bottom', async () => {
    boxes = { Step0: { top: 100, left: 20, width: 120, height: 40 }, Step1: { top: 780, left: 30, width: 100, height: 30 } }
    const app = await open(['Step0', 'Step1'], [
      { el: '.Step0', tips: '第一步', next: '我知道了', type: '01' },
      { el: '.Step1', tips: '第二步', next: '我知道了', type: '02' },
    ], { name: 'zyzntjKey04' })
    expect(app.find('[data-testid="novice-arrow"]')).toBeNull()
    await app.tap('[data-testid="novice-next"]')
    await app.advance(20)
    expect(app.find('[data-testid="novice-arrow"]')).not.toBeNull()
    // Shifting the tip up by its own height puts its lower edge at the position given by the
    // style, so this works for a text of any length.
    expect(app.find('[data-testid="novice-tip"]')?.getAttribute('style')).toContain('translateY(-100%)')
  })
})
