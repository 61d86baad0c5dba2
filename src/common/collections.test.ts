/*
 * Exercises the follow and like toggle through a mounted app with a scripted server, then the two
 * helpers that read a collected state and fetch a collection list. The toggle tests open a small
 * page, tap its button and compare what was sent, the toast, the page's state and, where it
 * matters, the server's own record. Requests can be held open, which lets a test look at the page
 * before the answer or close it first. The current toggle and the list of flips are shared by the
 * tests and set up afresh by `open`.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mountApp, type Harness } from '@/platform/testing'
import { navigateBack, navigateTo } from '@/platform/framework'
import { register as registerCollections, isCollected } from '@server/handlers/collections'
import { DemoStore } from '@server/store'
import { KEY } from './model'
import { collectedState, requestCollection, useCollectionToggle, type CollectionToggle, type CollectionToggleOptions } from './collections'
import { serviceRequest } from './service'

const USER = { [KEY.MSID]: '0000000001', [KEY.LGID]: '13800000001' }
const PAGE = 'pages/universityModule/universityDetail/universityDetail'
const BELOW = 'pages/home/subjectList/subjectList'

/**
 * Assigned in the page's setup, so it belongs to the page opened last and is usable only after
 * `open`.
 */
let toggle: CollectionToggle
/**
 * Collects the `onFlip` values in order; an empty list proves that the callback did not run.
 */
const flips: boolean[] = []

/** A detail page with one follow control, standing in for the pages that use the toggle. */
function detailPage(options: CollectionToggleOptions) {
  return defineComponent({
    setup() {
      toggle = useCollectionToggle(options)
      return () => h('button', { 'data-testid': 'follow', onClick: () => void toggle.toggle() }, toggle.on.value ? '已关注' : '关注')
    },
  })
}

const FOLLOW: CollectionToggleOptions = {
  kind: '0',
  itemId: () => '0000000005',
  refusal: '关注失败',
  failure: '网络连接失败，请检查网络',
  onFlip: (on) => flips.push(on),
}

/**
 * Opens the tested page on top of `BELOW`, so that closing it leaves another page on which a late
 * toast or navigation would show. The store is returned so that a test can compare the server's
 * record with the page.
 */
async function open(options: CollectionToggleOptions = FOLLOW, storage: Record<string, unknown> = USER): Promise<{ app: Harness; store: DemoStore }> {
  flips.length = 0
  const store = new DemoStore()
  const app = await mountApp({
    route: '/' + BELOW,
    storage,
    realPages: false,
    pages: { [PAGE]: detailPage(options), [BELOW]: defineComponent({ setup: () => () => h('div', 'below') }) },
    // The handlers write to the store made for this call, so no follow carries over from one test
    // to the next.
    beforeStart: (harness) => registerCollections(harness.server.methods, store),
  })
  navigateTo('/' + PAGE)
  await app.settle()
  return { app, store }
}

const tapFollow = (app: Harness) => app.tap('[data-testid="follow"]')

