/*
 * Mounts the shared widgets one at a time and looks at them as a page would: props go in, and
 * rendered text, classes, styles and emitted events come out. A wrapper gathers its events from
 * mounting onwards, so the expected lists follow the order of the taps in a test. Several cases
 * check that a widget only reports a tap and changes nothing until the page hands back a new prop.
 * Cases that need focus or scrolling attach to `document.body` and unmount at their end.
 * `decodeEntities` is also called directly, without a component.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import TabsSticky from './TabsSticky.vue'
import TabsStickyCount from './TabsStickyCount.vue'
import TabsStickyScroll from './TabsStickyScroll.vue'
import SearchBack from './SearchBack.vue'
import SearchTab from './SearchTab.vue'
import ShareCell from './shareCell.vue'
import SunuiGrand from './sunui-grand.vue'
import Titles from './titles.vue'
import { decodeEntities } from './entities'

const tabs = [{ name: '全部' }, { name: '本科' }, { name: '专科' }]

describe('TabsSticky and TabsStickyCount', () => {
  // Both strips go through the same body; the third column holds the extra props of one of them.
  // Its counts are all 0, so the labels stay bare and the last text comparison fits both strips.
  it.each([
    ['TabsSticky', TabsSticky, {}],
    ['TabsStickyCount', TabsStickyCount, { tabCountArr: [{ JAASTATCount: 0 }, { JAASTATCount: 0 }, { JAASTATCount: 0 }] }],
  ])('%s: a tap on the current tab sends nothing; another sends input, then change, with its index', async (_name, component, extra) => {
    const wrapper = mount(component as typeof TabsSticky, { props: { tabs, value: 1, ...extra } })
    await wrapper.find('[data-testid="tab-cell-1"]').trigger('click')
    // `emitted()` is an object keyed by event name, so an absent key means that no such event was
    // sent since mounting.
    expect(wrapper.emitted()).not.toHaveProperty('input')
    await wrapper.find('[data-testid="tab-cell-0"]').trigger('click')
    // A key is added when its event first fires, and `Object.keys` keeps insertion order, so this
    // list shows which of the two came first. The filter drops other names such as `tap`.
    const order = Object.keys(wrapper.emitted()).filter((name) => ['input', 'change'].includes(name))
    expect(order).toEqual(['input', 'change'])
    expect(wrapper.emitted('input')).toEqual([[0]])
    expect(wrapper.emitted('change')).toEqual([[0]])
    // Every tap is reported, the current tab's too (a page that scrolls to the top on any tap).
    expect(wrapper.emitted('tap')).toEqual([[1], [0]])
    // The strip follows the page's index; it does not move by itself.
    expect(wrapper.find('[aria-selected="true"]').text()).toBe('本科')
  })

  it('works with v-model:value on the page', async () => {
    const Page = defineComponent({
      setup() {
        const current = ref(0)
        // Spells out by hand what `v-model:value` stands for: a `value` prop and an
        // `onUpdate:value` listener. A tap on cell 2 sends 2, the ref takes it, and the new render
        // passes 2 back, which selects the third tab.
        return () => h('div', [h(TabsSticky, { tabs, value: current.value, 'onUpdate:value': (i: number) => (current.value = i) }), h('p', { class: 'index' }, String(current.value))])
      },
    })
    const wrapper = mount(Page)
    await wrapper.find('[data-testid="tab-cell-2"]').trigger('click')
    expect(wrapper.find('.index').text()).toBe('2')
    expect(wrapper.find('[aria-selected="true"]').text()).toBe('专科')
  })

  it('shows a count above 0 in parentheses with a blank before and after', () => {
    const wrapper = mount(TabsStickyCount, { props: { tabs: [{ name: '课程' }, { name: '评论' }, { name: '相关' }], tabCountArr: [{ JAASTATCount: 0 }, { JAASTATCount: 12 }, { JAASTATCount: '3' }] } })
    // Reads `textContent` because `text()` trims and would hide the blank at the end of '评论 (12)
    // '. A count may also be text: '3' is shown like a number, while 0 leaves the bare label.
    expect(wrapper.findAll('.tabs__label').map((cell) => cell.element.textContent)).toEqual(['课程', '评论 (12) ', '相关 (3) '])
  })

  it('pins the strip when fixed', () => {
    expect(mount(TabsSticky, { props: { tabs, fixed: true } }).classes()).toContain('tabs--fixed')
    expect(mount(TabsSticky, { props: { tabs } }).classes()).not.toContain('tabs--fixed')
  })

  it('TabsStickyScroll starts scrolled by scrollLift and reports taps on other tabs', async () => {
    const wrapper = mount(TabsStickyScroll, { props: { tabs: [{ INIDISP: '高考' }, { INIDISP: '志愿' }], scrollLift: 100 }, attachTo: document.body })
    expect((wrapper.element as HTMLElement).scrollLeft).toBe(100)
    // No `value` is passed, yet this tap gives no `change`: the first tab counts as the current
    // one. The second tap gives both events, hence one `change` but two taps.
    await wrapper.findAll('button')[0].trigger('click')
    await wrapper.findAll('button')[1].trigger('click')
    expect(wrapper.emitted('change')).toEqual([[1]])
    expect(wrapper.emitted('tap')).toEqual([[0], [1]])
    // Takes the strip out of `document.body` again, so that later tests do not find it there.
    wrapper.unmount()
  })

  it('TabsStickyScroll starts at the page\'s offset and scrolls to every new one; tabs take the given width', async () => {
    const wrapper = mount(TabsStickyScroll, {
      props: { tabs: [{ INIDISP: '体检受限01' }, { INIDISP: '体检受限02' }, { INIDISP: '体检受限06' }], offset: 100, cellWidth: 120, underline: true, value: 2 },
      attachTo: document.body,
    })
    const strip = wrapper.element as HTMLElement
    expect(strip.scrollLeft).toBe(100)
    // The first offset was applied at mounting; this one must be followed by the strip that is
    // already on screen.
    await wrapper.setProps({ offset: 240 })
    // An animated scroll lands a moment later.
    await new Promise((resolve) => setTimeout(resolve, 1))
    expect(strip.scrollLeft).toBe(240)
    // Compares the whole style attribute of each tab, so any further inline style would fail here
    // too.
    expect(wrapper.findAll('button').map((cell) => cell.attributes('style'))).toEqual(Array(3).fill('flex-basis: 120px;'))
    expect(wrapper.find('.scroll-tabs__cell--current').classes()).toContain('scroll-tabs__cell--underline')
    wrapper.unmount()
  })
})

describe('SearchBack and SearchTab', () => {
  // The last two columns are the test id of the control that sends `back` and the placeholder
  // expected when the page passes none.
  it.each([
    ['SearchBack', SearchBack, 'search-back', ''],
    ['SearchTab', SearchTab, 'search-cancel', '请输入关键词'],
  ])('%s reports search, clear, back and every change, and leaves the text to the page', async (_name, component, backId, placeholder) => {
    // The field can only become `document.activeElement` if it is in the document, so this mount
    // must be attached.
    const wrapper = mount(component as typeof SearchBack, { attachTo: document.body })
    await nextTick()
    const field = wrapper.find('input')
    expect(field.attributes('placeholder')).toBe(placeholder)
    expect(field.attributes('enterkeyhint')).toBe('search')
    expect(document.activeElement).toBe(field.element)
    expect(wrapper.find('[data-testid="search-clear"]').exists()).toBe(false)
    await field.setValue('大连理工')
    // The text is reached through `ipt` on the component instance, read here and written further
    // down. Pages that do the same depend on that name.
    expect((wrapper.vm as unknown as { ipt: string }).ipt).toBe('大连理工')
    // `updateValue` carries the DOM event and not the text, so a listener has to read
    // `event.target`.
    expect((wrapper.emitted('updateValue')?.[0]?.[0] as Event).target).toBe(field.element)
    await field.trigger('keydown', { key: 'Enter' })
    await wrapper.find('[data-testid="search-now"]').trigger('click')
    // One search comes from the Enter key and one from the button.
    expect(wrapper.emitted('searchNow')).toHaveLength(2)
    await wrapper.setProps({ isCloseVisible: true })
    await wrapper.find('[data-testid="search-clear"]').trigger('click')
    expect(wrapper.emitted('clear')).toHaveLength(1)
    // Clearing is the page's job: the text stays until the page empties `ipt`.
    expect((field.element as HTMLInputElement).value).toBe('大连理工')
    ;(wrapper.vm as unknown as { ipt: string }).ipt = ''
    // Vue updates the DOM in a batch after the change, so the field still shows the old text until
    // the next tick.
    await nextTick()
    expect((field.element as HTMLInputElement).value).toBe('')
    await wrapper.find(`[data-testid="${backId}"]`).trigger('click')
    expect(wrapper.emitted('back')).toHaveLength(1)
    wrapper.unmount()
  })

  it('does not search on the confirm key of an input method', async () => {
    const wrapper = mount(SearchTab, { props: { placeholder: '请输入意向院校' } })
    // While an input method is composing, Enter picks a candidate and the browser sets
    // `isComposing`. Searching then would send half-typed text.
    await wrapper.find('input').trigger('keydown', { key: 'Enter', isComposing: true })
    expect(wrapper.emitted('searchNow')).toBeUndefined()
    expect(wrapper.find('input').attributes('placeholder')).toBe('请输入意向院校')
  })
})

describe('shareCell', () => {
  it('reports the two targets and stays open; "取消" and the dimmed area clear the flag', async () => {
    const wrapper = mount(ShareCell, { props: { isShow: true } })
    expect(wrapper.text()).toContain('分享到')
    await wrapper.find('[data-testid="share-wechat"]').trigger('click')
    await wrapper.find('[data-testid="share-moments"]').trigger('click')
    expect(wrapper.emitted('shareWeChat')).toHaveLength(1)
    expect(wrapper.emitted('shareFreundeskreis')).toHaveLength(1)
    expect(wrapper.emitted('update:isShow')).toBeUndefined()
    // A tap inside the panel must not count as one on the dimmed area around it.
    await wrapper.find('.share__title').trigger('click')
    expect(wrapper.emitted('update:isShow')).toBeUndefined()
    await wrapper.find('[data-testid="share-mask"]').trigger('click')
    await wrapper.find('[data-testid="share-cancel"]').trigger('click')
    // One `false` for each of the two taps. The page has not passed the flag back yet, so the
    // sheet is still drawn after the first and can take the second; it goes away with `setProps`
    // below.
    expect(wrapper.emitted('update:isShow')).toEqual([[false], [false]])
    await wrapper.setProps({ isShow: false })
    expect(wrapper.find('[data-testid="share-cell"]').exists()).toBe(false)
  })
})

describe('sunui-grand', () => {
  // The test DOM does no layout, so the height of the text is supplied by a spy on that one
  // element. It is in place only after mounting, so `initSunui` has to be called on the wrapper
  // returned here.
  function grand(props: Record<string, unknown>, height: number) {
    const wrapper = mount(SunuiGrand, { props })
    vi.spyOn(wrapper.find('[data-testid="grand-text"]').element, 'getBoundingClientRect').mockReturnValue({ height, width: 300, top: 0, left: 0, right: 300, bottom: height, x: 0, y: 0, toJSON: () => ({}) })
    return wrapper
  }
  // Mounting alone does not fold the text; the page calls `initSunui` on the instance, and these
  // tests do the same.
  const init = (wrapper: ReturnType<typeof grand>) => (wrapper.vm as unknown as { initSunui(): Promise<void> }).initSunui()

  it('shows the whole text with the collapse button before initSunui', () => {
    const wrapper = grand({ content: '大连理工大学' }, 200)
    expect(wrapper.find('[data-testid="grand-text"]').classes()).not.toContain('grand__text--folded')
    expect(wrapper.find('[data-testid="grand-shrink"]').text()).toBe('点击收起全文')
    expect(wrapper.find('[data-testid="grand-expand"]').exists()).toBe(false)
  })

  // The text is folded in all four cases and only the expand button differs. Height alone does not
  // decide it: 200 px shows the button with clamp 3 but not with clamp 2.
  it.each([
    ['60 px high', 60, 3, false],
    ['200 px high, clamp 3', 200, 3, true],
    ['200 px high, clamp 2', 200, 2, false],
    ['67 px high, default clamp "4"', 67, undefined, true],
  ])('%s: folded after initSunui', async (_name, height, clamp, expand) => {
    // Leaves `clamp` out entirely for the last case, so the component's own default applies and
    // `clamp ?? 4` below expects 4 lines.
    const wrapper = grand(clamp === undefined ? { content: '简介' } : { content: '简介', clamp }, height)
    await init(wrapper)
    await nextTick()
    const text = wrapper.find('[data-testid="grand-text"]')
    expect(text.classes()).toContain('grand__text--folded')
    expect((text.element as HTMLElement).style.getPropertyValue('--grand-lines')).toBe(String(clamp ?? 4))
    expect(wrapper.find('[data-testid="grand-expand"]').exists()).toBe(expand)
    expect(wrapper.find('[data-testid="grand-shrink"]').exists()).toBe(false)
  })

  it('unfolds and folds with its buttons, in the given colour and labels, reporting each tap', async () => {
    const wrapper = grand({ content: '长文', clamp: 3, color: '#3884F5', bg: '#fff', expandText: '展开全部', shinkText: '收起全文' }, 200)
    await init(wrapper)
    await nextTick()
    const expand = wrapper.find('[data-testid="grand-expand"]')
    expect(expand.text()).toBe('展开全部')
    expect((expand.element as HTMLElement).style.color).toBe('#3884F5')
    expect((wrapper.element as HTMLElement).style.background).toBe('#fff')
    // `toggle` carries the folded state after the tap: unfolding reports `false`, folding again
    // reports `true`.
    await expand.trigger('click')
    expect(wrapper.find('[data-testid="grand-shrink"]').text()).toBe('收起全文')
    await wrapper.find('[data-testid="grand-shrink"]').trigger('click')
    expect(wrapper.find('[data-testid="grand-text"]').classes()).toContain('grand__text--folded')
    // Only the taps report: initSunui's own folding is no toggle.
    expect(wrapper.emitted('toggle')).toEqual([[false], [true]])
  })

  // An empty label removes the button, while the text 'true' keeps it without any label.
  it.each([
    ['', false, ''],
    ['true', true, ''],
  ])('a collapse label of "%s": button shown %s', (shinkText, shown, label) => {
    const wrapper = grand({ content: '文', shinkText }, 10)
    const button = wrapper.find('[data-testid="grand-shrink"]')
    expect(button.exists()).toBe(shown)
    if (shown) expect(button.text()).toBe(label)
  })

  it('decodes entities and draws markup as text, keeping runs of blanks', () => {
    const wrapper = grand({ content: '&lt;b&gt;985&lt;/b&gt;&nbsp;工程 <img src=x onerror=alert(1)>  院校' }, 10)
    const text = wrapper.find('[data-testid="grand-text"]')
    // Entities are decoded once and the result stays text: `&lt;b&gt;` ends as the characters
    // `<b>`, `&nbsp;` as U+00A0, and the two blanks before the last word survive.
    expect(text.element.textContent).toBe('<b>985</b>\u00A0工程 <img src=x onerror=alert(1)>  院校')
    expect(text.find('img').exists()).toBe(false)
  })

  // 8220 and hex 201D are the two curly quotes. An unknown name, a lone surrogate (D800) and a
  // number above the last code point, 1114111, stay as written; `String.fromCodePoint` would throw
  // on that last one.
  it.each([
    ['&ldquo;双一流&rdquo;', '“双一流”'],
    ['&#8220;&#x201D;', '“”'],
    ['&unknown; &#xD800; &#99999999;', '&unknown; &#xD800; &#99999999;'],
    ['A&amp;B', 'A&B'],
  ])('decodeEntities(%s)', (input, output) => {
    expect(decodeEntities(input)).toBe(output)
  })
})

describe('titles', () => {
  it('shows its title and reports the back arrow', async () => {
    const wrapper = mount(Titles, { props: { tittle: '考生基本信息' } })
    expect(wrapper.find('h1').text()).toBe('考生基本信息')
    await wrapper.find('[data-testid="titles-back"]').trigger('click')
    // Exactly one event for one tap, so a double report would fail.
    expect(wrapper.emitted('back')).toHaveLength(1)
  })
})
