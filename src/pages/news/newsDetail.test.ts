/*
 * Exercises the article page in a mounted app against the demo server and its store: loading and
 * reloading, like and collect, shares, and what going back leaves behind. The page is opened on
 * top of a stub or a minimal home tab, and a test's script can change the server's answers before
 * the first load. The page loads on each show, so several tests cover it with the login stub and
 * go back, which triggers another load with new answers or another user.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountApp, type Harness } from '@/platform/testing'
import { buildRoute, definePageFields, findPage, fieldsOf, navigateBack, navigateTo } from '@/platform/framework'
import { KEY, model } from '@/common/model'
import { config } from '@/common/config'
import { register as registerNews } from '@server/handlers/news'
import { register as registerCollections, isCollected } from '@server/handlers/collections'
import { DemoStore } from '@server/store'
import type { NewsItem } from '@/common/content/records'

const DETAIL = 'pages/news/newsDetail'
const HOME = 'pages/home/home'
const LIST = 'pages/home/subjectList/subjectList'
const LOGIN = 'pages/login/login'
const USER = { [KEY.MSID]: '0000000001', [KEY.LGID]: '13800000001' }

const Stub = defineComponent({ setup: () => () => h('div', 'stub') })
/**
 * The home tab needs the isNewsDetails field, since the article page sets it on the page beneath
 * when going back; false is the value before that.
 */
const HomeStub = defineComponent({
  setup() {
    definePageFields(HOME, { isNewsDetails: false })
    return () => h('div', 'home')
  },
})

interface Open {
  id?: string
  storage?: Record<string, unknown>
  /** The page beneath the article: the home tab or another page. */
  from?: 'home' | 'list'
  /**
   * Runs after the demo handlers are registered and before the app starts, so that its answers
   * already serve the first load.
   */
  script?: (app: Harness) => void
}

async function openArticle({ id = '0000000004', storage = USER, from = 'list', script }: Open = {}): Promise<{ app: Harness; store: DemoStore }> {
  const store = new DemoStore()
  const app = await mountApp({
    route: '/' + (from === 'home' ? HOME : LIST),
    storage,
    pages: { [HOME]: HomeStub, [LIST]: Stub, [LOGIN]: Stub },
    beforeStart(harness) {
      registerCollections(harness.server.methods, store)
      registerNews(harness.server.methods, store)
      script?.(harness)
    },
  })
  navigateTo(buildRoute('/' + DETAIL, { sEAAMSID: id }))
  await app.settle()
  return { app, store }
}

const tapButton = (app: Harness, index: number) => app.tap(`[data-testid="title-button-${index}"]`)
const likeCount = (app: Harness) => app.find('[data-testid="article-like-count"]')?.textContent
const detailCalls = (app: Harness) => app.server.calls.filter((call) => call.service === 'svcNews' && ['Get_EAADetails', 'Get_EAA_Recommend214'].includes(call.method))

