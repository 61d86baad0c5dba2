/*
 * Mounts the app on a stub class tab, opens the watch-history page on top of it and checks that
 * page, its search page and the search results. The opener fills a new store through the same
 * handlers that answer the page later, so a test chooses its history by listing lecture ids.
 * Assertions read rendered cells by test id and compare the request bodies that the fake server
 * recorded. Timers are fake, so waiting work moves on through settle or advance.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountApp, type Harness } from '@/platform/testing'
import { navigateBack, navigateTo } from '@/platform/framework'
import { KEY } from '@/common/model'
import { register as registerClassVideo } from '@server/handlers/classVideo'
import { register as registerCollections } from '@server/handlers/collections'
import { DemoStore } from '@server/store'

const TAB = 'pages/class/class'
const RECORD = 'pages/class/Record/classRecord'
const SEARCH = 'pages/class/Record/classRecordSearch'
const RESULTS = 'pages/class/Record/classRecordSearchResults'
const DETAILS = 'pages/class/classDetails'
const LOGIN = '13800000001'
const Stub = defineComponent({ setup: () => () => h('div', 'stub') })

/** The user has watched 0000000021, then 0000000019 (newest first: 19, 21). */
const WATCHED = ['0000000021', '0000000019']

/**
 * The overrides take effect before the app starts: the store is filled first and `script` runs
 * last, so a failure scripted there already meets the page's first history request.
 */
async function openRecord({ watched = WATCHED, script }: { watched?: string[]; script?: (app: Harness) => void } = {}): Promise<Harness> {
  const app = await mountApp({
    route: '/' + TAB,
    storage: { [KEY.LGID]: LOGIN, [KEY.MSID]: '0000000001' },
    pages: { [TAB]: Stub, [DETAILS]: Stub },
    async beforeStart(harness) {
      const store = new DemoStore()
      registerCollections(harness.server.methods, store)
      registerClassVideo(harness.server.methods, store)
      // Awaited one by one because the order of the records decides the order on the page:
      // 0000000021 goes in first and 0000000019 last, so 0000000019 heads the list.
      for (const id of watched) await harness.server.methods.handle({ service: 'svcClassVideo', method: 'AddMegInfo', body: { sHAALGID: LOGIN, sMEAID: id } })
      script?.(harness)
    },
  })
  navigateTo('/' + RECORD)
  await app.settle()
  return app
}

const names = (app: Harness) => app.findAll('[data-testid="video-cell-name"]').map((cell) => cell.textContent)
const historyCalls = (app: Harness) => app.server.requests('svcClassVideo', 'QueryVideoHistoryList').map((call) => call.body)

beforeEach(() => {
  vi.useFakeTimers()
})

describe('watch history', () => {
  it('asks the whole history once per opening, not again on the way back', async () => {
    const app = await openRecord()
    expect(historyCalls(app)).toStrictEqual([{ sHAALGID: LOGIN, sMEANAME: '' }])
    expect(names(app)).toEqual(['沈阳农业大学招办：涉农专业有前景吗', '辽宁师范大学招办：公费师范生政策'])
    await app.tap(app.findAll('[data-testid="video-cell"]')[0])
    // The first cell is the lecture watched last, hence 0000000019 and not the first id in
    // WATCHED.
    expect(app.framework.top?.query).toEqual({ MEAMSID: '0000000019', MEAKCFL: '03' })
    navigateBack()
    await app.settle()
    // Still the single request of the opening, so the play count read next comes from the page's
    // own state and not from a new answer.
    expect(historyCalls(app)).toHaveLength(1)
    expect(app.findAll('[data-testid="video-cell-plays"]')[0].textContent).toBe('5211观看')
  })

  it('shows "暂无观看记录" for an empty history, and "网络错误。" when the history cannot be asked', async () => {
    const empty = await openRecord({ watched: [] })
    expect(empty.find('[data-testid="record-empty"]')?.textContent).toContain('暂无观看记录')
    const failed = await openRecord({ script: (harness) => harness.server.fail('svcClassVideo', 'QueryVideoHistoryList') })
    expect(failed.toast()).toBe('网络错误。')
    // A failed request leaves the page with no records, so the empty picture stands together with
    // the message.
    expect(failed.find('[data-testid="record-empty"]')).not.toBeNull()
  })

  // `reply` is a plain body, a status with a body, or 'fail' for a request that gets no answer.
  // The list is emptied in just one case: confirmed, 'Y', and no other status. The 500 row carries
  // 'Y' too, which shows that the body alone does not decide.
  it.each([
    { case: '"Y" empties the list', reply: { KKSTR: 'Y' }, confirm: true, sends: 1, left: 0, toast: null },
    { case: 'another answer keeps the list and says nothing', reply: { KKSTR: 'N' }, confirm: true, sends: 1, left: 2, toast: null },
    { case: '"Y" with another status keeps the list', reply: { status: 500, body: { KKSTR: 'Y' } }, confirm: true, sends: 1, left: 2, toast: null },
    { case: 'a transport failure says "网络错误。"', reply: 'fail', confirm: true, sends: 1, left: 2, toast: '网络错误。' },
    { case: '"取消" sends nothing', reply: { KKSTR: 'Y' }, confirm: false, sends: 0, left: 2, toast: null },
  ] as const)('"清空" asks first: $case', async ({ reply, confirm, sends, left, toast }) => {
    const app = await openRecord()
    // Holding the answer leaves time between sending and reply in which the indicator can be seen.
    app.server.hold('svcClassVideo', 'ClearVideoHistory')
    await app.tap('[data-testid="record-clear"]')
    expect(app.modal()).toMatchObject({ title: '', content: '您确定清空全部观看记录吗？', showCancel: true, cancelText: '取消', confirmText: '确定' })
    await app.answerModal(confirm)
    expect(app.server.requests('svcClassVideo', 'ClearVideoHistory').map((call) => call.body)).toStrictEqual(sends ? [{ sHAALGID: LOGIN }] : [])
    // After "取消" nothing is held, so there is no request to release and no indicator to expect.
    if (sends) {
      expect(app.loadingShown()).toBe(true)
      if (reply === 'fail') app.server.held[0].fail()
      else app.server.held[0].release(reply)
      await app.settle()
    }
    expect(app.findAll('[data-testid="video-cell"]')).toHaveLength(left)
    expect(app.toast()).toBe(toast)
  })

  it('asks and sends the clearing also with an empty list', async () => {
    const app = await openRecord({ watched: [] })
    await app.tap('[data-testid="record-clear"]')
    await app.answerModal(true)
    expect(app.server.count('svcClassVideo', 'ClearVideoHistory')).toBe(1)
  })
})

