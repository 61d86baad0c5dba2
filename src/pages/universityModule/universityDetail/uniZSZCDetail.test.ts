/*
 * Drives the admission-rule list, the admission-rule document page and the VR tour page inside a
 * mounted app, and compares what is drawn, what was requested and where taps lead. Document tests
 * start the app directly on the document route with the demo university handlers registered, and
 * may replace single answers before the page loads. The rules tab is reached through the detail
 * page instead, so its load has to be finished before rows are looked up. Toast titles are
 * collected in one array per opened app, which lets a test compare the whole sequence, including
 * an empty one.
 */
import { describe, expect, it, vi } from 'vitest'
import { watch } from 'vue'
import { answer, mountApp, type Harness } from '@/platform/testing'
import { feedbackState, navigateBack, navigateTo } from '@/platform/framework'
import { config } from '@/common/config'
import { KEY } from '@/common/model'
import { list } from '@server/core/reply'
import { register as registerUniversities } from '@server/handlers/universities'
import { DemoStore } from '@server/store'
import { ID } from '@server/data/universities'
import { DETAIL, DLUT, SIGNED_IN, finishLoad, openDetail } from './detailTestKit'

const DOCUMENT = 'pages/universityModule/universityDetail/uniZSZCDetail'
const VR = 'pages/universityModule/universityDetail/schoolVR'
const LOGO = `${config.ImageStore}/logo/lmqLogo.png`

interface Opened extends Harness {
  toasts: string[]
}

/**
 * The script runs after the demo handlers are registered, so it can replace the answer of a method
 * the demo already serves. Passing {} as storage opens the page as a visitor.
 */
async function openDocument(query: Record<string, string>, storage: Record<string, unknown> = SIGNED_IN, script?: (app: Harness) => void): Promise<Opened> {
  const toasts: string[] = []
  // The sync flush records each overlay the moment it is set; with Vue's default batching, a toast
  // replaced within the same tick would be missed. The watch starts before the mount so that
  // toasts raised while the page loads are counted too.
  watch(() => feedbackState.overlay, (overlay) => overlay?.kind === 'toast' && toasts.push(overlay.title), { flush: 'sync' })
  const app = await mountApp({
    route: `/${DOCUMENT}?${new URLSearchParams(query).toString()}`,
    storage,
    beforeStart: (harness) => {
      registerUniversities(harness.server.methods, new DemoStore())
      script?.(harness)
    },
  })
  // The watcher keeps pushing into this same array, so toasts raised by later taps show up in
  // app.toasts as well.
  return Object.assign(app, { toasts })
}

const FIRST = { MAANAME: '大连理工大学', MACMSID: '0000000001' }
/**
 * Builds a script for openDocument that swaps only the HTML of the document; the id, name, title
 * and date stay fixed.
 */
const body = (html: string) => (app: Harness) =>
  app.server.on('svcUniversity', 'Get_MACZCNR', () => list([{ MACMSID: '0000000001', MACNAME: '大连理工大学', MACZCMC: '某章程', MACZCSJ: '2025-05-30', MACZCNR: html, URL: '' }]))

describe('rules tab', () => {
  it('lists the documents with title and date; a tap opens the document with the row\'s name and id', async () => {
    const app = await openDetail({ ...DLUT, uniIndex: '1' }, SIGNED_IN)
    await finishLoad(app)
    expect(app.findAll('[data-testid="rule-row"]').map((row) => [row.querySelector('[data-testid="rule-title"]')?.textContent, row.querySelector('[data-testid="rule-date"]')?.textContent])).toEqual([
      ['大连理工大学2025年本科招生章程', '2025-05-30'],
      ['大连理工大学2025年高校专项计划招生简章', '2025-04-10'],
    ])
    await app.tap(app.findAll('[data-testid="rule-row"]')[0])
    expect(app.routes()).toEqual([DETAIL, DOCUMENT])
    // The query carries the university's name, not the title of the tapped document.
    expect(app.framework.top?.query).toEqual({ MAANAME: '大连理工大学', MACMSID: '0000000001' })
  })

  it('a university without documents: the grey column alone, at least the window height less 270 px', async () => {
    const app = await openDetail({ MAAMSID: ID.dlu, MAANAME: '大连大学', uniIndex: '1' }, SIGNED_IN)
    await finishLoad(app)
    expect(app.findAll('[data-testid="rule-row"]')).toHaveLength(0)
    // 812 is the window height of the fake phone, so the column is at least 542 px high even with
    // no row in it.
    expect(app.find('[data-testid="rules-tab"]')?.style.minHeight).toBe(`${812 - 270}px`)
    expect(app.toasts).toEqual([])
  })
})

