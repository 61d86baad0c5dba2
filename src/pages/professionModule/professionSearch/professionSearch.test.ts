/*
 * Drives the major-name search through the mounted app, from the catalogue or a stored history
 * over the search page to the results and the detail page. A test opens a page with its query and
 * stored values, taps and types, then reads the route stack, the requests sent, the stored history
 * and the drawn text. The history is a single text of words joined by "-", so a test that needs
 * one stores it before the page opens. The last group compares the empty block of three results
 * pages.
 */
import { describe, expect, it, vi } from 'vitest'
import { answer, type Harness } from '@/platform/testing'
import { rpx } from '@/platform/framework'
import { kklib } from '@/common/kklib'
import { KEY, model } from '@/common/model'
import { empty, list } from '@server/core/reply'
import { CATALOGUE, DETAIL, RESULTS, SEARCH, SIGNED_IN, USER_ID, majorId, openPage, texts } from '../majorTestKit'

/**
 * Needs the search page on top. The results page has a search-field too, but there a tap on it
 * opens the search page instead of taking text.
 */
async function search(app: Harness, word: string): Promise<void> {
  await app.type('[data-testid="search-field"]', word)
  await app.tap('[data-testid="search-now"]')
}

const field = (app: Harness) => app.find('[data-testid="search-field"]') as HTMLInputElement

