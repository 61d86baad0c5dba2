import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { platform } from '@/platform'
import type { FakePlatform, FakeHttpRequest } from '@/platform/fakes'
import SlideVerify from './SlideVerify.vue'
import type { SlideVerifyInstance } from './slideVerifyRules'

const BG = 'http://s.test/captcha/k/bg.svg'
const PIECE = 'http://s.test/captcha/k/block.svg'

/** Boxes as a 375 px phone lays out the sign-in pop-up: a 300 px box, the track at x = 40. */
function layOut(): void {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const left = this.dataset.testid === 'slide-track' ? 40 : 20
    return { left, top: 100, right: left + 300, bottom: 400, width: 300, height: 300, x: left, y: 100, toJSON: () => ({}) } as DOMRect
  })
}

function servePictures(answer: (request: FakeHttpRequest) => { status: number; body: unknown }): string[] {
  const asked: string[] = []
  ;(platform() as FakePlatform).http.respond((request) => {
    asked.push(request.url)
    const { status, body } = answer(request)
    return { kind: 'answer', status, body }
  })
  return asked
}

const svg = (name: string) => new Blob([`<svg id="${name}"/>`], { type: 'image/svg+xml' })

function touch(element: Element, type: 'touchstart' | 'touchmove' | 'touchend', clientX: number): void {
  const point = { clientX, clientY: 120, identifier: 1, target: element }
  const event = new Event(type, { bubbles: true, cancelable: true }) as Event & { touches: unknown[] }
  Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : [point] })
  element.dispatchEvent(event)
}

let wrapper: VueWrapper | null = null
async function mountSlider(props: Record<string, unknown> = { backgroundImg: BG, sliderImg: PIECE }) {
  wrapper = mount(SlideVerify, { props: { w: 500, h: 250, maxWidthRpx: 500, ...props }, attachTo: document.body })
  await flushPromises()
  await flushPromises()
  return wrapper
}

beforeEach(() => {
  layOut()
  vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(375)
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.restoreAllMocks()
})

describe('SlideVerify', () => {
  it('measures itself to the window, draws both pictures and reports a close release as the target 50 ms later', async () => {
    vi.useFakeTimers()
    servePictures((request) => ({ status: 200, body: svg(request.url === BG ? 'bg' : 'piece') }))
    const slider = await mountSlider()
    const picture = slider.find('.slide-verify__picture').element as HTMLElement
    expect([picture.style.width, picture.style.height]).toEqual(['250px', '125px'])
    expect(slider.find('[data-testid="slide-background"]').attributes('src')).toMatch(/^data:image\/svg\+xml;base64,/)
    expect(slider.find('[data-testid="slide-piece"]').attributes('style')).toContain('width: 40px')

    const handle = slider.find('[data-testid="slide-handle"]').element
    touch(handle, 'touchstart', 50)
    touch(handle, 'touchmove', 120)
    await flushPromises()
    expect((handle as HTMLElement).style.transform).toBe('translateX(70px)')
    expect(slider.classes()).toContain('slide-verify--active')
    touch(handle, 'touchend', 120)
    await flushPromises()
    expect((handle as HTMLElement).style.transform).toBe('translateX(77.5px)')
    expect(slider.emitted('success')).toBeUndefined()
    vi.advanceTimersByTime(50)
    expect(slider.emitted('success')).toEqual([[155]])
  })

  it('reports a far release at once, rounded, and keeps the handle inside the track', async () => {
    servePictures(() => ({ status: 200, body: svg('x') }))
    const slider = await mountSlider()
    const handle = slider.find('[data-testid="slide-handle"]').element
    touch(handle, 'touchstart', 50)
    touch(handle, 'touchmove', 500)
    touch(handle, 'touchend', 500)
    touch(handle, 'touchstart', 50)
    touch(handle, 'touchmove', 70.25)
    touch(handle, 'touchend', 70.25)
    // A touch end without a drag does nothing.
    touch(handle, 'touchend', 70.25)
    expect(slider.emitted('success')).toEqual([[420], [41]])
  })

  it('draws the fallback of a picture that did not come, and keeps an earlier path on a later failure', async () => {
    let pieceStatus = 200
    const asked = servePictures((request) => (request.url === BG ? { status: 500, body: 'error' } : { status: pieceStatus, body: svg('piece') }))
    const slider = await mountSlider()
    expect(slider.find('[data-testid="slide-background-plain"]').exists()).toBe(true)
    expect(slider.find('[data-testid="slide-piece"]').exists()).toBe(true)

    pieceStatus = 404
    ;(slider.vm as unknown as SlideVerifyInstance).reset()
    await flushPromises()
    await flushPromises()
    expect(asked.filter((url) => url === PIECE)).toHaveLength(2)
    expect(slider.find('[data-testid="slide-piece"]').exists()).toBe(true)
  })

  it('draws nothing without pictures until they come and refreshScale runs', async () => {
    const asked = servePictures(() => ({ status: 200, body: svg('x') }))
    const slider = await mountSlider({ backgroundImg: '', sliderImg: '' })
    expect(slider.find('[data-testid="slide-background"]').exists()).toBe(false)
    expect(slider.find('[data-testid="slide-background-plain"]').exists()).toBe(false)
    expect(asked).toEqual([])
    await slider.setProps({ backgroundImg: BG, sliderImg: PIECE })
    ;(slider.vm as unknown as SlideVerifyInstance).refreshScale()
    await flushPromises()
    await flushPromises()
    expect(asked).toEqual([BG, PIECE])
    expect(slider.find('[data-testid="slide-background"]').exists()).toBe(true)
  })

  it('resets on its own refresh control, clears the marks set by the parent and tells the parent', async () => {
    servePictures(() => ({ status: 200, body: svg('x') }))
    const slider = await mountSlider({ backgroundImg: BG, sliderImg: PIECE, showErrorMask: true })
    const exposed = slider.vm as unknown as SlideVerifyInstance
    const handle = slider.find('[data-testid="slide-handle"]').element
    touch(handle, 'touchstart', 50)
    touch(handle, 'touchmove', 200)
    touch(handle, 'touchend', 200)
    exposed.containerFail = true
    await flushPromises()
    expect(slider.classes()).toContain('slide-verify--fail')
    expect(slider.find('[data-testid="slide-error"]').text()).toBe('验证失败，请根据提示重新操作')
    await slider.find('[data-testid="slide-refresh"]').trigger('click')
    expect(slider.emitted('refresh')).toHaveLength(1)
    expect(exposed.containerFail).toBe(false)
    expect((handle as HTMLElement).style.transform).toBe('translateX(0px)')
  })
})
