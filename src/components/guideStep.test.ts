/*
 * Mounts a small host page with the guide in it and follows the guide through its steps, then
 * checks the pure geometry functions against tables of numbers. Nothing is laid out in the test
 * DOM, so a test first fills the shared boxes with rectangles; open then installs fake timers and
 * the measuring stub before it mounts the page. The cases read the tip, the styles, the scroll
 * position and the stored value, and boxes is emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mountApp, type Harness } from '@/platform/testing'
import { rpx } from '@/platform/framework'
import GuideStep from './guideStep.vue'
import { guideLayout, guideRect, guideScrollTarget } from './guideLayout'
import type { GuideStepItem } from './types'

/** A page that draws its own bar, and one under the framework's title bar. */
const ROUTE = 'pages/compared/university/universityMain'
const FRAMEWORK_BAR_ROUTE = 'pages/compared/university/universityReplaceDetail'
/** The fake phone's status bar, and the framework's title bar under it. */
const STATUS_BAR = 20
const TITLE_BAR = 44
const NAME = 'workbenchKey70'

type Box = { top: number; left: number; width: number; height: number }

/** Laid-out rectangles by class, as a browser would measure them (happy-dom lays nothing out). */
let boxes: Record<string, Box> = {}

/**
 * Patches the prototype, so every element answers from boxes, and looks the table up at each call.
 * A class that is not listed measures as zero.
 */
function stubLayout(): void {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const found = Object.entries(boxes).find(([name]) => this.classList.contains(name))?.[1] ?? { top: 0, left: 0, width: 0, height: 0 }
    return { ...found, right: found.left + found.width, bottom: found.top + found.height, x: found.left, y: found.top, toJSON: () => ({}) } as DOMRect
  })
}

/** A host page that draws the elements it is told to and places the guide. */
function host(classes: string[], guideList: GuideStepItem[]) {
  // Which elements exist is decided by classes, not by boxes: a step whose class is left out here
  // has no element to find.
  return defineComponent({
    setup() {
      const placed = ref(true)
      return () =>
        h('div', { class: 'host' }, [
          ...classes.map((name) => h('div', { class: name }, name)),
          placed.value ? h(GuideStep, { step: { name: NAME, guideList } }) : null,
        ])
    },
  })
}

/**
 * Selectors count from 1 by position, so the third tip aims at .Step3 even when no .Step2 is
 * drawn. The rpx in the style gives the px conversion something to convert.
 */
const steps = (...tips: string[]): GuideStepItem[] => tips.map((text, index) => ({ el: `.Step${index + 1}`, tips: text, style: 'border-radius:8rpx;margin:0' }))

async function open(classes: string[], guideList: GuideStepItem[], storage: Record<string, unknown> = {}, route: string = ROUTE): Promise<Harness> {
  // Timers and stub go in before the mount, so that the guide's first measurement already meets
  // them; the 20 ms below let the first step be placed.
  vi.useFakeTimers()
  stubLayout()
  const app = await mountApp({ route: `/${route}`, storage, pages: { [route]: host(classes, guideList) } })
  await app.advance(20)
  return app
}

afterEach(() => {
  boxes = {}
})

