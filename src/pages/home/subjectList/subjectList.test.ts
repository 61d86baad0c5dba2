/*
 * Exercises the article list of one subject against a scripted server: the title chosen from the
 * route's id, the rows, the empty and failed states, and answers that arrive too late. The reply
 * is registered before the app starts, because the page sends its request while loading. The read
 * count shown after a visit to an article is raised on the page itself, without asking the server
 * again.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type Harness, type HeldCall } from '@/platform/testing'
import { navigateBack, navigateTo } from '@/platform/framework'
import { KEY } from '@/common/model'

const ROUTE = '/pages/home/subjectList/subjectList'
/**
 * The read count is typed unknown so that tests can send it as numeric text, a number or text that
 * is no number.
 */
const ROW = (reads: unknown) => ({ EAAMSID: '0000000111', EAAZXBT: '高考作文审题立意的三个层次', EAAINDT: '2027-03-10 08:00:00', EAAZXRD: reads, EAAIMGP: '/images/home/news-plan.png' })

async function open(query: string, reply: unknown = { KKDT: [ROW('5')] }, storage: Record<string, unknown> = {}): Promise<Harness> {
  return mountApp({ route: `${ROUTE}${query}`, storage, beforeStart: (app) => void app.server.on('svcSearch', 'GetEAAXKBKList', reply as Record<string, unknown>) })
}

const title = (app: Harness) => app.find('[data-testid="title-text"]')?.textContent?.trim()

describe('subject-prep article list', () => {
  it.each([
    ['?id=1', '语文', '1'],
    ['?id=9', '政治', '9'],
    ['?id=10', '学科备考', '10'],
    ['?id=0', '学科备考', '0'],
    ['', '学科备考', ''],
  ])('%s is titled "%s" and asks with the id as received', async (query, expected, sent) => {
    const app = await open(query, { KKDT: [ROW('5')] }, { [KEY.MSID]: '0000000001' })
    // An id without a subject of its own, such as 10 or 0, is still sent unchanged, and a missing
    // id goes out as ''; only the title falls back to 学科备考.
    expect(app.server.last('svcSearch', 'GetEAAXKBKList')).toEqual({ sHAAID: '0000000001', sEAAXKBK: sent })
    expect(title(app)).toBe(expected)
  })

  it('shows the title, the time exactly as sent and the read count, and a tapped row one more read on return', async () => {
    const app = await open('?id=1')
    const row = app.find('[data-testid="subject-row"]')!
    expect(row.textContent).toContain('高考作文审题立意的三个层次')
    expect(app.find('[data-testid="subject-time"]')?.textContent).toBe('2027-03-10 08:00:00')
    expect(app.find('[data-testid="subject-reads"]')?.textContent).toBe('5阅读')
    await app.tap(row)
    expect(app.routes()).toEqual(['pages/home/subjectList/subjectList', 'pages/news/newsDetail'])
    expect(app.framework.top?.query).toEqual({ sEAAMSID: '0000000111' })
    navigateBack()
    await app.settle()
    expect(app.find('[data-testid="subject-reads"]')?.textContent).toBe('6阅读')
    // The step from 5 to 6 happened on the page: the list was requested once, at load, and not
    // again on return.
    expect(app.server.count('svcSearch', 'GetEAAXKBKList')).toBe(1)
  })

  it.each([
    ['text that is no number', '很多', '1阅读'],
    ['a number', 41, '42阅读'],
  ])('counts a read count of %s before adding one', async (_name, reads, shown) => {
    // A count that cannot be read as a number is taken as 0, so 很多 becomes 0 + 1 = 1, while the
    // number 41 becomes 42.
    const app = await open('?id=2', { KKDT: [ROW(reads)] })
    await app.tap('[data-testid="subject-row"]')
    navigateBack()
    await app.settle()
    expect(app.find('[data-testid="subject-reads"]')?.textContent).toBe(shown)
  })

  it('shows "暂无相关资讯" for a reply without articles, and sets the title all the same', async () => {
    const app = await open('?id=3', { KKDTCOUNT: '0', KKDT: [] })
    expect(app.find('[data-testid="subject-empty"]')?.textContent).toContain('暂无相关资讯')
    expect(title(app)).toBe('英语')
  })

  it('shows "网络连接失败。" and neither rows nor the empty state when the request fails; the title stays empty', async () => {
    const app = await mountApp({ route: `${ROUTE}?id=1`, beforeStart: (harness) => void harness.server.fail('svcSearch', 'GetEAAXKBKList') })
    expect(app.toast()).toBe('网络连接失败。')
    expect(app.find('[data-testid="subject-row"]')).toBeNull()
    expect(app.find('[data-testid="subject-empty"]')).toBeNull()
    // The title is set when an answer arrives, even an empty one, so a failed request leaves it
    // blank although id 1 has a name.
    expect(title(app)).toBe('')
  })

  it.each([
    ['fails', (held: HeldCall) => held.fail()],
    ['answers', (held: HeldCall) => held.release()],
  ])('an answer that %s after the page closed shows no toast, no indicator and leaves the page beneath alone', async (_name, settle) => {
    // The request is held, so the test decides whether it settles before or after the page is
    // closed.
    const app = await mountApp({ route: '/pages/home/subjectRanking/subjectRankingList', beforeStart: (harness) => void harness.server.hold('svcSearch', 'GetEAAXKBKList') })
    navigateTo(`${ROUTE}?id=2`)
    await app.settle()
    expect(app.loadingShown()).toBe(true)
    navigateBack()
    await app.settle()
    // The indicator ends with the page, while the request is still unanswered.
    expect(app.loadingShown()).toBe(false)
    settle(app.server.held[0])
    await app.settle()
    expect(app.toast()).toBeNull()
    expect(app.routes()).toEqual(['pages/home/subjectRanking/subjectRankingList'])
    // 数学 is the title for id 2; finding it here would mean that the late answer had written to the
    // page beneath.
    expect(app.framework.top?.bar.title).not.toBe('数学')
  })
})

