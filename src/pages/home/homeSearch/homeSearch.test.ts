/*
 * Mounts the whole app at the search page or at its results page, acts on it through test ids, and
 * checks the page stack, the requests sent and the stored history. Most cases go through `open`,
 * which answers requests with the demo server's home-tab methods; two mount the app directly to
 * script one answer themselves. `historyHeight` is shared by the whole module and read whenever an
 * element is measured, so a case sets it before opening the page and puts it back to 0. The emoji
 * rule is also checked alone, without an app.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountApp, type Harness } from '@/platform/testing'
import { rpx } from '@/platform/framework'
import { KEY, model } from '@/common/model'
import { register as registerHomeTab } from '@server/handlers/homeTab'
import { DemoStore } from '@server/store'
import { isEmojiCharacter } from './emoji'

/**
 * A route to open starts with a slash, while `app.routes()` reports paths without one. That is why
 * `RESULTS` has none and the cases that open it directly write `/${RESULTS}`.
 */
const SEARCH = '/pages/home/homeSearch/homeSearch'
const RESULTS = 'pages/home/homeSearch/homeSearchResults'

let historyHeight = 0

async function open(route: string, storage: Record<string, unknown> = {}): Promise<Harness> {
  // A plain `function` is needed here: `this` must be the element being measured, which an arrow
  // function would not receive. Only the chip container gets `historyHeight`; every other element
  // measures 0 high and 300 wide.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const height = this.classList.contains('chip-box__chips') ? historyHeight : 0
    return { width: 300, height, top: 0, left: 0, right: 300, bottom: height, x: 0, y: 0, toJSON: () => ({}) } as DOMRect
  })
  // The methods are registered before the app starts, so requests sent on load are already
  // answered. Each mount gets its own store, so no server data carries over between cases.
  return mountApp({ route, storage, beforeStart: (app) => registerHomeTab(app.server.methods, new DemoStore()) })
}

/**
 * Expects the search page on top; it opens nothing itself.
 */
async function typeAndSearch(app: Harness, word: string): Promise<void> {
  await app.type('[data-testid="search-field"]', word)
  await app.tap('[data-testid="search-now"]')
}