describe('guideStep on a page', () => {
  it('shows nothing, not even the touch layer, once its name holds a value', async () => {
    const app = await open(['Step1'], steps('第一步'), { [NAME]: 'true' })
    expect(app.find('[data-testid="guide"]')).toBeNull()
    expect(app.find('[data-testid="guide-layer"]')).toBeNull()
  })

  it('walks the steps, passing over a missing element, and stores "true" after the last', async () => {
    boxes = { Step1: { top: 100, left: 20, width: 120, height: 40 }, Step3: { top: 300, left: 30, width: 100, height: 50 } }
    const app = await open(['Step1', 'Step3'], steps('第一步', '第二步', '第三步'))
    expect(app.find('[data-testid="guide-layer"]')).not.toBeNull()
    expect(app.find('.guide__tips')?.textContent).toBe('第一步')
    await app.tap('[data-testid="guide-next"]')
    await app.advance(20)
    expect(app.find('.guide__tips')?.textContent).toBe('第三步')
    // Moving on stores nothing; the value is written when the last step is left.
    expect(app.platform.storage.get(NAME)).toBe('')
    await app.tap('[data-testid="guide-next"]')
    expect(app.find('[data-testid="guide"]')).toBeNull()
    expect(app.platform.storage.get(NAME)).toBe('true')
  })

  it('"跳过引导" on the first step ends the guide and stores "true", and does nothing more: the page stays where the step put it', async () => {
    boxes = { Step1: { top: 500, left: 20, width: 120, height: 40 } }
    const app = await open(['Step1', 'Step2'], steps('第一步', '第二步'))
    await app.advance(200)
    const scrolled = app.framework.top?.scrollElement?.scrollTop
    // Top 500 less the 20 px status bar and the 20 px gap scrolls the page to 460. Without a
    // scroll above 0 the later check for an unmoved page would prove nothing.
    expect(scrolled).toBeGreaterThan(0)
    await app.tap('[data-testid="guide-skip"]')
    await app.advance(200)
    expect(app.find('[data-testid="guide"]')).toBeNull()
    expect(app.platform.storage.get(NAME)).toBe('true')
    expect(app.framework.top?.scrollElement?.scrollTop).toBe(scrolled)
  })

  it('clamps a window-wide element to 20 px less, moves a left edge of 0 to 10 px and adds the step style in px', async () => {
    boxes = { Step1: { top: 200, left: 0, width: 375, height: 60 } }
    const app = await open(['Step1'], steps('整行'))
    const style = app.find('[data-testid="guide-box"]')!.style
    expect([style.width, style.left, style.height, style.top]).toEqual(['355px', '10px', '60px', '200px'])
    expect(style.boxShadow).toBe('0 0 0 5000px rgba(33, 33, 33, 0.86)')
    expect(Number.parseFloat(style.borderRadius)).toBeCloseTo(rpx(8), 4)
  })

  // With both bars, 515 - 20 - 44 - 20 scrolls to 431; with the status bar alone, 515 - 20 - 20
  // scrolls to 475. An element 15 px below the bars lies within the 20 px gap, so the page goes to
  // 0.
  it.each([
    ['under the framework’s title bar', FRAMEWORK_BAR_ROUTE, 515, 515 - STATUS_BAR - TITLE_BAR - 20],
    ['under the framework’s title bar, 15 px below it', FRAMEWORK_BAR_ROUTE, STATUS_BAR + TITLE_BAR + 15, 0],
    ['that draws its own bar, under the status bar', ROUTE, 515, 515 - STATUS_BAR - 20],
    ['that draws its own bar, 15 px below the status bar', ROUTE, STATUS_BAR + 15, 0],
  ])('on a page %s scrolls the element 20 px below the bars (or to the very top), never under them', async (_case, route, top, scrolled) => {
    boxes = { Step1: { top, left: 20, width: 100, height: 40 } }
    const app = await open(['Step1'], steps('下方'), {}, route)
    await app.advance(200)
    const scrollTop = app.framework.top?.scrollElement?.scrollTop
    expect(scrollTop).toBe(scrolled)
    const covered = STATUS_BAR + (route === ROUTE ? 0 : TITLE_BAR)
    expect(top - scrollTop!).toBeGreaterThan(covered)
  })

  it('closes for this visit, storing nothing, when no step has an element', async () => {
    const app = await open([], steps('一', '二'))
    expect(app.find('[data-testid="guide"]')).toBeNull()
    // Unlike a skipped or finished guide, this one leaves no value that would keep it hidden next
    // time.
    expect(app.platform.storage.get(NAME)).toBe('')
  })

  it('places the panel by the tip text', async () => {
    boxes = { Step1: { top: 100, left: 20, width: 120, height: 40 } }
    const app = await open(['Step1'], steps('勾选2～6所要对比的院校。'))
    const panel = app.find('[data-testid="guide-panel"]')
    expect(panel?.classList.contains('guide__panel--dark')).toBe(true)
    expect(panel?.style.top).toBe('45%')
  })
})

describe('guide geometry', () => {
  // The limit is 375 - 20 = 355: widths 375 and 360 are cut to it and 354 stays. Only a left edge
  // of exactly 0 moves to 10, and the top adds the scroll, 100 + 250 = 350.
  it.each([
    [{ width: 375, height: 40, left: 0, top: 15, scrollTop: 0, windowWidth: 375 }, { width: 355, height: 40, left: 10, top: 15 }],
    [{ width: 360, height: 40, left: 8, top: 100, scrollTop: 250, windowWidth: 375 }, { width: 355, height: 40, left: 8, top: 350 }],
    [{ width: 354, height: 40, left: 1, top: 100, scrollTop: 0, windowWidth: 375 }, { width: 354, height: 40, left: 1, top: 100 }],
  ])('guideRect(%j)', (measure, rect) => {
    expect(guideRect(measure)).toEqual(rect)
  })

  it.each([
    [15, 0],
    [20, 0],
    [21, 1],
    [350, 330],
  ])('an element at %i px scrolls the page to %i', (top, target) => {
    expect(guideScrollTarget(top)).toBe(target)
  })

  // The bars are taken off first, so 414 - 64 = 350 gives the same 330 as above, and the last
  // position that still goes to the very top moves from 20 to 84.
  it.each([
    [64 + 15, 0],
    [64 + 20, 0],
    [64 + 21, 1],
    [414, 330],
  ])('below 64 px of bars, an element at %i px of the page scrolls it to %i', (top, target) => {
    expect(guideScrollTarget(top, 64)).toBe(target)
  })

  // The last row has a text without an entry and falls back to the default. The match is partial,
  // so the bottomRpx of the pinned boxes need not be listed.
  it.each([
    ['本次对比结果可在“我的”页面的“数据报告”中查看。', 'screenBottom', { top: '70%' }],
    ['查看手动筛选设置后的查询结果。', 'screenBottom', { top: '70%' }],
    ['在这里选择专业类别，缩小专业范围。', 'page', { top: '40%', left: '40%', width: '50%' }],
    ['默认显示考生基本信息中的三科，可进行修改。', 'page', { bottom: '20%' }],
    ['可将志愿推荐方案分享到微信，在电脑端微信查看。', 'screen', {}],
    ['任何别的提示', 'page', {}],
  ])('"%s" lays out as %s', (tips, box, panel) => {
    expect(guideLayout(tips)).toMatchObject({ box, panel })
  })
})
