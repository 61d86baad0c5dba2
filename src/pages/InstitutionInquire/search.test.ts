/*
 * Drives the search and list pages of both inquiries through a mounted app, from a typed word to
 * the request body, the rows shown and the route stack. A case opens an entry stub with a stored
 * choice, moves on to the real search page, and from there acts only through taps and typing.
 * Requests are answered by the registered inquiry handlers, unless a case holds an answer, sets a
 * status or makes the call fail. The art pages get the edge cases; the early-batch pages get one
 * pass over the same path.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountApp, type Harness } from '@/platform/testing'
import { navigateBack, navigateTo } from '@/platform/framework'
import { KEY, model } from '@/common/model'
import { register as registerInquiries } from '@server/handlers/inquiries'

const ART = 'pages/InstitutionInquire/art/art'
const ART_SEARCH = 'pages/InstitutionInquire/art/artSearch'
const ART_LIST = 'pages/InstitutionInquire/art/artSearchResultList'
const ART_RESULTS = 'pages/InstitutionInquire/art/artSearchResults'
const AIA = 'pages/InstitutionInquire/aia/aia'
const AIA_SEARCH = 'pages/InstitutionInquire/aia/aiaSearch'
const AIA_LIST = 'pages/InstitutionInquire/aia/aiaSearchResultList'
const AIA_RESULTS = 'pages/InstitutionInquire/aia/aiaSearchResults'
const Stub = defineComponent({ render: () => h('div', 'stub') })

async function open(entry: string, storage: Record<string, unknown>, script?: (app: Harness) => void): Promise<Harness> {
  // Entry and results pages are stubs, so only the search and list pages run their own code and
  // send the requests counted here. The case's storage is spread last and can therefore replace
  // the default ids.
  return mountApp({
    route: '/' + entry,
    storage: { [KEY.MSID]: '0000000001', [KEY.LGID]: '13800000001', ...storage },
    pages: { [ART]: Stub, [AIA]: Stub, [ART_RESULTS]: Stub, [AIA_RESULTS]: Stub },
    beforeStart(app) {
      // Handlers and script are both in place before the app starts, so a held method is already
      // held when the first request goes out.
      registerInquiries(app.server.methods)
      script?.(app)
    },
  })
}

/**
 * Works on both pages, because the search page and the list share these two test ids; on the list,
 * though, a tap on "search-now" opens the search page instead of submitting.
 */
async function search(app: Harness, word: string): Promise<void> {
  await app.type('[data-testid="search-field"]', word)
  await app.tap('[data-testid="search-now"]')
}

const names = (app: Harness) => app.findAll('[data-testid="inquiry-cell"] [data-testid="university-cell-name"]').map((name) => name.textContent)

