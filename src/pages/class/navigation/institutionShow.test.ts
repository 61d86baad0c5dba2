/*
 * Opens a lecture column page from a stubbed home page and checks which lists it asks for, in what
 * order, and what it then shows. Two kinds of request share one server method: the pinned
 * lectures, sent with an empty `sSort`, and the pages of the current mode, sent with a numeric
 * sort. Both kinds of row are drawn as the same cards, so the card counts below add the pinned
 * lecture to the mode's rows. The helpers read requests, cards, current mode and footer afresh at
 * each call, which lets a test compare them before and after a step.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountApp, type Harness } from '@/platform/testing'
import { buildRoute, navigateBack, navigateTo } from '@/platform/framework'
import { KEY } from '@/common/model'
import { register as registerClassVideo } from '@server/handlers/classVideo'
import { register as registerCollections } from '@server/handlers/collections'
import { DemoStore } from '@server/store'
import type { Fields } from '@server/core/methods'

const COLUMN = 'pages/class/navigation/institutionShow'
const HOME = 'pages/home/home'
const USER = { [KEY.MSID]: '0000000001', [KEY.LGID]: '13800000001' }
const Stub = defineComponent({ setup: () => () => h('div', 'stub') })

async function openColumn(title: string, value: string, script?: (app: Harness) => void): Promise<Harness> {
  const app = await mountApp({
    route: '/' + HOME,
    storage: USER,
    pages: { [HOME]: Stub, 'pages/class/classDetails': Stub, 'pages/class/classSearch': Stub },
    beforeStart(harness) {
      const store = new DemoStore()
      registerCollections(harness.server.methods, store)
      registerClassVideo(harness.server.methods, store)
      // Runs after the handlers are registered and before the app starts, so a test can hold or
      // replace the answers to the page's very first requests.
      script?.(harness)
    },
  })
  navigateTo(buildRoute('/' + COLUMN, { title, value }))
  await app.settle()
  return app
}

const asked = (app: Harness): Fields[] => app.server.requests('svcClassVideo', 'QuerySubjectListByCond214').map((call) => call.body)
/**
 * Drops the pinned request and keeps sort and page number, so [0, 2] reads as the third page of
 * "最热".
 */
const pages = (app: Harness) => asked(app).filter((body) => body.sSort !== '').map((body) => [body.sSort, body.sPageNumber])
const cards = (app: Harness) => app.findAll('[data-testid="video-cell"]')
/**
 * Returns a list and not one label, so that no selected mode, or two at once, fails the
 * comparison.
 */
const currentMode = (app: Harness) => app.findAll('[data-testid="column-mode"]').filter((mode) => mode.getAttribute('aria-selected') === 'true').map((mode) => mode.textContent?.trim())
/**
 * Null means that no footer is drawn, which the tests keep apart from a footer with text.
 */
const footer = (app: Harness) => app.find('[data-testid="column-footer"]')?.textContent ?? null
const tapMode = (app: Harness, label: string) => app.tap({ text: label, selector: '[data-testid="column-mode"]' })
async function reachBottom(app: Harness): Promise<void> {
  app.framework.top!.emit('reachBottom')
  await app.settle()
}

beforeEach(() => {
  // Set before each mount, so that timeouts started by the page run on the fake clock from the
  // outset.
  vi.useFakeTimers()
})

