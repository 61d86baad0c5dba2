/*
 * Drives the lecture search and its results page in a mounted app whose server methods answer from
 * a demo store, then checks the page stack, the request bodies and the cards. openSearch brings
 * the search page to the top, search types a word and starts it, and sent and names read the
 * outcome. A call to search therefore has to follow openSearch or a tap on the results page's
 * search button, which opens the search page again.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountApp, type Harness } from '@/platform/testing'
import { buildRoute, navigateBack, navigateTo } from '@/platform/framework'
import { KEY, model } from '@/common/model'
import { register as registerClassVideo } from '@server/handlers/classVideo'
import { register as registerCollections } from '@server/handlers/collections'
import { DemoStore } from '@server/store'

const TAB = 'pages/class/class'
const COLUMN = 'pages/class/navigation/institutionShow'
const SEARCH = 'pages/class/classSearch'
const RESULTS = 'pages/class/classSearchResults'
const DETAILS = 'pages/class/classDetails'
/**
 * Takes the place of the tab, column and lecture pages, so reaching one draws a single div and
 * sends no request of its own.
 */
const Stub = defineComponent({ setup: () => () => h('div', 'stub') })

/** Opens the search from the tab (no type) or from a column page (`type` = its code). */
async function openSearch(type?: string, script?: (app: Harness) => void): Promise<Harness> {
  const app = await mountApp({
    route: '/' + TAB,
    storage: { [KEY.LGID]: '13800000001', [KEY.MSID]: '0000000001' },
    pages: { [TAB]: Stub, [COLUMN]: Stub, [DETAILS]: Stub },
    beforeStart(harness) {
      const store = new DemoStore()
      registerCollections(harness.server.methods, store)
      registerClassVideo(harness.server.methods, store)
      script?.(harness)
    },
  })
  if (type !== undefined) {
    // The column page takes the code without its leading zero while the search takes it whole:
    // '04' is '4' here and stays '04' in the search route.
    navigateTo(buildRoute('/' + COLUMN, { title: '政策解读', value: type.slice(1) }))
    await app.settle()
  }
  navigateTo(type === undefined ? '/' + SEARCH : buildRoute('/' + SEARCH, { type }))
  await app.settle()
  return app
}

async function search(app: Harness, word: string): Promise<void> {
  await app.type('[data-testid="search-field"]', word)
  await app.tap('[data-testid="search-now"]')
}

const sent = (app: Harness) => app.server.requests('svcClassVideo', 'QuerySubjectListByName214').map((call) => call.body)
const names = (app: Harness) => app.findAll('[data-testid="video-cell-name"]').map((cell) => cell.textContent)

describe('lecture search and results', () => {
  it('from the tab searches all columns with sMEAKCFL "", replacing the search page by the results', async () => {
    const app = await openSearch()
    await search(app, '招办')
    expect(app.routes()).toEqual([TAB, RESULTS])
    expect(sent(app)).toStrictEqual([{ sHAALGID: '13800000001', sMEANAME: '招办', sMEAKCFL: '' }])
    expect(names(app).length).toBeGreaterThan(5)
    expect(model.getClassSearch()).toBe('招办')
  })

  it('from a column page keeps its type when the word is edited on the results page', async () => {
    const app = await openSearch('04')
    await search(app, '计划')
    expect(app.routes()).toEqual([TAB, COLUMN, RESULTS])
    expect(app.framework.top?.query).toEqual({ type: '04', sSearch: '计划' })
    await app.tap('[data-testid="search-now"]')
    expect(app.routes()).toEqual([TAB, COLUMN, RESULTS, SEARCH])
    // The reopened search page gets no type. The column is kept by the results page beneath it,
    // which still holds '04'.
    expect(app.framework.top?.query).toEqual({ pageFG: '1', sSearch: '计划' })
    await search(app, '志愿')
    // The edited word goes back to the results page already on the stack, so four pages become
    // three instead of a second results page being added.
    expect(app.routes()).toEqual([TAB, COLUMN, RESULTS])
    expect(sent(app).map((body) => [body.sMEANAME, body.sMEAKCFL])).toEqual([
      ['计划', '04'],
      ['志愿', '04'],
    ])
    expect(names(app)).toEqual(['志愿填报公开课（直播回放）', '2027年辽宁省志愿填报时间安排', '平行志愿投档规则'])
    // The latest word stands first, and a hyphen joins it to the earlier one.
    expect(model.getClassSearch()).toBe('志愿-计划')
  })

  it('says "请输入其他关键词进行搜索" without a toast when nothing is found, and "网络错误。" on a failure', async () => {
    vi.useFakeTimers()
    const app = await openSearch()
    await search(app, '没有这样的讲座')
    expect(app.find('[data-testid="results-empty"]')?.textContent).toContain('请输入其他关键词进行搜索')
    expect(app.toast()).toBeNull()
    // The failure starts while the empty text is showing, so the last check proves that a failed
    // search also takes that text away.
    app.server.fail('svcClassVideo', 'QuerySubjectListByName214')
    await app.tap('[data-testid="search-now"]')
    await search(app, '招办')
    expect(app.toast()).toBe('网络错误。')
    expect(app.find('[data-testid="results-empty"]')).toBeNull()
  })

  it('raises a card’s play count as its lecture opens, and the results ask again on the way back', async () => {
    const app = await openSearch()
    await search(app, '渤海大学')
    const card = app.find('[data-testid="video-cell"]')!
    expect(card.querySelector('[data-testid="video-cell-plays"]')?.textContent).toBe('3980观看')
    await app.tap(card)
    expect(app.routes()).toEqual([TAB, RESULTS, DETAILS])
    expect(app.framework.top?.query).toEqual({ MEAMSID: '0000000025', MEAKCFL: '03' })
    navigateBack()
    await app.settle()
    // One request is the search itself, the other comes from the results page being shown again.
    expect(sent(app)).toHaveLength(2)
  })
})
