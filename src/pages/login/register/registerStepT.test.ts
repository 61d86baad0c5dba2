/*
 * Exercises the page that sets a first password, from its local checks to the register request and
 * what is stored afterwards. `open` mounts the app with one scripted register answer and places
 * the page above the phone login page, with the query the binding page would pass; `submit` types
 * a password and taps the button. Failure cases also check that the page stays usable for another
 * try. Only the last test installs fake timers, because it steps through the delayed clear.
 */
import { describe, expect, it, vi } from 'vitest'
import { model } from '@/common/model'
import { buildRoute, navigateTo } from '@/platform/framework'
import { mountApp, type Harness } from '@/platform/testing'
import { SIDE_ROAD_STAND_INS } from '@/components/signIn/testStandIns'

const PHONE = '13900000011'
const AVATAR = 'https://wx.example.com/head/a b%2F1.png?size=132&t=1'
const query = { phoneTel: PHONE, sWXID: 'wx-demo-new', sWXAvatar: AVATAR, sWXName: '小鹿', sAPID: '' }

/**
 * The default answer is a ten-digit id, which counts as a created account. Passing `undefined`
 * keeps it while a test changes only the options.
 */
async function open(registerAnswer: Record<string, unknown> = { KKSTR: '0000000012' }, options: { platformName?: 'ios' | 'android'; route?: Record<string, string> } = {}): Promise<Harness> {
  const app = await mountApp({
    route: '/pages/login/login/loginPhone',
    platform: { platformName: options.platformName ?? 'android' },
    pages: SIDE_ROAD_STAND_INS,
    beforeStart: (harness) => {
      harness.platform.push.clientId = 'phone-b'
      harness.server.on('svcUsers', 'register', registerAnswer)
    },
  })
  // A given route replaces the standard query instead of being merged into it, so callers spread
  // `query` themselves when they change one member.
  navigateTo(buildRoute('/pages/login/register/registerStepT', options.route ?? query))
  await app.settle()
  return app
}

async function submit(app: Harness, password: string): Promise<void> {
  await app.type('[data-testid="password"]', password)
  await app.tap('[data-testid="next"]')
}

