/*
 * Checks two-column category lists, discipline cards with their data loading, and a tabbed pager
 * through what they draw and what they emit. The component suites mount a component with plain
 * props or inside a small host, find elements by test id and compare emitted events with the rows
 * passed in. The loading suite instead starts a one-page app against a scripted server and follows
 * a load to its outcome, its toasts and the loading indicator. Its outcomes array is shared
 * between tests, so open replaces it before each mount.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, watch } from 'vue'
import { Swipe as VanSwipe } from 'vant'
import { ELLIPSIS_LABEL, answer, applyComponentStyles, labelCut, mountApp, type Harness } from '@/platform/testing'
import { feedbackState, onLoad } from '@/platform/framework'
import { useDisciplineMajors, type DisciplineLoadOutcome } from '@/common/majors/disciplineMajors'
import { serviceRequest } from '@/common/service'
import { list } from '@server/core/reply'
import CategoryColumns from './CategoryColumns.vue'
import DisciplineMajors from './DisciplineMajors.vue'
import LevelPager from './LevelPager.vue'
import type { DisciplineMajorRow } from './types'

/**
 * The columns read these fields through the categoryLabel and isSelected functions passed as
 * props, so the row shape is the caller's choice.
 */
interface Category {
  id: string
  name: string
  SELECT: boolean
}
interface Entry {
  name: string
}

/**
 * The selected category is the second, so a component that merely marked its first row would fail
 * the selection test.
 */
const categories: Category[] = [
  { id: '1', name: '热招专业', SELECT: false },
  { id: '2', name: '哲学', SELECT: true },
]
const entries: Entry[] = [{ name: '哲学类' }, { name: '逻辑学类' }]

/** `attached`: in the document, where styles apply. */
function columns(props: Record<string, unknown> = {}, slots: Record<string, unknown> = {}, attached = false) {
  // Overrides are spread after the defaults, so a test names just what it changes: columns({
  // categories: [], entries: [] }) keeps the label and selection functions.
  return mount(CategoryColumns<Category, Entry>, {
    props: { categories, categoryLabel: (item: Category) => item.name, isSelected: (item: Category) => item.SELECT, entries, entryLabel: (entry: Entry) => entry.name, ...props },
    slots,
    attachTo: attached ? document.body : undefined,
  })
}

