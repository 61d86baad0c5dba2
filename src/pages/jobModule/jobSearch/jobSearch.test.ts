/*
 * Follows a job name search across pages in the test harness, from the typed word to the results
 * and on to the detail page. The checks rest on the page stack, the query items and the request
 * body: the search page gives up its place to the results, while opening it from the results bar
 * puts it on top. The last cases cover a search with nothing to show and one whose request fails.
 */
import { describe, expect, it, vi } from 'vitest'
import { answer, type Harness } from '@/platform/testing'
import { KEY, model } from '@/common/model'
import { list } from '@server/core/reply'
import { SIGNED_IN, USER_ID, openPage, texts } from '../../professionModule/majorTestKit'

const CATALOGUE = 'pages/jobModule/jobMain/jobMain'
const SEARCH = 'pages/jobModule/jobSearch/jobSearch'
const RESULTS = 'pages/jobModule/jobSearch/jobSearchResults'
const DETAIL = 'pages/jobModule/jobDetail/jobDetail'

const field = (app: Harness) => app.find('[data-testid="search-field"]') as HTMLInputElement

/**
 * Needs the search page on top, and leaves a results page in its place.
 */
async function search(app: Harness, word: string): Promise<void> {
  await app.type('[data-testid="search-field"]', word)
  await app.tap('[data-testid="search-now"]')
}

describe('job name search', () => {
  it('from the catalogue: its own history and placeholder; the results take its place and ask with the word as typed', async () => {
    // Seeds the majors' history with 法学, so that a page reading the wrong key would show it.
    const app = await openPage(CATALOGUE, {}, { ...SIGNED_IN, [KEY.professionSearchModule]: '法学' })
    await app.tap('[data-testid="job-search"]')
    expect(field(app).placeholder).toBe('请输入职业名称或关键词')
    // The majors' history is not this page's.
    expect(app.find('[data-testid="search-history"]')).toBeNull()
    await search(app, ' 工程师 ')
    expect(app.routes()).toEqual([CATALOGUE, RESULTS])
    expect(app.framework.top?.query).toEqual({ sSearch: ' 工程师 ' })
    // The history keeps the trimmed word, while the query and the request keep the spaces around
    // it.
    expect(model.getJobSearchModule()).toBe('工程师')
    // The first request is the catalogue's own load with an empty name; the second comes from the
    // results page.
    expect(app.server.requests('svcJob', 'Get_ZAC_List').map((call) => call.body)).toStrictEqual([
      { sHAAMSID: USER_ID, sZACZYNM: '' },
      { sHAAMSID: USER_ID, sZACZYNM: ' 工程师 ' },
    ])
    expect(texts(app, '[data-testid="job-result"]').slice(0, 3)).toEqual(['软件开发工程师', 'Java开发工程师', '前端开发工程师'])
  })

  it('draws the history toggle in #1D82FE', async () => {
    // Gives the chips a height of 120 and all else 0, so that there is something for the toggle to
    // unfold.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const height = this.dataset.testid === 'chip-box-chips' ? 120 : 0
      return { width: 375, height, top: 0, left: 0, right: 375, bottom: height, x: 0, y: 0, toJSON: () => ({}) } as DOMRect
    })
    // One text holds the whole history, its words separated by hyphens: six words here.
    const app = await openPage(SEARCH, {}, { [KEY.jobSearchModule]: '护士-会计-律师-软件开发工程师-数据分析师-建筑设计师' })
    const toggle = app.find('[data-testid="chip-box-toggle"]')!
    expect(toggle.textContent).toBe('展开更多')
    expect(toggle.style.color.toUpperCase()).toBe('#1D82FE')
  })
})

describe('job search results', () => {
  it('the bar opens the search page on top with the word alone; a new search stacks further results above', async () => {
    const app = await openPage(RESULTS, { sSearch: '医师' })
    expect(field(app).value).toBe('医师')
    expect(field(app).placeholder).toBe('请输入职业名称')
    await app.tap('[data-testid="search-field"]')
    expect(app.routes()).toEqual([RESULTS, SEARCH])
    expect(app.framework.top?.query).toEqual({ sSearch: '医师' })
    expect(field(app).value).toBe('医师')
    await search(app, '护士')
    // The new results replaced the search page only, so the first results page still lies below.
    expect(app.routes()).toEqual([RESULTS, RESULTS])
    app.framework.navigateBack()
    await app.settle()
    // The lower page still lists the rows for 医师, not those for 护士.
    expect(texts(app, '[data-testid="job-result"]')).toEqual(['临床医师', '外科医师', '内科医师', '口腔医师', '儿科医师', '全科医师'])
  })

  it('a card opens the job’s detail page with its id and name', async () => {
    const app = await openPage(RESULTS, { sSearch: '律师' })
    await app.tap('[data-testid="job-result"]')
    expect(app.routes()).toEqual([RESULTS, DETAIL])
    expect(app.framework.top?.query).toEqual({ ZACMSID: '0000000038', ZACZYNM: '律师' })
  })

  it.each<[string, string, ((app: Harness) => void) | undefined]>([
    ['a word that matches nothing', '宇航员', undefined],
    ['rows in an answer that is not 200', '律师', (app) => app.server.on('svcJob', 'Get_ZAC_List', () => answer(500, list([{ ZACMSID: '0000000038', ZACZYNM: '律师' }])))],
  ])('%s: "请输入其他关键词进行搜索" and no toast', async (_name, word, script) => {
    // The 500 answer holds a row that matches the word, so the empty block there comes from the
    // status alone; the first case has no script and gets the server's usual answer.
    const app = await openPage(RESULTS, { sSearch: word }, {}, script)
    // Opened without a stored user, so the id goes out as empty text.
    expect(app.server.last('svcJob', 'Get_ZAC_List')).toStrictEqual({ sHAAMSID: '', sZACZYNM: word })
    expect(texts(app, '[data-testid="results-empty"]')).toEqual(['请输入其他关键词进行搜索'])
    expect(app.toasts).toEqual([])
    expect(app.loadingShown()).toBe(false)
  })

  it('a transport failure toasts "网络连接失败，请检查网络" over the empty block', async () => {
    const app = await openPage(RESULTS, { sSearch: '律师' }, {}, (harness) => harness.server.fail('svcJob', 'Get_ZAC_List'))
    expect(app.toasts).toEqual(['网络连接失败，请检查网络'])
    expect(app.find('[data-testid="results-empty"]')).not.toBeNull()
    expect(app.loadingShown()).toBe(false)
  })
})