describe('article page: loading', () => {
  it('asks for the article, then its related articles, and shows both; the indicator closes 500 ms later', async () => {
    // Only with the fake clock can the 500 ms be checked to the millisecond: still shown at 499,
    // gone at 500.
    vi.useFakeTimers()
    const { app } = await openArticle()
    expect(detailCalls(app).map((call) => [call.method, call.body])).toStrictEqual([
      ['Get_EAADetails', { sHAALGID: '13800000001', sEAAMSID: '0000000004' }],
      ['Get_EAA_Recommend214', { sHAALGID: '13800000001', sEAAMSID: '0000000004', type: '2' }],
    ])
    expect(app.find('[data-testid="article-title"]')?.textContent).toBe('辽宁省2027年普通高校招生录取控制分数线发布')
    // The count's digits must follow the minutes at once, so a time drawn with its seconds would
    // fail on the second colon.
    expect(app.find('[data-testid="article-meta"]')?.textContent).toMatch(/^2027-06-24 12:00\d+次阅读$/)
    // The body's markup is cleaned before drawing, as the hostile body test shows, and a table has
    // to survive that.
    expect(app.find('[data-testid="article-body"] table')).not.toBeNull()
    expect(app.findAll('[data-testid="related-cell"]').length).toBeGreaterThan(0)
    expect(app.loadingShown()).toBe(true)
    await app.advance(499)
    expect(app.loadingShown()).toBe(true)
    await app.advance(1)
    expect(app.loadingShown()).toBe(false)
    // COMTSOK "1": the listen button takes 40 px of the bar (a 44 px tap reaching 2 px past each side).
    const listen = (app.find('[data-testid="title-button-1"]') as HTMLElement).style
    expect([listen.width, listen.marginLeft, listen.marginRight]).toEqual(['44px', '-2px', '-2px'])
  })

  it('shows "暂无数据" for an id without a record, hides the listen button and asks the related list without type', async () => {
    const { app } = await openArticle({ id: '0000009999' })
    expect(app.find('[data-testid="article-empty"]')?.textContent).toContain('暂无数据')
    // toStrictEqual also tells a missing key from one set to undefined, so `type` must not be
    // there at all. The related list is asked for even when the article itself has no record.
    expect(app.server.last('svcNews', 'Get_EAA_Recommend214')).toStrictEqual({ sHAALGID: '13800000001', sEAAMSID: '0000009999' })
    expect((app.find('[data-testid="title-button-1"]') as HTMLElement).style.display).toBe('none')
    await tapButton(app, 0)
    expect(app.find('[data-testid="share-cell"]')).toBeNull()
  })

  it('takes an answer of another status as no record', async () => {
    // The body holds a countable record on purpose: only the status 500 can turn it into the empty
    // view.
    const { app } = await openArticle({ script: (harness) => harness.server.status('svcNews', 'Get_EAADetails', 500, { KKDTCOUNT: '1', KKDT: [{ EAAMSID: '0000000004' }] }) })
    expect(app.find('[data-testid="article-empty"]')).not.toBeNull()
    // No toast took the indicator's place.
    expect(app.loadingShown()).toBe(true)
  })

  it('shows nothing on a failed first load and keeps the article of the last load on a failed later one', async () => {
    const { app } = await openArticle({ script: (harness) => harness.server.fail('svcNews', 'Get_EAADetails') })
    expect(app.toast()).toBe('网络加载异常')
    expect(app.find('[data-testid="article-body"]')).toBeNull()
    // A failed request is not the same as no record: the empty view belongs to an answer that came
    // without one.
    expect(app.find('[data-testid="article-empty"]')).toBeNull()
    await tapButton(app, 0)
    expect(app.find('[data-testid="share-cell"]')).toBeNull()

    app.server.resume('svcNews', 'Get_EAADetails')
    // Covering the article and going back shows it again, and each show loads anew; this time the
    // answer comes through.
    navigateTo('/' + LOGIN)
    await app.settle()
    navigateBack()
    await app.settle()
    expect(app.find('[data-testid="article-title"]')).not.toBeNull()
    // The like sets a state on the page that the failed reload below must leave alone.
    await app.tap('[data-testid="article-like"]')
    app.server.fail('svcNews', 'Get_EAADetails')
    app.server.fail('svcNews', 'Get_EAA_Recommend214')
    navigateTo('/' + LOGIN)
    await app.settle()
    navigateBack()
    await app.settle()
    expect(app.toast()).toBe('网络加载异常')
    expect(app.find('[data-testid="article-title"]')).not.toBeNull()
    expect(app.find('[data-testid="article-like"]')?.getAttribute('aria-pressed')).toBe('true')
  })

  it('applies only the latest show’s answers', async () => {
    const { app } = await openArticle()
    // Held requests stay unanswered until released, which lets the test choose the order of the
    // answers. The load of the opening is already over.
    app.server.hold('svcNews', 'Get_EAADetails')
    for (let i = 0; i < 2; i++) {
      navigateTo('/' + LOGIN)
      await app.settle()
      navigateBack()
      await app.settle()
    }
    const [older, newer] = app.server.held
    newer.release({ KKDTCOUNT: '1', KKDT: [{ EAAMSID: '0000000004', EAAZXBT: '新的标题', EAAINDT: '2027-06-24 12:00:00', EAAZXRD: '1', CNT: '1', EADDZBS: 'FALSE', HAESCBS: 'FALSE' }] })
    await app.settle()
    // The older answer comes in last and would put the old title back if the page did not drop
    // answers of an earlier show.
    older.release({ KKDTCOUNT: '1', KKDT: [{ EAAMSID: '0000000004', EAAZXBT: '旧的标题', EAAINDT: '2027-06-24 12:00:00', EAAZXRD: '1', CNT: '1', EADDZBS: 'FALSE', HAESCBS: 'FALSE' }] })
    await app.settle()
    expect(app.find('[data-testid="article-title"]')?.textContent).toBe('新的标题')
  })

  it('draws a hostile body harmlessly: no script, no handler, no javascript: link', async () => {
    const hostile: NewsItem = {
      EAAMSID: '0000000004',
      EAAZXBT: '<b>标题</b>',
      EAAINDT: '2027-06-24 12:00:00',
      EAAZXRD: '5',
      EAAZXNR: '<p onclick="steal()">正文</p><script>steal()</script><img src="x" onerror="steal()"><a href="javascript:steal()">链接</a><img src="https://img.example.cn/a.png">',
      CNT: '2',
      EADDZBS: 'FALSE',
      HAESCBS: 'FALSE',
    }
    const { app } = await openArticle({ script: (harness) => harness.server.on('svcNews', 'Get_EAADetails', { KKDTCOUNT: '1', KKDT: [hostile] }) })
    const body = app.find('[data-testid="article-body"]')!
    expect(body.textContent).toContain('正文')
    expect(body.querySelector('script')).toBeNull()
    expect(body.innerHTML).not.toMatch(/onclick|onerror|javascript:/)
    // Both images stay as elements, but `x` loses its src while the https address is kept.
    expect([...body.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([null, 'https://img.example.cn/a.png'])
    // The title is text.
    expect(app.find('[data-testid="article-title"]')?.textContent).toBe('<b>标题</b>')
  })
})

describe('article page: like and collect', () => {
  it('sends a visitor to the login page from like, collect, share and listen, and reloads with the user’s states after sign-in', async () => {
    const { app, store } = await openArticle({ storage: {} })
    expect(app.server.last('svcNews', 'Get_EAADetails')).toStrictEqual({ sHAALGID: '', sEAAMSID: '0000000004' })
    // Reading needs no sign-in: the article loads for a visitor, and only the controls below lead
    // to the login page.
    expect(app.find('[data-testid="article-title"]')).not.toBeNull()
    // Marks the end of the first load, so that the later check sees just the calls caused by the
    // taps and the returns.
    const before = app.server.calls.length
    for (const control of ['[data-testid="article-like"]', '[data-testid="article-collect"]', '[data-testid="title-button-0"]', '[data-testid="title-button-1"]']) {
      await app.tap(control)
      expect(app.routes().at(-1)).toBe(LOGIN)
      navigateBack()
      await app.settle()
    }
    // Only the reloads on each return went out.
    expect(app.server.calls.slice(before).map((call) => call.method).filter((method) => !['Get_EAADetails', 'Get_EAA_Recommend214'].includes(method))).toEqual([])

    // Signed in elsewhere: the like and the collection of this user come with the next load.
    await app.server.methods.handle({ service: 'svcNews', method: 'Add_Del_EAD_ZX', body: { sHAALGID: '13800000001', sEADEAAI: '0000000004' } })
    // Handed straight to the server's handlers, past the page, which draws the visitor's states
    // until it loads again. Kind "3" is the one the page itself sends when it collects an article.
    await app.server.methods.handle({ service: 'svcUniversity', method: 'Add_Del_HAE', body: { sHAAID: '0000000001', sMAAID: '0000000004', sSCLX: '3' } })
    expect(isCollected(store, '0000000001', '3', '0000000004')).toBe(true)
    navigateTo('/' + LOGIN)
    await app.settle()
    // The ids change while the article is covered, so the load on return is the first to carry
    // them.
    model.setMSID('0000000001')
    model.setLGID('13800000001')
    navigateBack()
    await app.settle()
    expect(app.find('[data-testid="article-like"]')?.getAttribute('aria-pressed')).toBe('true')
    expect(app.find('[data-testid="article-collect"]')?.getAttribute('aria-pressed')).toBe('true')
  })

  it('likes with the login id and moves the count by one each way on "Y"', async () => {
    const { app } = await openArticle()
    const count = Number(likeCount(app))
    await app.tap('[data-testid="article-like"]')
    expect(app.server.last('svcNews', 'Add_Del_EAD_ZX')).toStrictEqual({ sHAALGID: '13800000001', sEADEAAI: '0000000004' })
    expect(Number(likeCount(app))).toBe(count + 1)
    expect(app.find('[data-testid="article-like"]')?.getAttribute('aria-pressed')).toBe('true')
    await app.tap('[data-testid="article-like"]')
    expect(Number(likeCount(app))).toBe(count)
    expect(app.find('[data-testid="article-like"]')?.getAttribute('aria-pressed')).toBe('false')
  })

  it('starts a count that is no number from 0', async () => {
    // CNT is empty here, so the like counts 0 + 1 and shows 1.
    const record = { EAAMSID: '0000000004', EAAZXBT: 't', EAAINDT: '2027-06-24 12:00:00', EAAZXRD: '1', CNT: '', EADDZBS: 'FALSE', HAESCBS: 'FALSE' }
    const { app } = await openArticle({ script: (harness) => harness.server.on('svcNews', 'Get_EAADetails', { KKDTCOUNT: '1', KKDT: [record] }) })
    await app.tap('[data-testid="article-like"]')
    expect(likeCount(app)).toBe('1')
  })

  it.each([
    ['like', 'svcNews', 'Add_Del_EAD_ZX'],
    ['collect', 'svcUniversity', 'Add_Del_HAE'],
  ])('%s: "失败。" on a refusal or another status, "网络错误。" on a failure, and the button stays', async (control, service, method) => {
    const { app } = await openArticle()
    const button = `[data-testid="article-${control}"]`
    // Both the pressed state and the like count are compared, so a change made before the answer
    // and not taken back would show.
    const shown = () => [app.find(button)?.getAttribute('aria-pressed'), likeCount(app)]
    const start = shown()
    app.server.on(service, method, { KKSTR: 'N' })
    await app.tap(button)
    expect(app.toast()).toBe('失败。')
    // The status decides before the body: with 500 even a "Y" is a refusal.
    app.server.status(service, method, 500, { KKSTR: 'Y' })
    await app.tap(button)
    expect(app.toast()).toBe('失败。')
    app.server.fail(service, method)
    await app.tap(button)
    expect(app.toast()).toBe('网络错误。')
    expect(shown()).toEqual(start)
  })

  it('collects with the user id and kind "3"', async () => {
    const { app, store } = await openArticle()
    await app.tap('[data-testid="article-collect"]')
    // Collecting goes by the user id, while a like goes by the login id, so the two must not be
    // swapped.
    expect(app.server.last('svcUniversity', 'Add_Del_HAE')).toStrictEqual({ sHAAID: '0000000001', sMAAID: '0000000004', sSCLX: '3' })
    expect(app.find('[data-testid="article-collect"]')?.getAttribute('aria-pressed')).toBe('true')
    expect(isCollected(store, '0000000001', '3', '0000000004')).toBe(true)
  })
})

describe('article page: shares, related articles, going back', () => {
  it('shares a mini-program card to a chat ("分享成功") and a link to the moments (silent); the sheet stays until the page shows again', async () => {
    vi.useFakeTimers()
    const { app } = await openArticle()
    await app.advance(2000)
    await tapButton(app, 0)
    expect(app.find('[data-testid="share-cell"]')).not.toBeNull()
    await app.tap('[data-testid="share-wechat"]')
    expect(app.toast()).toBe('分享成功')
    // Gives the share toast time to go; otherwise the null after the moments share could not show
    // that this one is silent.
    await app.advance(2000)
    await app.tap('[data-testid="share-moments"]')
    expect(app.toast()).toBeNull()
    // The chat gets a mini-program path without a leading slash, the moments a web link to the
    // companion site; both carry the article's id. The strict comparison also fails on an extra
    // field or a third share.
    expect(app.platform.wechat.shares).toStrictEqual([
      {
        type: 'miniProgram',
        scene: 'session',
        title: '辽宁省2027年普通高校招生录取控制分数线发布',
        imageUrl: config.ImageStore + '/logo/lmqLogo.png',
        id: config.MiniProgramId,
        path: 'pages/news/newsDetail?sEAAMSID=0000000004',
        webUrl: config.MiniProgramWebUrl,
        miniProgramType: 0,
      },
      {
        type: 'link',
        scene: 'timeline',
        href: config.CompanionSite + '/#/pages/index/newsDetail?sEAAMSID=0000000004',
        title: '辽宁省2027年普通高校招生录取控制分数线发布',
        summary: '您的志愿填报专家  数据权威  推荐精准',
        imageUrl: config.ImageStore + '/logo/lmqLogo.png',
      },
    ])
    expect(app.find('[data-testid="share-cell"]')).not.toBeNull()
    // From here on the fake WeChat reports a cancelled share, which must pass without a toast.
    app.platform.wechat.shareResult = { kind: 'cancelled' }
    await app.tap('[data-testid="share-wechat"]')
    expect(app.toast()).toBeNull()

    navigateTo('/' + LOGIN)
    await app.settle()
    navigateBack()
    await app.settle()
    expect(app.find('[data-testid="share-cell"]')).toBeNull()
  })

  it('replaces itself by a related article, so that back returns to the page that opened the first', async () => {
    const { app } = await openArticle()
    const first = app.findAll('[data-testid="related-cell"]')[0]
    await app.tap(first)
    // The stack keeps its two pages: a further article on top would make back land on the one just
    // left.
    expect(app.routes()).toEqual([LIST, DETAIL])
    expect(app.framework.top?.query.sEAAMSID).not.toBe('0000000004')
    navigateBack()
    await app.settle()
    expect(app.routes()).toEqual([LIST])
  })

  it('marks isNewsDetails on the home tab when going back onto it, by the title bar or the back key', async () => {
    // Builds a new app for each way of going back, because a flag already set by the first would
    // hide a failure of the second.
    const home = async () => {
      const { app } = await openArticle({ from: 'home' })
      // `fields` is a function so that each expect reads the home tab's current values, found anew
      // on the page stack.
      return { app, fields: () => fieldsOf(findPage(HOME), HOME)! }
    }
    const byBar = await home()
    expect(byBar.fields().isNewsDetails).toBe(false)
    await byBar.app.tap('[data-testid="title-back"]')
    expect(byBar.app.routes()).toEqual([HOME])
    expect(byBar.fields().isNewsDetails).toBe(true)

    const byKey = await home()
    // The back key enters through the framework and not through the title bar's button, yet has to
    // mark the home tab too.
    byKey.app.framework.backKey('backbutton')
    await byKey.app.settle()
    expect(byKey.fields().isNewsDetails).toBe(true)
  })
})