describe('CategoryColumns', () => {
  it('draws a row per category with the page’s selection, and reports category and entry taps with their index', async () => {
    const wrapper = columns()
    const rows = wrapper.findAll('[data-testid="category-row"]')
    expect(rows.map((row) => row.text())).toEqual(['热招专业', '哲学'])
    expect(rows.map((row) => row.attributes('aria-selected'))).toEqual(['false', 'true'])
    expect(rows[1].classes()).toContain('category-columns__category--selected')
    await rows[0].trigger('click')
    // emitted() holds one array of arguments per event, so this means a single event carrying the
    // category object and its index 0.
    expect(wrapper.emitted('categoryTap')).toEqual([[categories[0], 0]])
    // The selection is the page's: a tap alone changes nothing drawn.
    expect(wrapper.findAll('[data-testid="category-row"]')[1].attributes('aria-selected')).toBe('true')
    const entryRows = wrapper.findAll('[data-testid="entry-row"]')
    expect(entryRows.map((row) => row.text())).toEqual(['哲学类', '逻辑学类'])
    await entryRows[1].trigger('click')
    expect(wrapper.emitted('entryTap')).toEqual([[entries[1], 1]])
  })

  it('gives both columns the height it is handed, or their natural one', () => {
    expect(columns({ height: 640 }).find('[data-testid="category-columns"]').attributes('style')).toContain('height: 640px')
    // Without a height there may be no style attribute at all; the empty text keeps the check from
    // running on undefined.
    expect(columns().find('[data-testid="category-columns"]').attributes('style') ?? '').not.toContain('height')
  })

  it('lets the page draw a row’s content and the whole right column', () => {
    const wrapper = columns(
      {},
      {
        // The asterisk makes the selected flag visible in the text, so 哲学* shows that the slot
        // receives both the item and its selection.
        category: ({ item, selected }: { item: Category; selected: boolean }) => h('span', { class: 'own' }, `${item.name}${selected ? '*' : ''}`),
        default: () => h('p', { class: 'right' }, 'own column'),
      },
    )
    expect(wrapper.findAll('.own').map((row) => row.text())).toEqual(['热招专业', '哲学*'])
    expect(wrapper.find('.right').text()).toBe('own column')
    // The default entries are still passed here, so finding no entry row shows that the default
    // slot replaces the built-in list instead of joining it.
    expect(wrapper.findAll('[data-testid="entry-row"]')).toHaveLength(0)
  })

  it('ends a name too long for its row in an ellipsis: each row’s label, its own or the page’s, is a block of its own', () => {
    // The computed-style checks below need the component's own rules in the document, and wrappers
    // attached to it.
    applyComponentStyles(CategoryColumns)
    const long = [{ id: '3', name: '资源环境与安全大类', SELECT: false }]
    // The first wrapper takes its labels from the label functions in both columns. The second
    // fills the category row from a slot that returns two nodes, a bare text and a button, which
    // must still end up in one label that can be cut.
    const drawn = [
      columns({ categories: long, entries: [{ name: '马克思主义理论类' }] }, {}, true),
      columns({ categories: long }, { category: ({ item }: { item: Category }) => [` ${item.name}`, h('span', { role: 'button' }, '(?)')] }, true),
    ]
    for (const wrapper of drawn) {
      const rows = wrapper.findAll('[data-testid="category-row"], [data-testid="entry-row"]')
      // An empty result would let the loop below pass without checking anything.
      expect(rows.length).toBeGreaterThan(0)
      for (const row of rows) {
        expect(getComputedStyle(row.element).display).toBe('flex')
        expect(labelCut(row.element)).toEqual(ELLIPSIS_LABEL)
      }
    }
    // The name and the button share one label element; the leading space of the slot's text is
    // gone because text() trims.
    expect(drawn[1].find('[data-testid="category-label"]').text()).toBe('资源环境与安全大类(?)')
    // Attached wrappers stay in document.body until unmounted, where later tests would share the
    // page with them.
    for (const wrapper of drawn) wrapper.unmount()
  })

  it('shows two empty columns for no categories and no entries', () => {
    const wrapper = columns({ categories: [], entries: [] })
    expect(wrapper.find('[data-testid="category-column"]').text()).toBe('')
    expect(wrapper.find('[data-testid="entry-column"]').text()).toBe('')
    // Empty column text alone would also be met by blank rows, so the rows are counted as well.
    expect(wrapper.findAll('[data-testid="category-row"], [data-testid="entry-row"]')).toHaveLength(0)
  })
})

/**
 * Both majors carry the same discipline fields and differ in id and name, so the heading can come
 * from the first row while the cards stay distinguishable.
 */
const MAJORS: DisciplineMajorRow[] = [
  { MBCMSID: '0000000401', MBCZYMC: '金融学', MBCZYXZ: '四年', MBBXKMC: '金融学类', MBBXKDM: '0203', MBAMLMC: '经济学' },
  { MBCMSID: '0000000402', MBCZYMC: '金融工程', MBCZYXZ: '四年', MBBXKMC: '金融学类', MBBXKDM: '0203', MBAMLMC: '经济学' },
]

describe('DisciplineMajors', () => {
  // The aside slot is passed only when a test gives one; otherwise the cards are drawn without it.
  const render = (rows: DisciplineMajorRow[], props: Record<string, unknown> = {}, aside?: (scope: { row: DisciplineMajorRow }) => unknown) =>
    mount(DisciplineMajors<DisciplineMajorRow>, { props: { rows, ...props }, slots: aside ? { aside } : {} })
  const trimmed = (wrapper: ReturnType<typeof render>, id: string) => wrapper.find(`[data-testid="${id}"]`).text().trim()

  it('heads the cards with the first row’s discipline, counts them and reports a card tap', async () => {
    // Drawing the row's id in the slot shows that each card hands over its own row: the ids come
    // back in card order.
    const wrapper = render(MAJORS, {}, ({ row }) => h('span', { class: 'aside' }, row.MBCMSID))
    expect(trimmed(wrapper, 'discipline-name')).toBe('金融学类')
    expect(trimmed(wrapper, 'discipline-code')).toBe('专业代码:0203')
    expect(trimmed(wrapper, 'discipline-category')).toBe('学科门类:经济学')
    expect(trimmed(wrapper, 'discipline-count')).toBe('包含2个专业')
    expect(wrapper.findAll('[data-testid="major-card-name"]').map((name) => name.text())).toEqual(['金融学', '金融工程'])
    expect(wrapper.findAll('[data-testid="major-card-years"]').map((years) => years.text().trim())).toEqual(['学制:四年', '学制:四年'])
    expect(wrapper.findAll('.aside').map((aside) => aside.text())).toEqual(['0000000401', '0000000402'])
    await wrapper.findAll('[data-testid="major-card"]')[1].trigger('click')
    // The second card is tapped, so the payload must be that card's row and not the first one,
    // which heads the page.
    expect(wrapper.emitted('majorTap')).toEqual([[MAJORS[1]]])
  })

  it('without rows shows the labels with empty values, 0 majors and no card', () => {
    const wrapper = render([], { minHeight: 700 })
    expect(trimmed(wrapper, 'discipline-name')).toBe('')
    expect(trimmed(wrapper, 'discipline-code')).toBe('专业代码:')
    expect(trimmed(wrapper, 'discipline-category')).toBe('学科门类:')
    expect(trimmed(wrapper, 'discipline-count')).toBe('包含0个专业')
    expect(wrapper.findAll('[data-testid="major-card"]')).toHaveLength(0)
    expect(wrapper.find('[data-testid="discipline-majors"]').attributes('style')).toContain('min-height: 700px')
  })
})