describe('first password after a binding', () => {
  // Each password row breaks a single rule: "Ab1cd" has all three kinds of character but only five
  // of them, while the next three have six characters and lack one kind. The number rows use a
  // valid password, so only the number can be at fault.
  it.each([
    ['an empty number', '请填写手机号', { ...query, phoneTel: '' }, 'Abc123'],
    ['a malformed number', '手机号格式不正确', { ...query, phoneTel: '12900000011' }, 'Abc123'],
    ['an empty password', '请填写密码', query, ''],
    ['five characters', '密码必须为6-18位,且包含数字与大小写字母', query, 'Ab1cd'],
    ['no upper-case letter', '密码必须为6-18位,且包含数字与大小写字母', query, 'abc123'],
    ['no lower-case letter', '密码必须为6-18位,且包含数字与大小写字母', query, 'ABC123'],
    ['no digit', '密码必须为6-18位,且包含数字与大小写字母', query, 'Abcdef'],
  ])('refuses %s with "%s" before any request', async (_name, message, route, password) => {
    const app = await open(undefined, { route })
    await submit(app, password)
    expect(app.toast()).toBe(message)
    expect(app.server.count('svcUsers', 'register')).toBe(0)
  })

  it('takes at most 18 characters', async () => {
    const app = await open()
    // Twenty-two characters are typed, "Abc" and nineteen digits; the field keeps "Abc" and the
    // first fifteen digits, which makes 18.
    await app.type('[data-testid="password"]', 'Abc1234567890123456789')
    expect((app.find('[data-testid="password"]') as HTMLInputElement).value).toBe('Abc123456789012345')
  })

  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)('registers on %s with the number, password, client id and the identity, without a code', async (platformName, code) => {
    const app = await open(undefined, { platformName })
    // The inner space passes the password rule and must reach the server unchanged.
    await submit(app, 'Abc 123')
    // Strict equality also fails on an extra member, which is how the absence of a code is proved.
    expect(app.server.last('svcUsers', 'register')).toStrictEqual({
      sHAALGID: PHONE,
      sHAAPASS: 'Abc 123',
      sHAATSLX: code,
      sHAATSID: 'phone-b',
      sHAAWXHM: 'wx-demo-new',
      sHAAAPID: '',
      sHAAHEAD: AVATAR,
      sHAANAME: '小鹿',
    })
  })

  it('stores the new id, the number, the password and the new-account defaults, then replaces itself with the exam-profile step', async () => {
    const app = await open()
    await submit(app, 'Abc123')
    expect(model.getMSID()).toBe('0000000012')
    expect(model.getLGID()).toBe(PHONE)
    expect(app.platform.secureStore.get('com.lmq.PASS')).toBe('Abc123')
    expect([model.getUSEX(), model.getMINZ(), model.getPAAI()]).toEqual(['0', '0', '00006'])
    expect(app.routes()).toEqual(['pages/login/login/loginPhone', 'pages/login/register/registerStep3'])
    // The register answer brings only an id, so no user record exists yet; the profile step signs
    // the user in later.
    expect(model.getUSER()).toBe('')
  })

  // Only a ten-digit id counts as created. Any other text is a failed registration, so an error
  // page or a short number is never stored as an id.
  it.each([
    ['"N"', { KKSTR: 'N' }],
    ['the wrong-code answer', { KKSTR: 'E' }],
    ['an id that is not ten digits', { KKSTR: '12' }],
    ['text that is no id', { KKSTR: '<html>' }],
    ['no KKSTR', {}],
  ])('shows "注册失败,请重试" for %s, stores nothing and lets the user try again', async (_name, body) => {
    const app = await open(body)
    await submit(app, 'Abc123')
    expect(app.toast()).toBe('注册失败,请重试')
    expect(model.getMSID()).toBe('')
    expect(app.platform.secureStore.get('com.lmq.PASS') ?? '').toBe('')
    expect(app.routes().at(-1)).toBe('pages/login/register/registerStepT')
    expect((app.find('[data-testid="password"]') as HTMLInputElement).value).toBe('Abc123')
    await app.tap('[data-testid="next"]')
    // The first run has ended and the password is still in the field, so one more tap sends a
    // second request.
    expect(app.server.count('svcUsers', 'register')).toBe(2)
  })

  it('shows "注册失败,请重试" on a status other than 200 and "网络连接失败" without an answer', async () => {
    const app = await open()
    // The body holds a valid id on purpose: the status alone must turn the answer into a failure.
    app.server.status('svcUsers', 'register', 500, { KKSTR: '0000000012' })
    await submit(app, 'Abc123')
    expect(app.toast()).toBe('注册失败,请重试')
    app.server.fail('svcUsers', 'register')
    await app.tap('[data-testid="next"]')
    expect(app.toast()).toBe('网络连接失败')
    expect(app.loadingShown()).toBe(false)
    expect(model.getMSID()).toBe('')
  })

  it('shows its clear cross only while there is text, empties the field 100 ms after it, and toggles the mask', async () => {
    vi.useFakeTimers()
    const app = await open()
    const field = () => app.find('[data-testid="password"]') as HTMLInputElement
    expect(app.find('[data-testid="password-clear"]')).toBeNull()
    expect(field().type).toBe('password')
    await app.type('[data-testid="password"]', 'Abc123')
    await app.tap('[data-testid="password-clear"]')
    // The cross only schedules the clearing, so the text is still there until 100 ms have passed.
    expect(field().value).toBe('Abc123')
    await app.advance(100)
    expect(field().value).toBe('')
    expect(app.find('[data-testid="password-clear"]')).toBeNull()
    await app.tap('[data-testid="eye"]')
    expect(field().type).toBe('text')
  })
})