describe('admission-rule document page', () => {
  it('asks for the document and shows its title, date and body; the title is the route\'s name', async () => {
    const app = await openDocument(FIRST)
    expect(app.server.last('svcUniversity', 'Get_MACZCNR')).toEqual({ sHAAMSID: '0000000001', sMACMSID: '0000000001' })
    // The bar takes its text from the route, while the heading inside the page comes from the
    // answered document.
    expect(app.framework.top?.bar.title).toBe('大连理工大学')
    expect(app.find('[data-testid="rule-doc-title"]')?.textContent).toBe('大连理工大学2025年本科招生章程')
    expect(app.find('[data-testid="rule-doc-date"]')?.textContent).toBe('2025-05-30')
    // A list item found by selector proves that the body is rendered as markup and not printed as
    // text.
    expect(app.find('[data-testid="rule-doc-body"] ol li')).not.toBeNull()
    expect(app.loadingShown()).toBe(false)
  })

  it('a wide table scrolls sideways inside the body; title and date stand outside it', async () => {
    const app = await openDocument(FIRST)
    const area = app.find('[data-testid="rule-doc-body"]')!
    // The table keeps its inline width of 960 px, which is wider than the phone, so the body has
    // to scroll by itself or the whole page would move sideways.
    expect(area.querySelector('table')?.getAttribute('style')).toContain('width:960px')
    expect(area.style.overflowX).toBe('auto')
    expect(area.contains(app.find('[data-testid="rule-doc-title"]'))).toBe(false)
    expect(area.contains(app.find('[data-testid="rule-doc-date"]'))).toBe(false)
  })

  it('removes scripts, event attributes and javascript: links from the body', async () => {
    const hostile = '<p onclick="steal()">第一条</p><script>steal()</script><a href="javascript:steal()">链接</a><img src="x" onerror="steal()"><a href="https://zs.dlut.edu.cn/">招生网</a>'
    const app = await openDocument(FIRST, SIGNED_IN, body(hostile))
    const area = app.find('[data-testid="rule-doc-body"]')!
    expect(area.querySelector('script')).toBeNull()
    expect(area.querySelector('[onclick]')).toBeNull()
    expect(area.querySelector('[onerror]')).toBeNull()
    // The javascript: link survives as an element without an href, hence the null; the https link
    // keeps its full address.
    expect([...area.querySelectorAll('a')].map((link) => link.getAttribute('href'))).toEqual([null, 'https://zs.dlut.edu.cn/'])
    expect(area.textContent).toContain('第一条')
  })

  // Status 500 counts as no data even though its body holds a record, so both rows end in the same
  // empty picture.
  it.each<[string, (app: Harness) => void]>([
    ['no document', (app) => app.server.on('svcUniversity', 'Get_MACZCNR', () => list([]))],
    ['an answer with another status', (app) => app.server.on('svcUniversity', 'Get_MACZCNR', () => answer(500, list([{ MACZCMC: 'x' }])))],
  ])('%s: the picture and "暂无数据", no toast', async (_name, script) => {
    const app = await openDocument(FIRST, SIGNED_IN, script)
    expect(app.find('[data-testid="rule-doc-empty"]')?.textContent).toContain('暂无数据')
    expect(app.toasts).toEqual([])
  })

  it('a transport failure: "网络连接失败，请检查网络", the page stays empty', async () => {
    const app = await openDocument(FIRST, SIGNED_IN, (harness) => harness.server.fail('svcUniversity', 'Get_MACZCNR'))
    expect(app.toasts).toEqual(['网络连接失败，请检查网络'])
    // A failed request is kept apart from an empty answer: the toast reports it, and the title
    // element is present but blank where the empty picture would otherwise stand.
    expect(app.find('[data-testid="rule-doc-empty"]')).toBeNull()
    expect(app.find('[data-testid="rule-doc-title"]')?.textContent).toBe('')
    expect(app.loadingShown()).toBe(false)
  })

  it('a visitor\'s tap on the title-bar button opens the login page, no sheet', async () => {
    const app = await openDocument(FIRST, {})
    app.framework.top!.emit('navigationBarButtonTap', { index: 0 })
    await app.settle()
    expect(app.routes()).toEqual([DOCUMENT, 'pages/login/login'])
  })

  it.each<[string, string, string]>([
    ['the document\'s picture', 'http://img.example.cn/rules.png', 'http://img.example.cn/rules.png'],
    ['the app logo for an empty picture', '', LOGO],
  ])('shares the card titled with the route\'s name, and %s to the timeline', async (_name, URL, picture) => {
    // The route's name differs from the document's, which shows where the card title comes from.
    // The slash in the id must appear as %2F in the card's path.
    const app = await openDocument({ MAANAME: '大工招生', MACMSID: '00/01' }, SIGNED_IN, (harness) =>
      harness.server.on('svcUniversity', 'Get_MACZCNR', () => list([{ MACMSID: '00/01', MACNAME: '大连理工大学', MACZCMC: '大连理工大学2025年本科招生章程', MACZCSJ: '2025-05-30', MACZCNR: '<p>x</p>', URL }])),
    )
    app.framework.top!.emit('navigationBarButtonTap', { index: 0 })
    await app.settle()
    await app.tap('[data-testid="share-wechat"]')
    await app.tap('[data-testid="share-moments"]')
    // The chat card carries the app logo in both rows; only the timeline image follows the
    // document's URL.
    expect(app.platform.wechat.shares).toEqual([
      { type: 'miniProgram', scene: 'session', title: '大工招生', imageUrl: LOGO, id: config.MiniProgramId, path: 'pages/universityModule/universityDetail/uniZSZCDetail?MACMSID=00%2F01', webUrl: config.MiniProgramWebUrl, miniProgramType: 0 },
      { type: 'image', scene: 'timeline', imageUrl: picture },
    ])
    expect(app.toasts).toEqual(['分享成功', '分享成功'])
  })

  it('on the empty state a signed-in user still gets the sheet, with the app logo for the timeline; it closes when the page shows again', async () => {
    const app = await openDocument(FIRST, SIGNED_IN, (harness) => harness.server.on('svcUniversity', 'Get_MACZCNR', () => list([])))
    app.framework.top!.emit('navigationBarButtonTap', { index: 0 })
    await app.settle()
    await app.tap('[data-testid="share-moments"]')
    expect(app.platform.wechat.shares).toEqual([{ type: 'image', scene: 'timeline', imageUrl: LOGO }])
    // Leaving for another page and coming back is what makes this page show again, and that closes
    // the sheet.
    navigateTo('/pages/mine/setting/setting')
    await app.settle()
    navigateBack()
    await app.settle()
    expect(app.find('[data-testid="share-cell"]')).toBeNull()
  })
})

