import { describe, expect, it } from 'vitest'
import { answer } from '@/platform/testing'
import { field, openSignIn, type SignInApp } from '../login/signInTestKit'
import { selectSubject, type ProfileChoice, type SubjectKey } from './registerStep3'

const STEP = '/pages/login/register/registerStep3'
const signedUp = { storage: { 'com.lmq.LGID': '13800000002' }, secure: { 'com.lmq.PASS': 'Abc123' } }

async function confirm(kit: SignInApp, mark: string, taps: SubjectKey[] = []) {
  for (const key of taps) await kit.app.tap(field(`subject-${key}`))
  await kit.app.type(field('profile-mark'), mark)
  await kit.app.tap(field('profile-confirm'))
}

const chosen = (kit: SignInApp) =>
  kit.app.findAll('.profile-step__chip--on').map((chip) => chip.textContent?.trim())

describe('exam-profile choices', () => {
  const start = (): ProfileChoice => ({ wuli: true, lishi: false, huaxue: true, shengwu: true, dili: false, zhengzhi: false })
  it.each<[string, SubjectKey[], Partial<ProfileChoice>]>([
    ['tapping the chosen first subject', ['wuli'], { wuli: true, lishi: false }],
    ['history, then physics', ['lishi', 'wuli'], { wuli: true, lishi: false }],
    ['history', ['lishi'], { wuli: false, lishi: true }],
    ['a third further subject while two are chosen', ['dili'], { huaxue: true, shengwu: true, dili: false }],
    ['biology off, then geography', ['shengwu', 'dili'], { huaxue: true, shengwu: false, dili: true }],
    ['both off, then politics and chemistry', ['huaxue', 'shengwu', 'zhengzhi', 'huaxue'], { huaxue: true, shengwu: false, zhengzhi: true }],
  ])('%s', (_name, taps, expected) => {
    const choice = start()
    for (const key of taps) selectSubject(choice, key)
    expect(choice).toMatchObject(expected)
  })
})