describe('lecture column page', () => {
  it.each([
    { title: '院校展播', value: '1', code: '01', mode: '视频列表', sort: 2 },
    { title: '专业解码', value: '2', code: '02', mode: '视频列表', sort: 2 },
    { title: '招办访谈', value: '3', code: '03', mode: '最新', sort: 1 },
    { title: '政策解读', value: '4', code: '04', mode: '最新', sort: 1 },
    { title: '专业代言人', value: '5', code: '05', mode: '视频列表', sort: 2 },
    { title: '生涯规划', value: '6', code: '06', mode: '视频列表', sort: 2 },
  ])('$title ($value): column "$code", opens in "$mode", asks the pinned lectures with "" and page 0 with the sort $sort, as numbers', async ({ title, value, code, mode, sort }) => {
    const app = await openColumn(title, value)
    // The order counts too: the pinned request goes out first. The page number, the digit '1' in
    // the route, has become the code '01' by the time it is sent.
    expect(asked(app)).toStrictEqual([
      { sHAALGID: '13800000001', sMEAKCFL: code, sSort: '', sPageNumber: 0 },
      { sHAALGID: '13800000001', sMEAKCFL: code, sSort: sort, sPageNumber: 0 },
    ])
    expect(currentMode(app)).toEqual([mode])
    expect(app.framework.top?.bar.title).toBe(title)
    expect(cards(app).length).toBeGreaterThan(0)
  })

  it('shows the pinned lectures above the mode’s, and never pages the whole list', async () => {
    const app = await openColumn('院校展播', '1')
    expect(cards(app)[0].textContent).toContain('走进大连理工大学')
    expect(cards(app)).toHaveLength(6)
    // A page with rows shows the footer as it stands.
    expect(footer(app)).toBe('加载中...')
    await reachBottom(app)
    // Still the two opening requests: "视频列表" is not a paged mode, so the end of the list asks for
    // nothing.
    expect(asked(app)).toHaveLength(2)
  })

  it('in "最热" asks page after page at each end of the list, says "没有更多数据了" after an empty one and still asks the following page', async () => {
    const app = await openColumn('招办访谈', '3')
    await tapMode(app, '最热')
    expect(currentMode(app)).toEqual(['最热'])
    // One pinned lecture and a full page of ten. The next page brings the last two, giving 1 + 12,
    // and the page after that is empty.
    expect(cards(app)).toHaveLength(1 + 10)
    await reachBottom(app)
    expect(footer(app)).toBe('加载中...')
    expect(cards(app)).toHaveLength(1 + 12)
    await reachBottom(app)
    expect(footer(app)).toBe('没有更多数据了')
    await reachBottom(app)
    expect(footer(app)).toBe('没有更多数据了')
    // Page 3 is asked although page 2 came back empty, so an empty answer moves the page number on
    // and does not stop the paging.
    expect(pages(app)).toEqual([[1, 0], [0, 0], [0, 1], [0, 2], [0, 3]])
  })

  it('asks a failed next page again at the next end of the list, with "网络错误。"', async () => {
    const app = await openColumn('招办访谈', '3')
    app.server.fail('svcClassVideo', 'QuerySubjectListByCond214')
    await reachBottom(app)
    expect(app.toast()).toBe('网络错误。')
    expect(cards(app)).toHaveLength(11)
    app.server.resume('svcClassVideo', 'QuerySubjectListByCond214')
    await app.advance(1500)
    await reachBottom(app)
    // The failed request is recorded as well, hence [1, 1] twice. The page number moves on only
    // after an answer; otherwise the retry would ask for page 2 and the two rows of page 1 would
    // be skipped.
    expect(pages(app)).toEqual([[1, 0], [1, 1], [1, 1]])
    expect(cards(app)).toHaveLength(13)
  })

  it('starts every mode change at page 0 with an emptied list, never asking the pinned lectures again; the current mode’s tap only hides the footer', async () => {
    const app = await openColumn('招办访谈', '3')
    await reachBottom(app)
    expect(footer(app)).not.toBeNull()
    await tapMode(app, '最新')
    // The footer goes without a request: the list of pages at the end has no entry between [1, 1]
    // and [0, 0].
    expect(footer(app)).toBeNull()
    app.server.hold('svcClassVideo', 'QuerySubjectListByCond214')
    await tapMode(app, '最热')
    // With the answer held back, the mode's rows are already gone and the pinned lecture alone
    // remains.
    expect(cards(app)).toHaveLength(1)
    expect(app.loadingShown()).toBe(true)
    app.server.held[0].release()
    await app.settle()
    // Lifts the hold before the next tap, whose request would otherwise wait as well.
    app.server.resume('svcClassVideo', 'QuerySubjectListByCond214')
    await tapMode(app, '最新')
    expect(pages(app)).toEqual([[1, 0], [1, 1], [0, 0], [1, 0]])
    expect(asked(app).filter((body) => body.sSort === '')).toHaveLength(1)
  })

  it('keeps the pinned list empty without a word when it fails, and shows only the pinned lectures, no footer, when the first page is empty', async () => {
    const failed = await openColumn('招办访谈', '3', (harness) => harness.server.hold('svcClassVideo', 'QuerySubjectListByCond214'))
    failed.server.held[0].fail()
    failed.server.held[0].release()
    await failed.settle()
    expect(failed.toast()).toBeNull()
    // These are the ten rows of page 0 alone; with the pinned lecture there would be eleven.
    expect(cards(failed)).toHaveLength(10)

    // Answers by sort: one row for the pinned request and none for the mode, so the single card
    // below can only be the pinned one.
    const empty = await openColumn('招办访谈', '3', (harness) =>
      harness.server.on('svcClassVideo', 'QuerySubjectListByCond214', (request) =>
        request.body.sSort === '' ? { KKDTCOUNT: '1', KKDT: [{ MEAMSID: '0000000014', MEANAME: '置顶讲座', MEAKCFL: '03' }] } : { KKDTCOUNT: '0', KKDT: [] },
      ),
    )
    expect(cards(empty)).toHaveLength(1)
    expect(footer(empty)).toBeNull()
  })

  it('opens the column’s search with its code, and a card’s lecture with the play count raised on the way back', async () => {
    const app = await openColumn('政策解读', '4')
    await app.tap('[data-testid="column-search"]')
    expect(app.framework.top?.path).toBe('pages/class/classSearch')
    expect(app.framework.top?.query).toEqual({ type: '04' })
    navigateBack()
    await app.settle()
    const card = cards(app).find((cell) => cell.textContent?.includes('综合评价招生怎么参加'))!
    await app.tap(card)
    expect(app.framework.top?.query).toEqual({ MEAMSID: '0000000031', MEAKCFL: '04' })
    navigateBack()
    await app.settle()
    // Reads the element found before the tap, so the raised count has to appear in the card
    // already drawn. Had the list been rebuilt on the way back, this reference would point at a
    // detached node with the old text.
    expect(card.querySelector('[data-testid="video-cell-plays"]')?.textContent).toBe('8921观看')
  })
})