describe('home search page', () => {
  it('opens the results alone on the stack with the word as typed, and keeps it trimmed in the history', async () => {
    // The history is one string, words joined by "-" with the newest first, so "大连" searched over
    // "东北大学" gives "大连-东北大学".
    const app = await open(SEARCH, { [KEY.homeSearch]: '东北大学' })
    await typeAndSearch(app, '  大连 ')
    expect(app.routes()).toEqual([RESULTS])
    expect(app.framework.top?.query).toEqual({ sSearch: '  大连 ' })
    expect(model.getHomeSearch()).toBe('大连-东北大学')
    // `sHAAID` is empty because no `KEY.MSID` was stored; the spaces around the word reach both
    // the query and the request.
    expect(app.server.last('svcSearch', 'GetUniversit_Major_List')).toEqual({ sHAAID: '', sNAME: '  大连 ' })
  })

  // Each row is the stored history, the word searched and the history after. A repeated word is
  // not moved to the front, whereas a new one is put there whole, even if it contains the
  // separator.
  it.each([
    ['a word already there keeps its place', 'a-b-c', 'b', 'a-b-c'],
    ['a word with "-" is stored as it is', 'a', '理工-大学', '理工-大学-a'],
  ])('%s', async (_name, stored, word, after) => {
    const app = await open(SEARCH, { [KEY.homeSearch]: stored })
    await typeAndSearch(app, word)
    expect(model.getHomeSearch()).toBe(after)
  })

  it('comes back with a "-" word as two history words', async () => {
    const app = await open(SEARCH, { [KEY.homeSearch]: '理工-大学' })
    // Reading splits at every "-", so the boundary between one word and two is lost once stored.
    expect(app.findAll('[data-testid="chip"]').map((chip) => chip.textContent)).toEqual(['理工', '大学'])
  })

  it('does nothing for a blank word', async () => {
    const app = await open(SEARCH)
    await typeAndSearch(app, '   ')
    expect(app.routes()).toEqual(['pages/home/homeSearch/homeSearch'])
    expect(model.getHomeSearch()).toBe('')
  })

  it('searches a history word by a tap on its chip, leaving the history as it was', async () => {
    const app = await open(SEARCH, { [KEY.homeSearch]: '软件工程-大连' })
    await app.tap(app.findAll('[data-testid="chip"]')[1])
    expect(app.routes()).toEqual([RESULTS])
    expect(app.framework.top?.query).toEqual({ sSearch: '大连' })
    expect(model.getHomeSearch()).toBe('软件工程-大连')
  })

  it('clears the history after the question, and the advert moves to its lower place', async () => {
    const ad = { EABTZLB: '3', EABEAAI: 'https://www.lnzsks.com/', EABSLPH: 'http://img.example/ad.png' }
    const app = await open(SEARCH, { [KEY.homeSearch]: '大连', [KEY.searchAD]: [ad] })
    // With the history showing, the advert has no inline margin; it gets one only after the
    // clearing below.
    expect(app.find('[data-testid="search-ad"]')?.style.marginTop).toBe('')
    await app.tap('[data-testid="history-clear"]')
    expect(app.modal()).toMatchObject({ content: '您确定清空所有的搜索记录吗？', confirmText: '确定', cancelText: '取消' })
    await app.answerModal(true)
    expect(app.find('[data-testid="search-history"]')).toBeNull()
    expect(model.getHomeSearch()).toBe('')
    // Compared as numbers to three decimals, since the `rpx` conversion need not give a whole
    // pixel value.
    expect(Number.parseFloat(app.find('[data-testid="search-ad"]')!.style.marginTop)).toBeCloseTo(rpx(232), 3)
    await app.tap('[data-testid="search-ad"]')
    expect(app.platform.device.openedUrls).toEqual(['https://www.lnzsks.com/'])
  })

  // 400 and 100 are the pixel heights the stub reports for the chips. The container is held at 170
  // rpx in both rows; only the toggle depends on the measured height.
  it.each([
    ['taller than 172 rpx: collapsed to 170 rpx with "展开更多"', 400, true],
    ['no taller than 172 rpx: no toggle', 100, false],
  ])('folds a history %s', async (_name, height, toggle) => {
    historyHeight = height
    const app = await open(SEARCH, { [KEY.homeSearch]: '一-二-三' })
    const box = app.find('[data-testid="chip-box-chips"]')!
    expect(Number.parseFloat(box.style.height)).toBeCloseTo(rpx(170), 3)
    expect(app.find('[data-testid="chip-box-toggle"]') !== null).toBe(toggle)
    if (toggle) {
      expect(app.find('[data-testid="chip-box-toggle"]')?.textContent).toBe('展开更多')
      await app.tap('[data-testid="chip-box-toggle"]')
      // Unfolding removes the inline height, so the chips take their natural height again.
      expect(app.find('[data-testid="chip-box-chips"]')!.style.height).toBe('')
      expect(app.find('[data-testid="chip-box-toggle"]')?.textContent).toBe('收起')
    }
    historyHeight = 0
  })

  it('prefills the word it was opened with; the clear mark hides the keyboard, then empties the box 100 ms later', async () => {
    // Faked before mounting, so that the 100 ms delay runs only when `app.advance` moves the
    // clock.
    vi.useFakeTimers()
    const app = await open(`${SEARCH}?pageFG=1&sSearch=${encodeURIComponent('大连 理工')}`)
    const field = app.find('[data-testid="search-field"]') as HTMLInputElement
    expect(field.value).toBe('大连 理工')
    await app.tap('[data-testid="search-clear"]')
    expect(app.platform.device.keyboardHides).toBe(1)
    expect(field.value).toBe('大连 理工')
    await app.advance(100)
    expect(field.value).toBe('')
    expect(app.find('[data-testid="search-clear"]')).toBeNull()
  })
})

