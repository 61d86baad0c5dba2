/*
 * Mounts the page of majors open at one university on top of a settings page, served by demo
 * handlers, and checks what it asks, draws and does when follow is tapped. Each test goes through
 * `open`, which registers the handlers, lets a script replace single answers, and only then
 * navigates. Results are read back from the drawn elements by test id, from the page stack and
 * from the calls the server recorded.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type Harness } from '@/platform/testing'
import { buildRoute } from '@/platform/framework'
import { KEY } from '@/common/model'
import { register as registerCollections } from '@server/handlers/collections'
import { register as registerSubjectChoice } from '@server/handlers/subjectChoice'
import { DemoStore } from '@server/store'

const MAJORS_AT = 'pages/selectAccount/selectAccount/schoolProfession'
const BELOW = 'pages/mine/setting/setting'
const DETAIL = 'pages/universityModule/universityDetail/universityDetail'
/**
 * The two ids differ on purpose of telling them apart in requests: loading the majors sends the
 * login id as `sHAALGID`, while following sends the user id as `sHAAID`.
 */
const USER = { [KEY.MSID]: '0000000001', [KEY.LGID]: '13800000001' }
const QUERY = { XACMAAI: '0000000001', MAANAME: '大连理工大学', sXAAXKZH: '物+化+生', sXAAFSZB: '1' }

type Script = (app: Harness) => void

/**
 * `storage` is merged over `USER`, so a test can blank single ids, but `query` replaces `QUERY` as
 * a whole.
 */
async function open(options: { storage?: Record<string, unknown>; script?: Script; query?: Record<string, string> } = {}): Promise<Harness> {
  const app = await mountApp({
    route: `/${BELOW}`,
    storage: { ...USER, ...options.storage },
    beforeStart(harness) {
      const store = new DemoStore()
      registerCollections(harness.server.methods, store)
      registerSubjectChoice(harness.server.methods, store)
      // Runs after the demo handlers are registered and before the page opens, so a scripted
      // answer already applies to the page's first request.
      options.script?.(harness)
    },
  })
  app.framework.navigateTo(`/${buildRoute(MAJORS_AT, options.query ?? QUERY)}`)
  await app.settle()
  return app
}

const header = (fields: Record<string, string>) => ({ MAANAME: '样例大学', MAALOGO: '', ...fields })
/**
 * The counts are sent as text and follow the array lengths: one header and three majors give "1"
 * and "3", nameless majors included.
 */
const answerWith = (head: object[], majors: object[]) => ({ KKDTCOUNT0: String(head.length), KKDT0: head, KKDTCOUNT1: String(majors.length), KKDT1: majors })
const scripted = (body: object): Script => (app) => void app.server.on('svcXaa', 'GetRegisteredMajor', body as Record<string, unknown>)

/**
 * An element drawn without text gives `['']`, while no element at all gives `[]`. The tests rely
 * on this to tell an empty card from a missing one.
 */
const texts = (app: Harness, testid: string) => app.findAll(`[data-testid="${testid}"]`).map((element) => element.textContent?.trim())
const followed = (app: Harness) => app.find('[data-testid="uni-header-follow"]')?.getAttribute('aria-pressed')