describe('useDisciplineMajors', () => {
  // The page table is keyed without a leading slash, while the launch route in open gets one.
  const ROUTE = 'pages/professionModule/professionClass/professionClass'
  // The page's callback reads this variable when a load ends, so the outcome lands in the array
  // that the latest open assigned.
  let outcomes: DisciplineLoadOutcome[] = []

  // A minimal page around the composable: onLoad starts the load and records how it ended, and the
  // render function draws whatever rows the composable holds. The request is passed as a function,
  // so the composable decides when to send it.
  const Page = defineComponent({
    setup() {
      const majors = useDisciplineMajors<DisciplineMajorRow>(() => serviceRequest('svcProfession', 'Get_MBC_MBB', { sHAAMSID: '', sMBCMBBI: '0000000004' }))
      onLoad(() => void majors.load().then((outcome) => outcomes.push(outcome)))
      return () => h(DisciplineMajors<DisciplineMajorRow>, { rows: majors.rows.value })
    },
  })

  // The order matters: the outcomes are emptied and the toast watcher is set before mountApp,
  // since the page loads during the mount. The script goes in as beforeStart so that the server's
  // answer is in place by then.
  async function open(script: (app: Harness) => void): Promise<{ app: Harness; toasts: string[] }> {
    outcomes = []
    const toasts: string[] = []
    // A synchronous watcher sees each overlay value as it is set. The default flush batches
    // changes, so a toast replaced or cleared within the same tick would be missed.
    watch(() => feedbackState.overlay, (overlay) => overlay?.kind === 'toast' && toasts.push(overlay.title), { flush: 'sync' })
    const app = await mountApp({ route: `/${ROUTE}`, pages: { [ROUTE]: Page }, beforeStart: script })
    return { app, toasts }
  }

  // Each case gives a name, a server script, the outcome, the number of cards and the toasts. The
  // third and fourth send both majors and still expect no card: a count that is no number, or a
  // status other than 200, ends like an empty list with the same toast. A transport failure has
  // its own outcome and text.
  it.each<[string, (app: Harness) => void, DisciplineLoadOutcome, number, string[]]>([
    ['rows under a count above 0', (app) => app.server.on('svcProfession', 'Get_MBC_MBB', () => list(MAJORS)), 'rows', 2, []],
    ['a count of 0', (app) => app.server.on('svcProfession', 'Get_MBC_MBB', () => list([])), 'empty', 0, ['数据加载失败请重试']],
    ['rows with a count that is no number', (app) => app.server.on('svcProfession', 'Get_MBC_MBB', { KKDTCOUNT: 'x', KKDT: MAJORS }), 'empty', 0, ['数据加载失败请重试']],
    ['rows in an answer that is not 200', (app) => app.server.on('svcProfession', 'Get_MBC_MBB', () => answer(500, list(MAJORS))), 'empty', 0, ['数据加载失败请重试']],
    ['a transport failure', (app) => app.server.fail('svcProfession', 'Get_MBC_MBB'), 'failed', 0, ['网络连接失败，请检查网络']],
  ])('%s', async (_name, script, outcome, cards, wanted) => {
    const { app, toasts } = await open(script)
    // One element also means that opening the page ran exactly one load to its end.
    expect(outcomes).toEqual([outcome])
    expect(app.findAll('[data-testid="major-card"]')).toHaveLength(cards)
    expect(toasts).toEqual(wanted)
    expect(app.loadingShown()).toBe(false)
  })

  it('an answer after the page closed shows nothing and leaves no indicator', async () => {
    // The held request gets no answer yet, which keeps the load pending and the indicator up.
    const { app, toasts } = await open((harness) => harness.server.hold('svcProfession', 'Get_MBC_MBB'))
    expect(app.loadingShown()).toBe(true)
    app.framework.reLaunch('/pages/mine/aboutUs/aboutUs')
    await app.settle()
    // The indicator must go with the page, while its request is still unanswered.
    expect(app.loadingShown()).toBe(false)
    // A failure normally raises the network toast, so failing the held request now shows that a
    // closed page stays silent.
    app.server.held[0].fail()
    await app.settle()
    expect(outcomes).toEqual(['closed'])
    expect(toasts).toEqual([])
  })
})