describe('the emoji rule', () => {
  it.each([
    ['©', true],
    ['®', true],
    ['⭐', true],
    ['\u2100', true],
    ['\u27FF', true],
    ['\u2800', false],
    ['1\u20E3', true],
    ['ab\u20E3', true],
    ['😀', true],
    ['a😀b', true],
    ['\uD83D', false],
    ['\uD83E\uDD16', false],
    ['a©', false],
    ['大连', false],
    ['©©', false],
    ['', false],
  ])('%j refused: %s', (word, refused) => {
    expect(isEmojiCharacter(word)).toBe(refused)
  })
})

describe('home search results', () => {
  // One word for each way to be refused: a listed single unit, a keycap sequence and a surrogate
  // pair.
  it.each(['©', '1\u20E3', '😀'])('sends nothing for %j and shows "请输入其他关键词进行搜索"', async (word) => {
    const app = await open(`/${RESULTS}?sSearch=${encodeURIComponent(word)}`)
    expect(app.server.count('svcSearch', 'GetUniversit_Major_List')).toBe(0)
    expect(app.find('[data-testid="results-empty"]')?.textContent).toContain('请输入其他关键词进行搜索')
  })

  it('writes an emoji word to the history before the results page refuses it', async () => {
    const app = await open(SEARCH)
    await typeAndSearch(app, '😀')
    // The search page stores the word and moves on without testing it; the refusal happens only on
    // the results page.
    expect(model.getHomeSearch()).toBe('😀')
    expect(app.server.count('svcSearch', 'GetUniversit_Major_List')).toBe(0)
    expect(app.text()).toContain('请输入其他关键词进行搜索')
  })

  it('sends "a©": only a one-character word is judged on its own', async () => {
    const app = await open(`/${RESULTS}?sSearch=${encodeURIComponent('a©')}`)
    // The empty state also shows for refused words, so the request is what proves this one was let
    // through.
    expect(app.server.last('svcSearch', 'GetUniversit_Major_List')).toEqual({ sHAAID: '', sNAME: 'a©' })
    expect(app.find('[data-testid="results-empty"]')).not.toBeNull()
  })

  it('shows each university with its logo or the default picture, tags, ownership and province, and opens the detail pages', async () => {
    const app = await open(`/${RESULTS}?sSearch=${encodeURIComponent('大连')}`, { [KEY.MSID]: '0000000001' })
    expect(app.server.last('svcSearch', 'GetUniversit_Major_List')).toEqual({ sHAAID: '0000000001', sNAME: '大连' })
    const rows = app.findAll('[data-testid="school-row"]')
    const first = rows[0]
    const tagsOf = (row: HTMLElement) => [...row.querySelectorAll('.uni-cell__tag')].map((tag) => tag.textContent)
    expect(first.querySelector('[data-testid="university-cell-name"]')?.textContent).toBe('大连理工大学')
    expect(tagsOf(first)).toEqual(['双一流', '985', '211', '公办'])
    expect(first.querySelector('[data-testid="university-cell-province"]')?.textContent).toBe('辽宁')
    expect(first.querySelector('img')?.getAttribute('src')).toBe('/images/home/logo-0000000001.png')
    // Found by name, so the case does not depend on where the school stands in the answer.
    const vocational = rows.find((row) => row.querySelector('[data-testid="university-cell-name"]')?.textContent === '大连职业技术学院')!
    expect(tagsOf(vocational)).toEqual(['国家双高计划', '省示范校', '公办'])
    expect(vocational.querySelector('img')?.getAttribute('src')).toBe('/static/public/normalCollege.svg')
    await app.tap(first)
    expect(app.routes()).toEqual([RESULTS, 'pages/universityModule/universityDetail/universityDetail'])
    expect(app.framework.top?.query).toEqual({ MAANAME: '大连理工大学', MAAMSID: '0000000001' })
  })

  it('folds the universities while the majors heading and rows stay', async () => {
    const app = await open(`/${RESULTS}?sSearch=${encodeURIComponent('工')}`)
    expect(app.findAll('[data-testid="major-row"]').length).toBeGreaterThan(0)
    await app.tap('[data-testid="schools-heading"]')
    expect(app.findAll('[data-testid="school-row"]')).toHaveLength(0)
    expect(app.find('[data-testid="majors-heading"]')).not.toBeNull()
    expect(app.findAll('[data-testid="major-row"]').length).toBeGreaterThan(0)
    await app.tap(app.findAll('[data-testid="major-row"]')[0])
    expect(app.framework.top?.path).toBe('pages/professionModule/professionDetail/professionDetail')
    // Checks the parameter names and their order, leaving the values to the demo data.
    expect(Object.keys(app.framework.top?.query ?? {})).toEqual(['MBCMSID', 'MBCZYMC'])
  })

  it('draws a long answer only around the view: 300 universities and 300 majors', async () => {
    const schools = Array.from({ length: 300 }, (_, at) => ({ MAAMSID: String(at + 1).padStart(10, '0'), MAANAME: `第${at + 1}大学`, MAALOGO: '', PAANMJC: '辽宁', MAABXXZ: '公办', MAAshili: '' }))
    const majors = Array.from({ length: 300 }, (_, at) => ({ MBCMSID: String(at + 1), MBCZYMC: `第${at + 1}专业` }))
    const app = await mountApp({
      route: `/${RESULTS}?sSearch=${encodeURIComponent('第')}`,
      // Scripted before the start because the results page searches as it loads. `void` drops the
      // return value of `on`.
      beforeStart: (harness) => void harness.server.on('svcSearch', 'GetUniversit_Major_List', () => ({ KKDTCOUNT0: '300', KKDT0: schools, KKDTCOUNT1: '300', KKDT1: majors })),
    })
    const drawn = [app.findAll('[data-testid="school-row"]').length, app.findAll('[data-testid="major-row"]').length]
    expect(drawn[0]).toBeGreaterThan(0)
    // 60 is a loose ceiling, far below 300, rather than the exact number of rows drawn. The majors
    // have no lower bound, so drawing none of them passes too.
    expect(drawn[0]).toBeLessThan(60)
    expect(drawn[1]).toBeLessThan(60)
    expect(app.find('[data-testid="school-row"]')?.textContent).toContain('第1大学')
  })

  it('shows "网络连接失败，请检查网络" and the empty state when the search fails', async () => {
    const app = await mountApp({ route: `/${RESULTS}?sSearch=x`, beforeStart: (harness) => void harness.server.fail('svcSearch', 'GetUniversit_Major_List') })
    expect(app.toast()).toBe('网络连接失败，请检查网络')
    // A failed search must also take the loading indicator down, or it would stay over the empty
    // state.
    expect(app.loadingShown()).toBe(false)
    expect(app.find('[data-testid="results-empty"]')).not.toBeNull()
  })

  it('reopens the search page on top with the word, and a new search from there replaces both', async () => {
    const app = await open(`/${RESULTS}?sSearch=${encodeURIComponent('大连')}`)
    await app.tap('[data-testid="search-field"]')
    // The results page stays underneath while the word is edited, which is why the search
    // afterwards has two pages to replace.
    expect(app.routes()).toEqual([RESULTS, 'pages/home/homeSearch/homeSearch'])
    expect(app.framework.top?.query).toEqual({ pageFG: '1', sSearch: '大连' })
    await typeAndSearch(app, '东北')
    expect(app.routes()).toEqual([RESULTS])
    expect(app.framework.top?.query).toEqual({ sSearch: '东北' })
  })

  // The results page is alone on the stack here, with no page beneath to return to, so both ways
  // back must lead to the home tab.
  it.each([
    ['its back arrow', (app: Harness) => app.tap('[data-testid="search-back"]')],
    ['the system back key', async (app: Harness) => void app.framework.backKey('backbutton')],
  ])('switches to the home tab on %s', async (_name, back) => {
    const app = await open(`/${RESULTS}?sSearch=x`)
    await back(app)
    await app.settle()
    expect(app.routes()).toEqual(['pages/home/home'])
  })
})