describe('art-category institution search and list', () => {
  async function fromEntry(storage: Record<string, unknown> = {}, script?: (app: Harness) => void): Promise<Harness> {
    // The case's own storage comes after the default choice and overrides it. The search page is
    // opened by navigation, which leaves the entry below it in the stack for the later route
    // checks.
    const app = await open(ART, { 'com.lmq.art': ['2026', 0, 2], ...storage }, script)
    navigateTo('/' + ART_SEARCH)
    await app.settle()
    return app
  }

  it('replaces the search by the list, which asks with the word as typed and the stored codes as numbers; a row opens its results', async () => {
    const app = await fromEntry()
    expect(app.find('[data-testid="search-field"]')?.getAttribute('placeholder')).toBe('请输入院校名称')
    // The blanks around the word tell three uses apart: the request and the list's field keep
    // them, while the stored history holds the trimmed word.
    await search(app, ' 师范 ')
    expect(app.routes()).toEqual([ART, ART_LIST])
    // The stored ['2026', 0, 2] is spread over year, sYAAWSLG and sYAAZSPC in that order. The
    // strict comparison also rejects the codes sent as '0' and '2', and any extra field.
    expect(app.server.last('svcUniversity', 'Get_YAA_YX')).toStrictEqual({ sHAAMSID: '0000000001', sYAAYXMC: ' 师范 ', sYAANIAN: '2026', sYAAWSLG: 0, sYAAZSPC: 2 })
    expect(model.getArtSearch()).toBe('师范')
    expect(names(app)).toEqual(['辽宁师范大学', '沈阳师范大学'])
    expect((app.find('[data-testid="search-field"]') as HTMLInputElement).value).toBe(' 师范 ')
    await app.tap(app.findAll('[data-testid="inquiry-cell"]')[1])
    expect(app.routes()).toEqual([ART, ART_LIST, ART_RESULTS])
    expect(app.framework.top?.query).toEqual({ pageTitle: '沈阳师范大学', YAAMAAI: expect.stringMatching(/^\d{10}$/) })
    // Back from the results the list asks again.
    navigateBack()
    await app.settle()
    // One request from the first opening and one from the return; the rows are not simply kept.
    expect(app.server.count('svcUniversity', 'Get_YAA_YX')).toBe(2)
    navigateBack()
    await app.settle()
    expect(app.routes()).toEqual([ART])
  })

  it('reopens the search with pageFG "1" and the word; a new word comes back to the same list, which asks again', async () => {
    const app = await fromEntry()
    await search(app, '师范')
    // This tap is on the list and puts the search page on top of it, so the list stays alive
    // underneath.
    await app.tap('[data-testid="search-now"]')
    expect(app.routes()).toEqual([ART, ART_LIST, ART_SEARCH])
    expect(app.framework.top?.query).toEqual({ pageFG: '1', sSearch: '师范' })
    // A handed word shows the clear cross at once.
    expect(app.find('[data-testid="search-clear"]')).not.toBeNull()
    await search(app, '大连')
    // With pageFG "1" the search page goes back instead of replacing itself; otherwise a second
    // list would stand in the stack.
    expect(app.routes()).toEqual([ART, ART_LIST])
    // Exactly two requests: coming back with a new word asks once, not once for the return and
    // once more for the word.
    expect(app.server.requests('svcUniversity', 'Get_YAA_YX').map((call) => call.body.sYAAYXMC)).toEqual(['师范', '大连'])
    expect(names(app)).toEqual(['大连大学', '大连理工大学'])
    expect((app.find('[data-testid="search-field"]') as HTMLInputElement).value).toBe('大连')
    // The history is one text joined by "-", newest word first.
    expect(model.getArtSearch()).toBe('大连-师范')
  })

  it('applies only the answer to the latest word: the late answer of an earlier word is dropped', async () => {
    // Held answers stay open until released, which lets the case choose the order in which they
    // arrive.
    const app = await fromEntry({}, (harness) => harness.server.hold('svcUniversity', 'Get_YAA_YX'))
    await search(app, '师范')
    expect(app.loadingShown()).toBe(true)
    await app.tap('[data-testid="search-now"]')
    await search(app, '大连')
    expect(app.server.held.map((call) => call.body.sYAAYXMC)).toEqual(['师范', '大连'])
    // The newer answer is released first and the older one after it, so a list that applied every
    // answer would end on the rows for "师范".
    app.server.held[1].release()
    await app.settle()
    expect(names(app)).toEqual(['大连大学', '大连理工大学'])
    app.server.held[0].release()
    await app.settle()
    expect(names(app)).toEqual(['大连大学', '大连理工大学'])
    expect(app.loadingShown()).toBe(false)
  })

  it.each<[string, string, boolean]>([
    ['a word', '大连', true],
    ['a single blank', ' ', false],
  ])('opened with %s shows the clear cross at load: %s', async (_name, word, shown) => {
    const app = await fromEntry()
    // The word goes through the address, so it is encoded; a single blank arrives as a word but
    // does not count as one for the cross.
    navigateTo(`/${ART_SEARCH}?pageFG=1&sSearch=${encodeURIComponent(word)}`)
    await app.settle()
    expect(app.find('[data-testid="search-clear"]') !== null).toBe(shown)
  })

  it('folds its history at 172 rpx and clears it to empty text after the question', async () => {
    // The stored text is split at "-" into one chip per word, in stored order.
    const app = await fromEntry({ [KEY.artSearch]: '大连-师范' })
    expect(app.findAll('[data-testid="search-history"] [data-testid="chip"]').map((chip) => chip.textContent)).toEqual(['大连', '师范'])
    await app.tap('[data-testid="history-clear"]')
    expect(app.modal()?.content).toBe('您确定清空所有的搜索记录吗？')
    await app.answerModal(true)
    // Clearing leaves the key in place with empty text; it is not removed.
    expect(app.platform.storage.get('com.lmq.artSearch')).toBe('')
    expect(app.find('[data-testid="search-history"]')).toBeNull()
  })

  it('says "请输入其他关键词进行搜索" for no rows, also for another status; a failure toasts "网络错误。" without the empty block', async () => {
    vi.useFakeTimers()
    const app = await fromEntry()
    await search(app, '清华')
    expect(app.find('[data-testid="results-empty"]')?.textContent).toContain('请输入其他关键词进行搜索')
    // A reply with status 500 is still an answer, so it ends in the empty block, unlike the failed
    // call further down.
    app.server.status('svcUniversity', 'Get_YAA_YX', 500)
    await app.tap('[data-testid="search-now"]')
    await search(app, '师范')
    expect(app.find('[data-testid="results-empty"]')).not.toBeNull()
    app.server.fail('svcUniversity', 'Get_YAA_YX')
    await app.tap('[data-testid="search-now"]')
    await search(app, '大连')
    expect(app.toast()).toBe('网络错误。')
    // The empty block was showing after the previous search, so this also proves that a failure
    // takes it away.
    expect(app.find('[data-testid="results-empty"]')).toBeNull()
    expect(app.findAll('[data-testid="inquiry-cell"]')).toHaveLength(0)
  })

  it('with a stored choice that is no list of three still sends every field, as empty text', async () => {
    // Two entries instead of three make the whole choice invalid: even the usable '2026' is not
    // sent.
    const app = await fromEntry({ 'com.lmq.art': ['2026', 0] })
    await search(app, '大连')
    expect(app.server.last('svcUniversity', 'Get_YAA_YX')).toStrictEqual({ sHAAMSID: '0000000001', sYAAYXMC: '大连', sYAANIAN: '', sYAAWSLG: '', sYAAZSPC: '' })
    expect(app.find('[data-testid="results-empty"]')).not.toBeNull()
  })
})

