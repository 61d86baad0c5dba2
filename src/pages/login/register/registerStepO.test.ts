/*
 * Drives the phone-binding page inside a mounted app with a scripted server, then checks toasts,
 * routes, stored values and recorded requests. `open` scripts the account state the code request
 * reports, and that state picks the branch after the checks: "E" binds the number and goes home,
 * "Y" goes on to the first password. `requestCode` and `fillAll` build up the conditions that
 * "下一步" tests in order, so a test can stop just short of the one it is about. Fake timers are
 * installed before mounting, which lets `app.advance` step the countdown and the delayed clear.
 */
import { describe, expect, it, vi } from 'vitest'
import { installAppOperations } from '@/common/application'
import { model } from '@/common/model'
import { buildRoute, navigateTo } from '@/platform/framework'
import { mountApp, type Harness } from '@/platform/testing'
import { SIDE_ROAD_STAND_INS } from '@/components/signIn/testStandIns'

const PHONE = '13900000011'
/**
 * The space, "%2F", "?" and "&" would each corrupt a query that is not encoded, or that is decoded
 * twice: a second decode would turn "%2F" into "/".
 */
const AVATAR = 'https://wx.example.com/head/a b%2F1.png?size=132&t=1'
const identity = { sWXID: 'wx-demo-new', sWXAvatar: AVATAR, sWXName: '小鹿 & 同学', sAPID: '' }
/**
 * Sex "1" and nation "3" differ from the defaults the page writes afterwards, so a test can tell
 * an overwritten value from one that was kept.
 */
const bound = { HAAMSID: '0000000003', HAALGID: PHONE, HAAUSEX: '1', HAAMINZ: '3', HAAYGFS: '', HAASXKM: '', HAAZXK1: '', HAAZXK2: '' }

/**
 * The answers registered here are only the successful defaults; a test changes one by scripting
 * the same operation again after `open` returns.
 */
async function open(strRet: 'E' | 'Y' = 'E'): Promise<Harness & { sockets: () => number }> {
  vi.useFakeTimers()
  let sockets = 0
  const app = await mountApp({
    route: '/pages/login/login/loginPhone',
    pages: SIDE_ROAD_STAND_INS,
    beforeStart: (harness) => {
      harness.server
        .on('svcUsers', 'getWxCode', { KKDTCOUNT: '1', KKDT: [{ strRet }] })
        .on('svcUsers', 'CheckVerCode', { KKSTR: 'Y' })
        .on('svcUsers', 'Upd_WXHM_APID', { KKDTCOUNT: '1', KKDT: [bound] })
      installAppOperations({
        connectSocketInit: async () => {
          sockets += 1
        },
      })
    },
  })
  // The binding page is pushed on top of the phone login page, so a later redirect replaces only
  // the upper entry and a tab switch removes both.
  navigateTo(buildRoute('/pages/login/register/registerStepO', identity))
  await app.settle()
  // The counter is handed out as a function because `Object.assign` would copy a plain number
  // once, and later connections would not show.
  return Object.assign(app, { sockets: () => sockets })
}

const control = (app: Harness) => app.find('[data-testid="code-control"]')?.textContent?.trim()

async function requestCode(app: Harness, phone = PHONE): Promise<void> {
  await app.type('[data-testid="tel"]', phone)
  await app.tap('[data-testid="code-control"]')
}

/**
 * The code must be typed after the request, since `get_verify` empties the code field once the
 * number is accepted.
 */
async function fillAll(app: Harness, options: { tick?: boolean } = {}): Promise<void> {
  await requestCode(app)
  await app.type('[data-testid="code"]', '123456')
  // The tick is a toggle that starts off, so exactly one tap agrees; a second would take it back.
  if (options.tick ?? true) await app.tap('[data-testid="agree-tick"]')
}