describe('watch-history search', () => {
  it('opens the search without query items; its results ask with the word at every show, keep their list on a failure and raise no play count', async () => {
    const app = await openRecord()
    await app.tap('[data-testid="record-search"]')
    expect(app.routes()).toEqual([TAB, RECORD, SEARCH])
    expect(app.framework.top?.query).toEqual({})
    await app.type('[data-testid="search-field"]', '师范')
    await app.tap('[data-testid="search-now"]')
    // The results take the place of the search page instead of stacking on it, so going back from
    // them leads to the history.
    expect(app.routes()).toEqual([TAB, RECORD, RESULTS])
    // The last call is the one to read, because opening the history has already sent one with an
    // empty name.
    expect(historyCalls(app).at(-1)).toStrictEqual({ sHAALGID: LOGIN, sMEANAME: '师范' })
    expect(names(app)).toEqual(['辽宁师范大学招办：公费师范生政策'])

    const card = app.find('[data-testid="video-cell"]')!
    // Noted before the card is opened. The reload on return is made to fail, so the old list stays
    // and a count raised locally would show up as a difference.
    const plays = card.querySelector('[data-testid="video-cell-plays"]')?.textContent
    await app.tap(card)
    expect(app.framework.top?.query).toEqual({ MEAMSID: '0000000021', MEAKCFL: '03' })
    app.server.fail('svcClassVideo', 'QueryVideoHistoryList')
    navigateBack()
    await app.settle()
    expect(historyCalls(app).at(-1)?.sMEANAME).toBe('师范')
    expect(app.toast()).toBe('网络错误。')
    expect(names(app)).toEqual(['辽宁师范大学招办：公费师范生政策'])
    expect(app.find('[data-testid="video-cell-plays"]')?.textContent).toBe(plays)

    app.server.resume('svcClassVideo', 'QueryVideoHistoryList')
    await app.advance(1500)
    await app.tap('[data-testid="search-now"]')
    expect(app.framework.top?.query).toEqual({ pageFG: '1', sSearch: '师范' })
    await app.type('[data-testid="search-field"]', '没有看过')
    await app.tap('[data-testid="search-now"]')
    // A second search from the results keeps three routes, so repeated searches do not deepen the
    // stack.
    expect(app.routes()).toEqual([TAB, RECORD, RESULTS])
    expect(app.find('[data-testid="results-empty"]')?.textContent).toContain('请输入其他关键词进行搜索')
  })

  it('shows "请输入讲堂名称" in its bar while the word is empty', async () => {
    const app = await openRecord()
    // Opened directly, without sSearch in the route, which gives the bar its empty word.
    navigateTo('/' + RESULTS)
    await app.settle()
    expect(app.find('[data-testid="search-field"]')?.getAttribute('placeholder')).toBe('请输入讲堂名称')
  })
})