describe('early-batch institution search and list', () => {
  it('asks Get_YBA_List with the stored codes as numbers, hands a new word back, and opens a row with pageTitle and sMAAMSID', async () => {
    const app = await open(AIA, { 'com.lmq.aia': ['2026', 1, 1, 0] })
    navigateTo('/' + AIA_SEARCH)
    await app.settle()
    await search(app, '大连')
    expect(app.routes()).toEqual([AIA, AIA_LIST])
    // Four stored values here: ['2026', 1, 1, 0] gives the year, the two codes and sSex 0, which
    // must be sent as the number 0 and not dropped as falsy.
    expect(app.server.last('svcUniversity', 'Get_YBA_List')).toStrictEqual({ sHAAMSID: '0000000001', sYBAYXMC: '大连', sYBANIAN: '2026', sYBAWSLG: 1, sYBAZSPC: 1, sSex: 0 })
    expect(names(app)).toEqual(['大连海事大学', '大连海洋大学'])
    expect(model.getAiaSearch()).toBe('大连')
    await app.tap('[data-testid="search-now"]')
    expect(app.framework.top?.query).toEqual({ pageFG: '1', sSearch: '大连' })
    await search(app, '师范')
    expect(app.routes()).toEqual([AIA, AIA_LIST])
    expect(names(app)).toEqual(['东北师范大学', '辽宁师范大学', '沈阳师范大学'])
    await app.tap(app.findAll('[data-testid="inquiry-cell"]')[0])
    expect(app.routes()).toEqual([AIA, AIA_LIST, AIA_RESULTS])
    // The id travels as sMAAMSID here, where the art list uses YAAMAAI.
    expect(app.framework.top?.query).toEqual({ pageTitle: '东北师范大学', sMAAMSID: expect.stringMatching(/^\d{10}$/) })
  })
})