describe('majors open at one university', () => {
  it('asks once on load with the login id and no doubled field, titles the page and lists the majors of the demo', async () => {
    const app = await open()
    // Strict comparison of the whole list proves two things at once: exactly one request went out,
    // and its body has no further key.
    expect(app.server.requests('svcXaa', 'GetRegisteredMajor').map((call) => call.body)).toStrictEqual([
      { sHAALGID: '13800000001', sMAAID: '0000000001', sZSPC: '1', sXKZH: '物+化+生' },
    ])
    expect(app.framework.top?.bar.title).toBe('大连理工大学')
    expect(texts(app, 'uni-header-name')).toEqual(['大连理工大学'])
    expect(texts(app, 'uni-header-tag')).toEqual(['双一流', '985', '211'])
    expect(texts(app, 'open-majors-heading')).toEqual(['物+化+生'])
    // The demo's first major open at 大连理工大学 to 物+化+生 (rows are windowed: the first screen is drawn).
    expect(texts(app, 'open-major')[0]).toBe('经济学')
    expect(app.loadingShown()).toBe(false)

    // Back from the detail page: nothing is asked again.
    await app.tap('[data-testid="uni-header-name"]')
    expect(app.routes()).toEqual([BELOW, MAJORS_AT, DETAIL])
    // The id arrived here as `XACMAAI` but goes on to the detail page as `MAAMSID`.
    expect(app.framework.top?.query).toEqual({ MAANAME: '大连理工大学', MAAMSID: '0000000001' })
    app.framework.navigateBack()
    await app.settle()
    // The count stays at 1 because the majors are loaded when the page opens, not each time it is
    // shown.
    expect(app.server.count('svcXaa', 'GetRegisteredMajor')).toBe(1)
  })

  it('goes to the grade-10 family when that mode is stored', async () => {
    const app = await open({ storage: { [KEY.GYSUBJECTS]: '高一选科' } })
    // The body is the same as in the normal mode; only the service and the method name change.
    expect(app.server.requests('svcXGA', 'GetRegisteredMajor_GY').map((call) => call.body)).toStrictEqual([
      { sHAALGID: '13800000001', sMAAID: '0000000001', sZSPC: '1', sXKZH: '物+化+生' },
    ])
    expect(app.server.count('svcXaa', 'GetRegisteredMajor')).toBe(0)
  })

  it.each([
    ['both 双一流 flags: only class A, shown as 双一流', { MAATSYL: '1', MAATSYB: '1', MAATJBW: '1' }, ['双一流', '985']],
    ['designation texts after the flags', { MAAXKYL: '1', MAAXTEY: '1', MGAGSPI: '国家双高计划', MGAZYGZ: '' }, ['双一流', '小211', '国家双高计划']],
    ['no flag, no tag', {}, []],
  ])('tags: %s', async (_case, fields, tags) => {
    const app = await open({ script: scripted(answerWith([header(fields)], [{ XADZYMC: '法学' }])) })
    expect(texts(app, 'uni-header-tag')).toEqual(tags)
  })

  // Empty text counts as followed, so the state can't be read as a plain truth test on the field.
  // A reply with no header at all is a different case and gives not followed.
  it.each([
    ['"FALSE" is not followed', 'FALSE', 'false'],
    ['"TRUE" is followed', 'TRUE', 'true'],
    ['empty text is followed', '', 'true'],
  ])('follow state: %s', async (_case, HAESCBS, pressed) => {
    const app = await open({ script: scripted(answerWith([header({ HAESCBS })], [])) })
    expect(followed(app)).toBe(pressed)
  })

  it('skips majors without a name and keeps the heading; no majors shows "暂无数据"', async () => {
    // The reply counts three majors, yet one row is drawn: the page itself drops the nameless
    // ones, and one named major is enough to keep the heading.
    const app = await open({ script: scripted(answerWith([header({})], [{ XADZYMC: '' }, { XADZYMC: '法学' }, { XADZYMC: '' }])) })
    expect(texts(app, 'open-majors-heading')).toEqual(['物+化+生'])
    expect(texts(app, 'open-major')).toEqual(['法学'])
    expect(app.find('[data-testid="open-majors-empty"]')).toBeNull()

    const none = await open({ script: scripted(answerWith([header({})], [])) })
    expect(none.find('[data-testid="open-majors-heading"]')).toBeNull()
    expect(none.find('[data-testid="open-majors-empty"]')?.textContent).toContain('暂无数据')
  })

  it('an answer without a header, or another status, leaves the card empty and not followed, without a toast', async () => {
    const app = await open({ script: scripted(answerWith([], [{ XADZYMC: '法学' }])) })
    expect(texts(app, 'uni-header-name')).toEqual([''])
    expect(texts(app, 'uni-header-tag')).toEqual([])
    expect(followed(app)).toBe('false')
    expect(texts(app, 'open-major')).toEqual(['法学'])

    // A reply with status 500 still counts as an answer, an empty one: "暂无数据" appears and no
    // toast. A transport failure does the opposite, with a toast and no empty notice.
    const broken = await open({ script: (harness) => void harness.server.status('svcXaa', 'GetRegisteredMajor', 500) })
    expect(texts(broken, 'uni-header-name')).toEqual([''])
    expect(broken.find('[data-testid="open-majors-empty"]')?.textContent).toContain('暂无数据')
    expect(broken.toast()).toBeNull()
  })

  it('a failed load shows its toast; the card stays empty under the title of the route', async () => {
    const app = await open({ script: (harness) => void harness.server.fail('svcXaa', 'GetRegisteredMajor') })
    expect(app.toast()).toBe('网络连接失败，请检查网络')
    // The title survives the failed load because it comes from the route's `MAANAME`, not from the
    // reply.
    expect(app.framework.top?.bar.title).toBe('大连理工大学')
    expect(texts(app, 'uni-header-name')).toEqual([''])
    expect(app.find('[data-testid="open-majors-empty"]')).toBeNull()
  })
})

describe('following the university', () => {
  it('sends a visitor to the login page with nothing sent', async () => {
    const app = await open({ storage: { [KEY.MSID]: '', [KEY.LGID]: '' } })
    await app.tap('[data-testid="uni-header-follow"]')
    expect(app.routes()).toEqual([BELOW, MAJORS_AT, 'pages/login/login'])
    expect(app.server.count('svcUniversity', 'Add_Del_HAE')).toBe(0)
  })

  it('flips the icon on "Y" and back again, with the user id and kind "0"', async () => {
    const app = await open()
    expect(followed(app)).toBe('false')
    await app.tap('[data-testid="uni-header-follow"]')
    // Both taps go to this one method, and the icon turns only after its answer, as the failing
    // cases below show.
    expect(app.server.last('svcUniversity', 'Add_Del_HAE')).toStrictEqual({ sHAAID: '0000000001', sMAAID: '0000000001', sSCLX: '0' })
    expect(followed(app)).toBe('true')
    await app.tap('[data-testid="uni-header-follow"]')
    expect(followed(app)).toBe('false')
  })

  // The icon turns only if the status is good and `KKSTR` is "Y"; either one alone is not enough.
  // The scripts touch just the follow method, so the majors still load and the icon starts as not
  // followed.
  it.each([
    ['a refusal', (app: Harness) => void app.server.on('svcUniversity', 'Add_Del_HAE', { KKSTR: 'N' }), '关注失败'],
    ['"Y" with another status', (app: Harness) => void app.server.status('svcUniversity', 'Add_Del_HAE', 500, { KKSTR: 'Y' }), '关注失败'],
    ['an answer without KKSTR', (app: Harness) => void app.server.on('svcUniversity', 'Add_Del_HAE', {}), '关注失败'],
    ['a transport failure', (app: Harness) => void app.server.fail('svcUniversity', 'Add_Del_HAE'), '网络连接失败，请检查网络'],
  ])('keeps the icon after %s', async (_case, script, toast) => {
    const app = await open({ script })
    await app.tap('[data-testid="uni-header-follow"]')
    expect(app.toast()).toBe(toast)
    expect(followed(app)).toBe('false')
  })
})