describe('phone binding: the code control', () => {
  // The label starts at 120 and still reads 0 after 120 seconds; the repeat label takes one
  // further second, hence 121.
  it('asks getWxCode for the typed number, then counts 120 down to 0 and offers "重新获取" 121 seconds later', async () => {
    const app = await open()
    await requestCode(app)
    expect(app.server.last('svcUsers', 'getWxCode')).toStrictEqual({ sHAALGID: PHONE })
    expect(app.toast()).toBe('发送成功')
    expect(control(app)).toBe('120秒重新获取')
    await app.advance(120_000)
    expect(control(app)).toBe('0秒重新获取')
    await app.advance(1000)
    expect(control(app)).toBe('重新获取')
  })

  it('refuses an empty number with a dialog and a malformed one with a toast, and is a button again', async () => {
    const app = await open()
    await app.tap('[data-testid="code-control"]')
    expect(app.modal()).toMatchObject({ content: '手机号码不能为空', showCancel: false })
    await app.answerModal(true)
    // This number has eleven digits but is refused by the strict rule, before any request goes
    // out.
    await requestCode(app, '12800000000')
    expect(app.toast()).toBe('手机号格式不正确')
    expect(control(app)).toBe('获取验证码')
    expect(app.server.count('svcUsers', 'getWxCode')).toBe(0)
  })

  it('does nothing on a second tap while the first request is out', async () => {
    const app = await open()
    // Holding the answer keeps the first request pending, so the second tap meets a countdown
    // already begun and `get_verify` returns at once.
    app.server.hold('svcUsers', 'getWxCode')
    await requestCode(app)
    await app.tap('[data-testid="code-control"]')
    expect(app.server.count('svcUsers', 'getWxCode')).toBe(1)
    app.server.held[0].release()
    await app.settle()
    expect(control(app)).toBe('120秒重新获取')
  })

  // All four answers leave `strRet` as something other than "E" or "Y", so `get_verify` aborts the
  // countdown before it marks a code as sent.
  it.each([
    ['strRet "N"', (app: Harness) => app.server.on('svcUsers', 'getWxCode', { KKDTCOUNT: '1', KKDT: [{ strRet: 'N' }] })],
    ['no strRet', (app: Harness) => app.server.on('svcUsers', 'getWxCode', { KKDTCOUNT: '1', KKDT: [{}] })],
    ['status 500', (app: Harness) => app.server.status('svcUsers', 'getWxCode', 500)],
    ['no answer', (app: Harness) => app.server.fail('svcUsers', 'getWxCode')],
  ])('shows "网络连接失败" for %s and counts no code as requested', async (_name, script) => {
    const app = await open()
    script(app)
    await requestCode(app)
    expect(app.toast()).toBe('网络连接失败')
    expect(control(app)).toBe('获取验证码')
    // With a code in the field, the refusal below can only come from the missing request, not from
    // an empty code.
    await app.type('[data-testid="code"]', '123456')
    await app.tap('[data-testid="next"]')
    expect(app.toast()).toBe('请获取验证码')
  })
})