describe('major name search and its results', () => {
  it('from the catalogue: the results take the search page’s place and ask with the word as typed; the history keeps it trimmed', async () => {
    const app = await openPage(CATALOGUE, {}, SIGNED_IN)
    await app.tap('[data-testid="level-search"]')
    expect(field(app).placeholder).toBe('请输入专业名称')
    expect(document.activeElement).toBe(field(app))
    await search(app, ' 计算机 ')
    expect(app.routes()).toEqual([CATALOGUE, RESULTS])
    // The blanks must survive in the query and in the request body; only the history entry is
    // trimmed. Trimming earlier would change what the server is asked.
    expect(app.framework.top?.query).toEqual({ sSearch: ' 计算机 ' })
    expect(app.server.requests('svcProfession', 'Get_MBC').map((call) => call.body)).toEqual([{ sHAAMSID: USER_ID, sMBCZYMC: ' 计算机 ' }])
    expect(model.getProfessionSearchModule()).toBe('计算机')
    expect(texts(app, '[data-testid="major-result"]')).toEqual(['计算机科学与技术', '计算机应用技术', '计算机网络技术'])
    // Back from the results lands on the catalogue: the search page replaced itself.
    app.framework.navigateBack()
    await app.settle()
    expect(app.routes()).toEqual([CATALOGUE])
  })

  it('the results bar opens the search page on top with its word; a new search stacks another results page above the first', async () => {
    const app = await openPage(RESULTS, { sSearch: '软件' })
    expect(field(app).value).toBe('软件')
    await app.tap('[data-testid="search-field"]')
    expect(app.routes()).toEqual([RESULTS, SEARCH])
    expect(app.framework.top?.query).toEqual({ pageFG: '1', sSearch: '软件' })
    expect(field(app).value).toBe('软件')
    expect(app.find('[data-testid="search-clear"]')).toBeNull()
    // Opening the results directly with a word writes no history. Words are stored by a search
    // made on the search page, so nothing is there yet.
    expect(model.getProfessionSearchModule()).toBe('')
    await search(app, '护理')
    // The search page is replaced here too, which leaves two results pages. The lower one keeps
    // its own word, so going back shows the 软件 rows again.
    expect(app.routes()).toEqual([RESULTS, RESULTS])
    app.framework.navigateBack()
    await app.settle()
    expect(texts(app, '[data-testid="major-result"]')).toEqual(['软件工程', '软件技术'])
  })

  it('a blank word does nothing; a chip searches without reordering; a word already there keeps its place', async () => {
    const app = await openPage(SEARCH, {}, { [KEY.professionSearchModule]: '法学-金融学-护理' })
    await search(app, '   ')
    expect(app.routes()).toEqual([SEARCH])
    expect(app.server.calls).toEqual([])
    // Index 1 of "法学-金融学-护理" is 金融学. A word from the middle is tapped so that a move to the front
    // would show in the stored text.
    await app.tap(app.findAll('[data-testid="chip"]')[1])
    expect(app.routes()).toEqual([RESULTS])
    expect(app.framework.top?.query).toEqual({ sSearch: '金融学' })
    expect(model.getProfessionSearchModule()).toBe('法学-金融学-护理')
    const again = await openPage(SEARCH, {}, { [KEY.professionSearchModule]: '法学-金融学' })
    // The trailing blank shows that the word is compared after trimming: "金融学 " counts as the
    // stored 金融学 and is neither added again nor moved.
    await search(again, '金融学 ')
    expect(model.getProfessionSearchModule()).toBe('法学-金融学')
  })

  // The two heights sit on either side of the limit: 86 still fits without a toggle, 87 needs one.
  // The box gets a height of 84px in both cases, 2 less than the limit.
  it.each([
    [86, false, '84px'],
    [87, true, '84px'],
  ])('a history box of %i px: toggle %s, folded to "%s"', async (height, toggle, folded) => {
    // The chip box gets its height from this mock, and other elements measure 0. It is a plain
    // function, not an arrow, because it reads the measured element from "this".
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const own = this.dataset.testid === 'chip-box-chips' ? height : 0
      return { width: 375, height: own, top: 0, left: 0, right: 375, bottom: own, x: 0, y: 0, toJSON: () => ({}) } as DOMRect
    })
    const app = await openPage(SEARCH, {}, { [KEY.professionSearchModule]: '法学-金融学-护理' })
    expect(app.find('[data-testid="chip-box-toggle"]')?.textContent ?? null).toBe(toggle ? '展开更多' : null)
    expect(app.find('[data-testid="chip-box-chips"]')?.style.height).toBe(folded)
  })

  it('clears the shared history after "确定" only, and then stands the ad lower by 86 px and 60rpx', async () => {
    const ad = [{ EABTZLB: '3', EABEAAI: 'https://www.lnzsks.com/', EABSLPH: 'https://img.example.cn/ad.png' }]
    const app = await openPage(SEARCH, {}, { [KEY.professionSearchModule]: '法学', [KEY.searchAD]: ad })
    // While there is a history the ad has no margin of its own; the margin appears once the
    // history block is gone.
    expect(app.find('[data-testid="search-ad"]')?.style.marginTop).toBe('')
    await app.tap('[data-testid="history-clear"]')
    expect(app.modal()?.content).toBe('您确定清空所有的搜索记录吗？')
    await app.answerModal(false)
    expect(model.getProfessionSearchModule()).toBe('法学')
    await app.tap('[data-testid="history-clear"]')
    await app.answerModal(true)
    expect(model.getProfessionSearchModule()).toBe('')
    expect(app.find('[data-testid="search-history"]')).toBeNull()
    // Compared as a number to three decimals because rpx may give a fraction. A missing ad or
    // margin becomes NaN and fails the test.
    expect(Number.parseFloat(app.find('[data-testid="search-ad"]')?.style.marginTop ?? '')).toBeCloseTo(86 + rpx(60), 3)
  })

  it('no match (also an answer that is not 200): "请输入其他关键词进行搜索" and no toast; a failure toasts', async () => {
    // The first round leaves the server as it is and asks for an unknown name. The second sends a
    // matching row under status 500, so the empty text proves that the status is tested before the
    // rows are used.
    for (const script of [undefined, (harness: Harness) => harness.server.on('svcProfession', 'Get_MBC', () => answer(500, list([{ MBCMSID: '1', MBCZYMC: '法学' }])))]) {
      const app = await openPage(RESULTS, { sSearch: script ? '法学' : '不存在的专业' }, {}, script)
      expect(texts(app, '[data-testid="results-empty"]')).toEqual(['请输入其他关键词进行搜索'])
      expect(app.toasts).toEqual([])
      expect(app.loadingShown()).toBe(false)
    }
    // A failed call differs from a 500 answer only by its toast; the empty block is shown after
    // both.
    const failed = await openPage(RESULTS, { sSearch: '法学' }, {}, (harness) => harness.server.fail('svcProfession', 'Get_MBC'))
    expect(failed.toasts).toEqual(['网络连接失败，请检查网络'])
    expect(failed.find('[data-testid="results-empty"]')).not.toBeNull()
  })

  it('a card opens the major detail page with its id and name', async () => {
    const app = await openPage(RESULTS, { sSearch: '法学' })
    await app.tap(app.findAll('[data-testid="major-result"]')[0])
    expect(app.routes()).toEqual([RESULTS, DETAIL])
    expect(app.framework.top?.query).toEqual({ MBCMSID: majorId('法学'), MBCZYMC: '法学' })
  })
})

describe('the name results pages without rows', () => {
  // The three routes belong to different modules and call different methods, yet must show the
  // same block with the same class and height. A change to that block has to hold for all of them.
  it.each([
    ['major names', RESULTS, 'svcProfession', 'Get_MBC'],
    ['majors of the by-major search', 'pages/collegesSearch/professionSearchResults', 'svcProfession', 'Get_ZUA_MBC'],
    ['job names', 'pages/jobModule/jobSearch/jobSearchResults', 'svcJob', 'Get_ZAC_List'],
  ])('%s: the empty block is centred in the window less the status bar less 200 px', async (_name, route, service, method) => {
    // The method is overridden with an empty reply, so the result does not depend on what the demo
    // data holds for this word.
    const app = await openPage(route, { sSearch: '宇航员' }, {}, (harness) => harness.server.on(service, method, () => empty()))
    const block = app.find('[data-testid="results-empty"]')
    expect(block?.classList.contains('read-only-results__empty--centred')).toBe(true)
    // For example, a window 667 high with a status bar of 20 gives 667 - 20 - 200 = 447px.
    expect(block?.style.height).toBe(`${kklib.getWindowHeigh() - kklib.getStatusbarHeight() - 200}px`)
  })
})