describe('VR tour page', () => {
  // The https address has a query of its own. URLSearchParams encodes its ? and &, so it travels
  // as one MAAVARU value and must come out unchanged.
  it.each<[string, string, string | null]>([
    ['an https tour in the web view, its own query intact', 'https://vr.dlut.edu.cn/tour/index.html?scene=lingshui&from=app', 'https://vr.dlut.edu.cn/tour/index.html?scene=lingshui&from=app'],
    ['an http address is not shown', 'http://vr.dlmu.edu.cn/', null],
    ['no address', '', null],
  ])('%s', async (_name, MAAVARU, shown) => {
    // The test browser loads no framed page; only the address handed to the frame matters here.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await mountApp({ route: `/${VR}?${new URLSearchParams({ MAANAME: '大连理工大学', MAAVARU }).toString()}`, storage: { [KEY.LGID]: '1' } })
    // The fallback turns the undefined of a missing element into null, so one comparison covers
    // both the shown and the refused address.
    expect(app.find('[data-testid="vr-view"]')?.getAttribute('src') ?? null).toBe(shown)
    expect(app.find('[data-testid="vr-view"]')?.getAttribute('title') ?? null).toBe(shown === null ? null : 'VR校园')
    expect(app.find('[data-testid="vr-none"]') !== null).toBe(shown === null)
  })
})