describe('phone binding: "下一步"', () => {
  // Rows follow the order of the checks in `resetSteps`, and each one satisfies the checks before
  // its own. Swapping two checks there would change a message here.
  it.each([
    ['an empty number', async (app: Harness) => app.type('[data-testid="tel"]', ''), '请填写手机号'],
    ['a malformed number', async (app: Harness) => app.type('[data-testid="tel"]', '12800000000'), '手机号格式不正确'],
    ['no code requested', async (app: Harness) => app.type('[data-testid="tel"]', PHONE), '请获取验证码'],
    ['an empty code', async (app: Harness) => requestCode(app), '请填写验证码'],
    [
      'the number changed after the request',
      async (app: Harness) => {
        // The request stores 13900000011 as the number the code belongs to; typing 13900000012
        // afterwards makes the two differ, which the page settles locally.
        await fillAll(app)
        await app.type('[data-testid="tel"]', '13900000012')
      },
      '验证码错误',
    ],
  ])('checks in order: %s → "%s", without asking the server about the code', async (_name, arrange, message) => {
    const app = await open()
    await arrange(app)
    await app.tap('[data-testid="next"]')
    expect(app.toast()).toBe(message)
    expect(app.server.count('svcUsers', 'CheckVerCode')).toBe(0)
    expect(app.server.count('svcUsers', 'Upd_WXHM_APID')).toBe(0)
  })

  it('shows "验证码错误" when the server refuses the code, and "网络连接失败" when the check gets no answer', async () => {
    const app = await open()
    await fillAll(app)
    app.server.on('svcUsers', 'CheckVerCode', { KKSTR: 'N' })
    await app.tap('[data-testid="next"]')
    expect(app.server.last('svcUsers', 'CheckVerCode')).toStrictEqual({ sHAALGID: PHONE, sCODE: '123456' })
    expect(app.toast()).toBe('验证码错误')
    app.server.fail('svcUsers', 'CheckVerCode')
    // A refused verdict is not remembered: the same code is put to the server again, which is why
    // the message changes to the network one.
    await app.tap('[data-testid="next"]')
    expect(app.toast()).toBe('网络连接失败')
    expect(app.server.count('svcUsers', 'Upd_WXHM_APID')).toBe(0)
  })

  // The tick is looked at last, after the server has accepted the code. That verdict is kept for
  // the same number and code, so the second tap goes straight to binding and the check count stays
  // at 1.
  it('with everything right but the tick off asks for "请阅读并同意《用户注册协议》"; ticked, it binds without checking the used code again', async () => {
    const app = await open()
    await fillAll(app, { tick: false })
    await app.tap('[data-testid="next"]')
    expect(app.toast()).toBe('请阅读并同意《用户注册协议》')
    expect(app.server.count('svcUsers', 'CheckVerCode')).toBe(1)
    expect(app.server.count('svcUsers', 'Upd_WXHM_APID')).toBe(0)
    await app.tap('[data-testid="agree-tick"]')
    await app.tap('[data-testid="next"]')
    expect(app.server.count('svcUsers', 'CheckVerCode')).toBe(1)
    expect(app.server.last('svcUsers', 'Upd_WXHM_APID')).toStrictEqual({ sHAALGID: PHONE, sHAAWXHM: 'wx-demo-new', sHAAAPID: '' })
  })

  it('ignores a second tap on "下一步" while the first is still out', async () => {
    const app = await open('E')
    await fillAll(app)
    // The hold keeps the first run of the step open, so the second tap is dropped by
    // `submitting.run`. After the release that single run carries on and binds once.
    app.server.hold('svcUsers', 'CheckVerCode')
    await app.tap('[data-testid="next"]')
    await app.tap('[data-testid="next"]')
    expect(app.server.count('svcUsers', 'CheckVerCode')).toBe(1)
    app.server.held[0].release()
    await app.settle()
    expect(app.server.count('svcUsers', 'Upd_WXHM_APID')).toBe(1)
    expect(app.routes()).toEqual(['pages/home/home'])
  })

  it('binds a number with an account: stores the record with sex "0", nation "0", province "00006" and switches to home, without socket or profile check', async () => {
    const app = await open('E')
    await fillAll(app)
    await app.tap('[data-testid="next"]')
    expect(app.routes()).toEqual(['pages/home/home'])
    expect(model.getMSID()).toBe('0000000003')
    // The served record said sex "1" and nation "3"; the defaults must be set after the record is
    // stored, or it would overwrite them.
    expect([model.getUSEX(), model.getMINZ(), model.getPAAI()]).toEqual(['0', '0', '00006'])
    expect(app.sockets()).toBe(0)
    expect(app.loadingShown()).toBe(false)
  })

  // Each row fails a different condition in `requestBinding`. The refusal record even carries a
  // user id, which shows that a non-empty `Result` outweighs it.
  it.each([
    ['FLG "N"', { KKDTCOUNT: '1', KKDT: [{ FLG: 'N' }] }],
    ['a refusal record', { KKDTCOUNT: '1', KKDT: [{ Result: 'N', HAAMSID: '0000000003' }] }],
    ['a record without a user id', { KKDTCOUNT: '1', KKDT: [{ HAANAME: '赵子涵' }] }],
    ['no record', { KKDTCOUNT: '0', KKDT: [] }],
  ])('refuses the binding on %s: "绑定失败,请重试", the control a button at once and the code void', async (_name, body) => {
    const app = await open('E')
    app.server.on('svcUsers', 'Upd_WXHM_APID', body)
    await fillAll(app)
    await app.tap('[data-testid="next"]')
    expect(app.toast()).toBe('绑定失败,请重试')
    expect(control(app)).toBe('获取验证码')
    expect(model.getMSID()).toBe('')
    // Counted after the refusal to show that no countdown keeps running or starts anew; the
    // comparison allows other timers to expire during the five seconds.
    const timers = vi.getTimerCount()
    await app.advance(5000)
    expect(control(app)).toBe('获取验证码')
    expect(vi.getTimerCount()).toBeLessThanOrEqual(timers)
    await app.tap('[data-testid="next"]')
    expect(app.toast()).toBe('请获取验证码')
  })

  // Unlike a refusal, a missing answer resets only the countdown. The sent mark and the accepted
  // verdict survive, so the next tap needs neither a new code nor a new check.
  it('keeps the code valid after a binding without answer: "网络连接失败", a button again, and the next tap binds', async () => {
    const app = await open('E')
    app.server.fail('svcUsers', 'Upd_WXHM_APID')
    await fillAll(app)
    await app.tap('[data-testid="next"]')
    expect(app.toast()).toBe('网络连接失败')
    expect(control(app)).toBe('获取验证码')
    app.server.resume('svcUsers', 'Upd_WXHM_APID')
    await app.tap('[data-testid="next"]')
    expect(app.routes()).toEqual(['pages/home/home'])
  })

  it('sends a new number on to the first password with the number and the identity as they came', async () => {
    const app = await open('Y')
    await fillAll(app)
    await app.tap('[data-testid="next"]')
    expect(app.routes()).toEqual(['pages/login/login/loginPhone', 'pages/login/register/registerStepT'])
    // Comparing the whole query proves that the avatar address survived two page changes unaltered
    // and that the empty `sAPID` is still present.
    expect(app.framework.pages().at(-1)?.query).toEqual({ phoneTel: PHONE, ...identity })
  })

  it('opens the documents from the agreement row and empties the number 100 ms after its cross', async () => {
    const app = await open()
    await app.tap('[data-testid="agreement-1"]')
    expect(app.routes().at(-1)).toBe('pages/login/agreement/readingAgree')
    expect(app.framework.pages().at(-1)?.query).toEqual({ flag: '1' })
    app.framework.navigateBack(1)
    await app.settle()
    await app.type('[data-testid="tel"]', PHONE)
    await app.tap('[data-testid="tel-clear"]')
    expect(app.platform.device.keyboardHides).toBe(1)
    // The keyboard hides at once but the text stays until the delay has run, so the old value is
    // still expected here.
    expect((app.find('[data-testid="tel"]') as HTMLInputElement).value).toBe(PHONE)
    await app.advance(100)
    expect((app.find('[data-testid="tel"]') as HTMLInputElement).value).toBe('')
    expect(app.find('[data-testid="tel-clear"]')).toBeNull()
  })
})