describe('LevelPager', () => {
  // The layout test replaces a method on HTMLElement.prototype, which would otherwise stay
  // replaced for every later test in this file.
  afterEach(() => vi.restoreAllMocks())

  // Plays the page that owns the current index: the pager asks for a change through
  // update:current, the host stores it and passes it back as a prop. The output element exposes
  // the stored value, and back and search are emitted again so a test can count them.
  const Host = defineComponent({
    props: { start: { type: Number, default: 0 } },
    emits: ['back', 'search'],
    data: () => ({ current: 0 }),
    // Copying start before the first render matters because the swipe takes its initial position
    // when it mounts.
    created() {
      this.current = this.start
    },
    render() {
      return h('div', [
        h(LevelPager, { current: this.current, 'onUpdate:current': (index: number) => (this.current = index), onBack: () => this.$emit('back'), onSearch: () => this.$emit('search') }, { default: ({ index }: { index: number }) => h('p', { class: 'pane' }, `pane ${index}`) }),
        h('output', String(this.current)),
      ])
    },
  })

  it('fills the window below its search bar, measured once it is laid out', async () => {
    // Gives the search row a top of 64 and a height of 50, and zeros for other elements, so the
    // expected pane height depends on this row alone.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const search = this.classList.contains('level-pager__search-row')
      return { top: search ? 64 : 0, height: search ? 50 : 0, width: 375, left: 0, right: 375, bottom: 0, x: 0, y: 0, toJSON: () => ({}) } as DOMRect
    })
    const wrapper = mount(Host, { attachTo: document.body })
    // The height is set after mounting, from a measurement, so the updated style is in the DOM one
    // tick later.
    await wrapper.vm.$nextTick()
    // 812 − 64 − 50 = 698 px, the space left under the search row's bottom edge at 114.
    expect(wrapper.find('[data-testid="level-panes"]').attributes('style')).toContain(`height: ${812 - 64 - 50}px`)
    expect(wrapper.findAll('.pane').map((pane) => pane.text())).toEqual(['pane 0', 'pane 1'])
    wrapper.unmount()
  })

  it('moves by a tab tap and follows a settled swipe; the back arrow and the search bar only report', async () => {
    const wrapper = mount(Host, { props: { start: 1 } })
    const selected = () => wrapper.findAll('[role="tab"]').map((tab) => tab.attributes('aria-selected'))
    expect(selected()).toEqual(['false', 'true'])
    // The swipe opens on the second pane directly instead of starting at 0 and moving there.
    expect(wrapper.findComponent(VanSwipe).props('initialSwipe')).toBe(1)
    await wrapper.find('[data-testid="level-tab-0"]').trigger('click')
    expect(wrapper.find('output').text()).toBe('0')
    expect(selected()).toEqual(['true', 'false'])
    // The swipe's own event is emitted by hand in place of a gesture. Unlike trigger, $emit
    // returns nothing to wait for, hence the explicit tick after it.
    wrapper.findComponent(VanSwipe).vm.$emit('change', 1)
    await wrapper.vm.$nextTick()
    expect(wrapper.find('output').text()).toBe('1')
    await wrapper.find('[data-testid="level-back"]').trigger('click')
    await wrapper.find('[data-testid="level-search"]').trigger('click')
    expect(wrapper.emitted('back')).toHaveLength(1)
    expect(wrapper.emitted('search')).toHaveLength(1)
    expect(wrapper.find('[data-testid="level-search"]').text().trim()).toBe('请输入专业名称')
  })
})