describe('useCollectionToggle', () => {
  it('sends a visitor to the login page and sends nothing', async () => {
    // Empty storage leaves out the user id and the login, which makes this a visitor.
    const { app } = await open(FOLLOW, {})
    await tapFollow(app)
    expect(app.routes()).toEqual([BELOW, PAGE, 'pages/login/login'])
    expect(app.server.calls.filter((call) => call.method === 'Add_Del_HAE')).toEqual([])
    expect(app.toast()).toBeNull()
    expect(toggle.on.value).toBe(false)
  })

  it('sends the user id, the item and the kind as text, masks the page until the answer, and flips on "Y"', async () => {
    const { app, store } = await open()
    // Holding the request keeps it unanswered, so the mask and the ignored second tap can be
    // checked before the release below.
    app.server.hold('svcUniversity', 'Add_Del_HAE')
    await tapFollow(app)
    expect(app.loadingShown()).toBe(true)
    // The strict comparison also rejects extra fields and a kind sent as the number 0.
    expect(app.server.last('svcUniversity', 'Add_Del_HAE')).toStrictEqual({ sHAAID: '0000000001', sMAAID: '0000000005', sSCLX: '0' })
    // A second tap while the answer is out sends nothing.
    await toggle.toggle()
    expect(app.server.count('svcUniversity', 'Add_Del_HAE')).toBe(1)
    app.server.held[0].release()
    await app.settle()
    expect(app.loadingShown()).toBe(false)
    expect(app.toast()).toBeNull()
    expect(app.find('[data-testid="follow"]')?.textContent).toBe('已关注')
    expect(flips).toEqual([true])
    expect(isCollected(store, '0000000001', '0', '0000000005')).toBe(true)

    // Two flips leave the item where it began, on the server and on the page.
    app.server.resume('svcUniversity', 'Add_Del_HAE')
    await tapFollow(app)
    expect(toggle.on.value).toBe(false)
    expect(flips).toEqual([true, false])
    expect(isCollected(store, '0000000001', '0', '0000000005')).toBe(false)
  })

  // A flip needs status 200 and a `KKSTR` of exactly `Y`: a longer text that starts with `Y` is
  // refused, and so is a `Y` under status 500. All of these were answered, so they share the
  // refusal toast; the failure toast is for a request that got no answer.
  it.each([
    ['"N"', 200, { KKSTR: 'N' }, '关注失败'],
    ['"E"', 200, { KKSTR: 'E' }, '关注失败'],
    ['"Y" with text after it', 200, { KKSTR: 'Y0000000005' }, '关注失败'],
    ['no KKSTR', 200, { KKDTCOUNT: '0' }, '关注失败'],
    ['"Y" with status 500', 500, { KKSTR: 'Y' }, '关注失败'],
    ['an error page', 502, '<html>Bad Gateway</html>', '关注失败'],
  ])('keeps the state on %s and shows the refusal toast', async (_case, status, body, message) => {
    const { app } = await open()
    // Starting from on tells a kept state from one that was reset, since a fresh page begins at
    // off.
    toggle.on.value = true
    app.server.status('svcUniversity', 'Add_Del_HAE', status, body)
    await tapFollow(app)
    expect(app.toast()).toBe(message)
    expect(toggle.on.value).toBe(true)
    expect(flips).toEqual([])
  })

  it('keeps the state on a transport failure and shows the failure toast', async () => {
    const { app } = await open()
    app.server.fail('svcUniversity', 'Add_Del_HAE')
    await tapFollow(app)
    expect(app.loadingShown()).toBe(false)
    expect(app.toast()).toBe('网络连接失败，请检查网络')
    expect(toggle.on.value).toBe(false)
  })

  it('acts on no page when the answer comes after the page closed, and takes its indicator with it', async () => {
    const { app, store } = await open()
    app.server.hold('svcUniversity', 'Add_Del_HAE')
    await tapFollow(app)
    // Closing the page while the request is held puts the answer after the page's end. The
    // indicator has to go with the page, before the release, or it would cover the page below.
    navigateBack()
    await app.settle()
    expect(app.loadingShown()).toBe(false)
    app.server.held[0].release()
    await app.settle()
    expect(app.toast()).toBeNull()
    expect(flips).toEqual([])
    expect(app.routes()).toEqual([BELOW])
    // The server did flip: its record is the truth the next detail load reads.
    expect(isCollected(store, '0000000001', '0', '0000000005')).toBe(true)
  })

  it('sends the page’s own request for a like, with the page’s step and toasts', async () => {
    // The page hands in its own ref, so the toggle starts from on and writes back to it: the first
    // `Y` turns it off and takes the count from 8 to 7.
    const liked = ref(true)
    let count = 8
    const { app } = await open({
      request: () => serviceRequest('svcNews', 'Add_Del_EAD_ZX', { sHAALGID: '13800000001', sEADEAAI: '0000000004' }),
      state: liked,
      refusal: '失败。',
      failure: '网络错误。',
      onFlip: (on) => (count += on ? 1 : -1),
    })
    app.server.on('svcNews', 'Add_Del_EAD_ZX', { KKSTR: 'Y' })
    await tapFollow(app)
    expect(app.server.last('svcNews', 'Add_Del_EAD_ZX')).toStrictEqual({ sHAALGID: '13800000001', sEADEAAI: '0000000004' })
    // With `request` given, the default collection call must not go out beside it.
    expect(app.server.count('svcUniversity', 'Add_Del_HAE')).toBe(0)
    expect(liked.value).toBe(false)
    expect(count).toBe(7)
    // A refusal after a successful flip must leave both values where that flip put them, at false
    // and 7.
    app.server.on('svcNews', 'Add_Del_EAD_ZX', { KKSTR: 'N' })
    await tapFollow(app)
    expect(app.toast()).toBe('失败。')
    expect([liked.value, count]).toEqual([false, 7])
  })
})