describe('exam-profile step', () => {
  it('opens with physics, chemistry and biology and no score, whatever the store holds', async () => {
    const kit = await openSignIn([STEP], { storage: { ...signedUp.storage, 'com.lmq.SXKM': '0', 'com.lmq.YGFS': '600' }, secure: signedUp.secure })
    expect(chosen(kit)).toEqual(['物理', '化学', '生物'])
    expect((kit.app.find(field('profile-mark')) as HTMLInputElement).value).toBe('')
    expect(kit.app.find('[data-testid="title-back"]')).toBeNull()
  })

  // The last column: the toast, or null when the score is saved.
  it.each([
    ['750', null],
    ['1', null],
    ['050', null],
    ['751', '输入的成绩需在0~750分范围内'],
    ['999', '输入的成绩需在0~750分范围内'],
    ['00', '输入的成绩需在0~750分范围内'],
    ['000', '输入的成绩需在0~750分范围内'],
    ['0', '请输入分数'],
    ['1.5', '考生成绩只能输入数字'],
    ['-5', '考生成绩只能输入数字'],
    [' 500', '考生成绩只能输入数字'],
    ['', '请补全以上个人信息'],
    ['   ', '请补全以上个人信息'],
  ])('checks the score "%s"', async (mark, message) => {
    const kit = await openSignIn([STEP], signedUp)
    await confirm(kit, mark)
    if (message === null) {
      expect(kit.app.server.last('svcUsers', 'Upd_HAAINFO02')).toStrictEqual({ sHAALGID: '13800000002', sHAASXKM: 1, sHAAZXK1: 2, sHAAZXK2: 3, sHAAYGFS: mark })
    } else {
      expect(kit.app.toast()).toBe(message)
      expect(kit.app.server.calls).toEqual([])
    }
  })

  it.each<[string, SubjectKey[], { sHAASXKM: number; sHAAZXK1: number; sHAAZXK2: number }]>([
    ['history with biology and geography', ['lishi', 'huaxue', 'dili'], { sHAASXKM: 0, sHAAZXK1: 3, sHAAZXK2: 4 }],
    ['politics chosen before chemistry', ['huaxue', 'shengwu', 'zhengzhi', 'huaxue'], { sHAASXKM: 1, sHAAZXK1: 2, sHAAZXK2: 5 }],
  ])('sends the subject codes as numbers in ascending order: %s', async (_name, taps, codes) => {
    const kit = await openSignIn([STEP], signedUp)
    await confirm(kit, '600', taps)
    expect(kit.app.server.last('svcUsers', 'Upd_HAAINFO02')).toStrictEqual({ sHAALGID: '13800000002', ...codes, sHAAYGFS: '600' })
  })

  it('asks for two further subjects before anything is sent', async () => {
    const kit = await openSignIn([STEP], signedUp)
    await confirm(kit, '600', ['shengwu'])
    expect(kit.app.toast()).toBe('请补全以上个人信息')
    expect(kit.app.server.calls).toEqual([])
  })

  it('saves, stores the values sent, signs in again with the stored login and switches home', async () => {
    const kit = await openSignIn(['/pages/login/login', '/pages/login/login/loginPhone', STEP], signedUp)
    await confirm(kit, '050', ['lishi', 'huaxue', 'dili'])
    expect(kit.app.server.last('svcUsers', 'Login')).toStrictEqual({ sHAALGID: '13800000002', sHAAPSWD: 'Abc123', sHAATSLX: 1, sHAATSID: '', sHAAWXHM: '' })
    const store = kit.app.platform.storage
    expect([store.get('com.lmq.SXKM'), store.get('com.lmq.ZXK1'), store.get('com.lmq.ZXK2'), store.get('com.lmq.YGFS')]).toEqual(['0', '3', '4', '050'])
    expect(store.get('com.lmq.MSID')).toBe('0000000002')
    expect(kit.connect).toHaveBeenCalledTimes(1)
    expect(kit.app.routes()).toEqual(['pages/home/home'])
  })

  it('keeps the values it sent when the sign-in record is not yet stored', async () => {
    const kit = await openSignIn([STEP], signedUp)
    kit.app.server.fail('svcUsers', 'Login')
    await confirm(kit, '600', ['lishi'])
    const store = kit.app.platform.storage
    expect([store.get('com.lmq.SXKM'), store.get('com.lmq.ZXK1'), store.get('com.lmq.ZXK2'), store.get('com.lmq.YGFS')]).toEqual([0, 2, 3, '600'])
    expect(kit.app.toast()).toBe('网络连接失败。')
    expect(kit.app.routes()).toEqual(['pages/login/register/registerStep3'])
  })

  it('sends the credential untrimmed, and a user without one signs in by the stored WeChat binding', async () => {
    const untrimmed = await openSignIn([STEP], { storage: { 'com.lmq.LGID': ' 13800000002 ' }, secure: { 'com.lmq.PASS': ' Abc123 ' } })
    untrimmed.app.server.on('svcUsers', 'Upd_HAAINFO02', { KKSTR: 'Y' })
    await confirm(untrimmed, '600')
    expect(untrimmed.app.server.last('svcUsers', 'Login')).toMatchObject({ sHAALGID: '13800000002', sHAAPSWD: ' Abc123 ' })

    const wechat = await openSignIn([STEP], { storage: { 'com.lmq.LGID': '13800000003', 'com.lmq.WXHM': 'wx-demo-bound' }, secure: { 'com.lmq.PASS': '  ' } })
    await confirm(wechat, '600')
    expect(wechat.app.server.last('svcUsers', 'Login')).toStrictEqual({ sHAALGID: '', sHAAPSWD: '', sHAATSLX: 1, sHAATSID: '', sHAAWXHM: 'wx-demo-bound' })
    expect(wechat.app.routes()).toEqual(['pages/home/home'])
  })

  it.each([
    ['LOG', '账号或密码错误，请重新输入。'],
    ['PWD', '账号或密码错误，请重新输入。'],
    ['DEL', '账号被停用。'],
    ['E', '未绑定账号。'],
  ])('on a refused sign-in (%s) shows %s, signs the user out and opens the landing page above itself', async (code, message) => {
    const kit = await openSignIn([STEP], { storage: { ...signedUp.storage, 'com.lmq.MSID': '0000000002' }, secure: signedUp.secure })
    kit.app.server.on('svcUsers', 'Login', { KKDTCOUNT: '1', KKDT: [{ Result: code }] })
    await confirm(kit, '600')
    expect(kit.app.toast()).toBe(message)
    expect(kit.app.platform.storage.get('com.lmq.MSID')).toBe('')
    expect(kit.app.platform.secureStore.get('com.lmq.PASS')).toBe('')
    expect(kit.app.routes()).toEqual(['pages/login/register/registerStep3', 'pages/login/login'])
    expect(kit.connect).not.toHaveBeenCalled()
  })

  it.each([
    ['"N"', { KKDTCOUNT: '1', KKDT: [{ Result: 'N' }] }, '登陆失败'],
    ['a record without a user id', { KKDTCOUNT: '1', KKDT: [{ HAANAME: '王一鸣' }] }, '登陆失败'],
    ['count 0', { KKDTCOUNT: '0', KKDT: [] }, '网络连接失败。'],
  ])('stays on a sign-in answer of %s, storing no refusal as the user', async (_name, reply, message) => {
    const kit = await openSignIn([STEP], signedUp)
    kit.app.server.on('svcUsers', 'Login', reply)
    await confirm(kit, '600')
    expect(kit.app.toast()).toBe(message)
    expect(kit.app.platform.storage.get('com.lmq.user')).toBe('')
    expect(kit.app.routes()).toEqual(['pages/login/register/registerStep3'])
  })

  it.each([
    ['a refused save', (kit: SignInApp) => kit.app.server.on('svcUsers', 'Upd_HAAINFO02', { KKSTR: 'N' }), '信息保存失败,请重试'],
    ['a save that gets no answer', (kit: SignInApp) => kit.app.server.fail('svcUsers', 'Upd_HAAINFO02'), '网络连接失败'],
    ['a save answered with status 500', (kit: SignInApp) => kit.app.server.on('svcUsers', 'Upd_HAAINFO02', () => answer(500, { KKSTR: 'Y' })), '网络连接失败'],
  ])('stores nothing after %s', async (_name, script, message) => {
    const kit = await openSignIn([STEP], signedUp)
    script(kit)
    await confirm(kit, '600')
    expect(kit.app.toast()).toBe(message)
    expect(kit.app.platform.storage.get('com.lmq.YGFS')).toBe('')
    expect(kit.app.server.count('svcUsers', 'Login')).toBe(0)
  })

  it('counts any status text but "N" as saved, and ignores "确定" while a save is out', async () => {
    const kit = await openSignIn([STEP], signedUp)
    kit.app.server.on('svcUsers', 'Upd_HAAINFO02', { KKSTR: '' })
    kit.app.server.hold('svcUsers', 'Upd_HAAINFO02')
    await confirm(kit, '600')
    await kit.app.tap(field('profile-confirm'))
    expect(kit.app.server.held).toHaveLength(1)
    kit.app.server.held[0].release()
    await kit.app.settle()
    expect(kit.app.server.count('svcUsers', 'Login')).toBe(1)
    expect(kit.app.routes()).toEqual(['pages/home/home'])
  })
})