describe('collectedState', () => {
  // The rules part ways on a missing value: empty text or undefined is off under `onlyTrue` but on
  // under `unlessFalse`. `positiveCount` takes numbers and digit text alike, and reads whatever is
  // not above zero, `-1` and `x` included, as off.
  it.each([
    ['TRUE', 'onlyTrue', true],
    ['FALSE', 'onlyTrue', false],
    ['', 'onlyTrue', false],
    [undefined, 'onlyTrue', false],
    ['TRUE', 'unlessFalse', true],
    ['FALSE', 'unlessFalse', false],
    ['', 'unlessFalse', true],
    [undefined, 'unlessFalse', true],
    [0, 'positiveCount', false],
    ['0', 'positiveCount', false],
    [1, 'positiveCount', true],
    ['3', 'positiveCount', true],
    ['-1', 'positiveCount', false],
    ['', 'positiveCount', false],
    ['x', 'positiveCount', false],
  ] as const)('%s read as %s is %s', (value, rule, expected) => {
    expect(collectedState(value, rule)).toBe(expected)
  })
})

describe('requestCollection', () => {
  it('asks Get_Collect with the user id in sHAALGID and reads the items, none for a count of 0 or another status, and tells a failure apart', async () => {
    // The request is called directly, with the stored user id as its only precondition, so the app
    // is not started.
    const app = await mountApp({ storage: USER, realPages: false, start: false })
    app.server.on('svcCollect', 'Get_Collect', { KKDTCOUNT: '1', KKDT: [{ EAAMSID: '0000000004' }] })
    expect(await requestCollection('3', '分数线')).toEqual({ kind: 'items', items: [{ EAAMSID: '0000000004' }] })
    expect(app.server.last('svcCollect', 'Get_Collect')).toStrictEqual({ sHAALGID: '0000000001', sHAESCLX: '3', sSEARCH: '分数线' })
    // The count decides, not the list: a record that arrives with a count of 0 is left out. The
    // count is a number here and text above, and both forms must be understood.
    app.server.on('svcCollect', 'Get_Collect', { KKDTCOUNT: 0, KKDT: [{ EAAMSID: '0000000004' }] })
    expect(await requestCollection('3')).toEqual({ kind: 'items', items: [] })
    // An answer with another status still yields an empty list, even with a record in its body;
    // `failure` is kept for the transport failure below, so a caller can tell the two apart.
    app.server.status('svcCollect', 'Get_Collect', 500, { KKDTCOUNT: '1', KKDT: [{ EAAMSID: '0000000004' }] })
    expect(await requestCollection('3')).toEqual({ kind: 'items', items: [] })
    app.server.fail('svcCollect', 'Get_Collect')
    expect(await requestCollection('3')).toEqual({ kind: 'failure' })
  })
})
