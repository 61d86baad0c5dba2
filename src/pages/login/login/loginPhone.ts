/**
 * The phone sign-in page: password sign-in behind the wrong-password lock and the device check,
 * SMS sign-in with the slider puzzle in front of the code, and WeChat sign-in. The page keeps its
 * own messages; the shared core maps the `Login` reply to a reason.
 */
import { nextTick, onUnmounted, reactive, type Ref } from 'vue'
import { platform } from '@/platform'
import { buildRoute, onLoad, onUnload, usePageRouter } from '@/platform/framework'
import { getApp } from '@/common/application'
import { config } from '@/common/config'
import { kklib } from '@/common/kklib'
import { firstRecord, kkstr, methodResult, yTildeValue } from '@/common/reply'
import { serviceRequest } from '@/common/service'
import {
  CODE_LABEL_REQUESTING,
  CODE_LABEL_VERIFYING,
  ProfileCheck,
  SIGN_IN_PASSWORD_MESSAGE,
  checkSmsCode,
  clearLockout,
  isSignInPassword,
  isStrictPhone,
  openChatSocket,
  platformCode,
  pushClientId,
  requestLogin,
  requestPushIDVerify,
  sendPendingStatistics,
  storeSignIn,
  useCodeCountdown,
  acceptCodePhone,
} from '@/common/account'
import { usePageAction } from '@/common/pageAction'
import type { SlideVerifyInstance } from '@/components/slideVerifyRules'
import { checkLock, recordWrongPassword } from './lockout'
import { ClosePage } from './stackReturn'

export interface CaptchaData {
  backgroundImg: string
  sliderImg: string
  /** The piece's top in picture units. */
  captchaY: number
  key: string
}

interface SliderImageRecord {
  bgUrl?: unknown
  blockUrl?: unknown
  y?: unknown
  key?: unknown
}

/** Which field: 0 the phone number, 1 the password. */
export type FieldIndex = 0 | 1

export const emptyCaptcha = (): CaptchaData => ({ backgroundImg: '', sliderImg: '', captchaY: 81, key: '' })

/**
 * A picture path the server names below its own address. It is always joined with one "/", so no
 * path can turn the address into another host ("@host" or ".host" straight after the base).
 */
export function serverPicture(path: unknown): string {
  if (typeof path !== 'string' || path === '') return ''
  return config.JSONIP + (path.startsWith('/') ? path : `/${path}`)
}

export function useLoginPhone(slider: Ref<SlideVerifyInstance | null>) {
  const router = usePageRouter()
  const countdown = useCodeCountdown()
  // One sign-in at a time; an answer acts on this page (toast, next page) only while it is open.
  const signingIn = usePageAction()
  const toast = (message: string) => signingIn.toast(message)

  const page = reactive({
    isPassword: true,
    username: '',
    password: '',
    verWord: '',
    /** The number the last code went to; empty until a code request succeeded. */
    telTrue: '',
    agreed: false,
    showPassWord: true,
    clearUsername: false,
    clearPassword: false,
    usernameFocus: false,
    passwordFocus: false,
    isIOS: false,
    pushid: '',
    avatar: '',
    wxName: '',
    showPopup: false,
    /** Counts pop-up openings: each gets a new slider, and late answers of an older one are dropped. */
    popupId: 0,
    captchaData: emptyCaptcha(),
  })

  const timers = new Set<ReturnType<typeof setTimeout>>()
  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer)
      run()
    }, ms)
    timers.add(timer)
  }
  const stopTimers = () => {
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
  }
  onUnload(stopTimers)
  onUnmounted(stopTimers)

  onLoad(() => {
    page.pushid = pushClientId()
    page.isIOS = kklib.getPlatform() === 'ios'
  })

  // --- fields

  function ShowClear(field: FieldIndex): void {
    if (field === 0) page.clearUsername = page.username !== ''
    else page.clearPassword = page.password !== ''
  }

  function ClearInput(field: FieldIndex): void {
    later(100, () => {
      if (field === 0) {
        page.username = ''
        page.clearUsername = false
      } else {
        page.password = ''
        page.clearPassword = false
      }
    })
  }

  /** `state` 0: focus (underline highlighted), 1: blur. */
  function ChangeColor(field: FieldIndex, state: 0 | 1): void {
    if (field === 0) page.usernameFocus = state === 0
    else page.passwordFocus = state === 0
  }

  const ShowPass = () => (page.showPassWord = !page.showPassWord)
  const agree = () => (page.agreed = !page.agreed)
  const toCutNote = () => (page.isPassword = false)
  const toCutPass = () => (page.isPassword = true)

  function toAgreement(flag: 0 | 1): void {
    router.navigateTo(buildRoute('/pages/login/agreement/readingAgree', { flag }))
  }

  function JumpPage(url: string): void {
    sendPendingStatistics()
    router.navigateTo(url)
  }

  const toForgotPassword = () => JumpPage(buildRoute('/pages/login/resetPassword/resetPassword', { inputTel: page.username }))

  // --- sign-in

  /** `Login` and its reply, with this page's messages. */
  async function Login(sHAALGID: string, sHAAPSWD: string, sHAAWXHM: string, sHAAAPID: string): Promise<void> {
    const outcome = await requestLogin({ sHAALGID, sHAAPSWD, sHAATSLX: platformCode(), sHAATSID: page.pushid, sHAAWXHM, sHAAAPID }, sendPendingStatistics)
    signingIn.hideLoading()
    switch (outcome.kind) {
      case 'failure':
        return toast('网络连接失败')
      case 'unusable':
        return toast('网络错误')
      case 'refused':
        switch (outcome.code) {
          case 'LOG':
            return toast('账号不存在')
          case 'PWD':
            return toast(recordWrongPassword())
          case 'DEL':
            return toast('账号被停用')
          case 'E':
            toast('未绑定账号')
            signingIn.whileOpen(() => router.navigateTo(buildRoute('/pages/login/register/registerStepO', { sWXID: sHAAWXHM, sWXAvatar: page.avatar, sWXName: page.wxName, sAPID: sHAAAPID })))
            return
          default:
            return toast('登陆失败')
        }
      case 'user':
        clearLockout()
        // The sign-in is kept even when the user left meanwhile; only an open page moves on.
        storeSignIn(outcome.record, sHAAPSWD)
        openChatSocket().catch(() => undefined)
        signingIn.whileOpen(() => {
          if (ProfileCheck() === 'complete') ClosePage()
        })
    }
  }

  async function PushIDVerify(phone: string, password: string): Promise<void> {
    const check = await requestPushIDVerify({ sHAALGID: phone, sHAATSID: page.pushid, sHAAPSWD: password })
    if (check.kind === 'failure' || check.status !== 200) return toast('网络连接失败')
    if (check.KKSTR === 'E') return toast(recordWrongPassword())
    if (check.KKSTR === 'N') {
      // The new-device page takes the password from memory; it never travels in the route, and it is
      // not kept at all when the user left meanwhile. It opens under this attempt's indicator, which
      // the first toast of its code request ends.
      signingIn.whileOpen(() => {
        getApp().globalData.pendingPassword = password
        router.navigateTo(buildRoute('/pages/login/loginverification', { tel: phone }))
      })
      return
    }
    await Login(phone, password, '', '')
  }

  /** Password sign-in ("登录" in password mode). */
  async function CheckData(): Promise<void> {
    signingIn.showLoading('请稍等...')
    const phone = page.username
    const password = page.password
    if (phone === '') return toast('请输入手机号')
    if (!kklib.regExps.mobile.test(phone)) return toast('手机号格式不正确')
    if (password === '') return toast('请输入密码')
    if (!isSignInPassword(password)) return toast(SIGN_IN_PASSWORD_MESSAGE)
    const lock = await checkLock()
    if (lock.kind === 'failure' || lock.kind === 'no-time') return toast('网络连接失败')
    if (lock.kind === 'locked') return toast(lock.message)
    await PushIDVerify(phone, password)
  }

  /** SMS sign-in ("登录" in SMS mode). */
  async function toCheckDataCode(): Promise<void> {
    const phone = page.username
    const code = page.verWord
    if (phone === '') return toast('请填写手机号')
    if (!isStrictPhone(phone)) return toast('手机号格式不正确')
    if (page.telTrue === '') return toast('请获取验证码')
    if (code === '') return toast('请填写验证码')
    if (phone !== page.telTrue) return toast('验证码错误')
    const checked = await checkSmsCode(phone, code)
    if (checked === 'refused') return toast('验证码错误')
    if (checked === 'failure') return toast('网络连接失败')
    signingIn.showLoading('请稍等...')
    const [failure, answer] = await serviceRequest('svcUsers', 'SJHSFZC_24_12', { sHAALGID: phone })
    if (failure || answer.status !== 200) return toast('网络连接失败')
    const credential = yTildeValue(kkstr(answer.body))
    if (credential !== null) return Login(phone, credential, '', '')
    signingIn.hideLoading()
    signingIn.whileOpen(() => router.navigateTo(buildRoute('/pages/login/login/loginSetPass', { username: phone })))
  }

  /** "登录": only with the agreement ticked, one sign-in at a time. */
  function signIn(): void {
    if (!page.agreed) return
    void signingIn.run(() => (page.isPassword ? CheckData() : toCheckDataCode()))
  }

  function LoginWX(): void {
    if (!page.agreed) return toast('请阅读并同意《用户服务协议》和《隐私政策》')
    void signingIn.run(async () => {
      const result = await platform().wechat.login()
      if (result.kind !== 'ok') return toast('登录失败')
      page.avatar = result.avatar
      page.wxName = result.nickname
      signingIn.showLoading('请稍等...')
      await Login('', '', result.openId, '')
    })
  }

  // --- code control and slider puzzle

  /** The phone tests of the code control (`kklib`'s `mobile` pattern), as modal dialogs. */
  const phoneForCode = (phone: string): boolean => acceptCodePhone(countdown, phone, { rule: 'mobile', wrongForm: 'modal' })

  /** The SMS-code request. */
  async function get_verify(): Promise<void> {
    if (!countdown.begin(CODE_LABEL_REQUESTING)) return
    const phone = page.username
    if (!phoneForCode(phone)) return
    page.verWord = ''
    const [failure, answer] = await serviceRequest('svcUsers', 'getTepCode260410', { sHAALGID: phone, sKeyCode: config.sKeyCode })
    if (failure || answer.status !== 200) {
      toast('网络错误')
      countdown.abort()
      return
    }
    page.telTrue = phone
    toast('发送成功')
    countdown.started()
  }

  /** The code control's tap: asks whether the slider puzzle comes first. */
  async function getVer(): Promise<void> {
    if (!countdown.begin()) return
    if (!phoneForCode(page.username)) return
    const [failure, answer] = await serviceRequest('svcUsers', 'isCheckSlider', {})
    if (failure || answer.status !== 200) {
      toast('网络错误')
      countdown.abort()
      return
    }
    if (methodResult(answer.body, 'isCheckSlider') === 'OK') {
      countdown.setLabel(CODE_LABEL_VERIFYING)
      await showCaptcha()
      return
    }
    countdown.setLabel(CODE_LABEL_REQUESTING)
    countdown.setBusy(false)
    await get_verify()
  }

  function hidePopup(): void {
    page.showPopup = false
    page.popupId++
  }

  async function showCaptcha(): Promise<void> {
    page.captchaData = emptyCaptcha()
    page.popupId++
    page.showPopup = true
    const opened = page.popupId
    const [failure, answer] = await serviceRequest('svcUsers', 'GetSliderImage', {})
    if (opened !== page.popupId) return
    if (failure) return toast('网络错误')
    const record = firstRecord<SliderImageRecord>(answer.body)
    if (!record) return
    page.captchaData = {
      backgroundImg: serverPicture(record.bgUrl),
      sliderImg: serverPicture(record.blockUrl),
      captchaY: Number.parseInt(String(record.y), 10),
      key: typeof record.key === 'string' ? record.key : String(record.key ?? ''),
    }
    await nextTick()
    later(100, () => {
      if (opened === page.popupId) slider.value?.refreshScale()
    })
  }

  /** The slider's report: the server decides. */
  async function onVerifySuccess(position: number): Promise<void> {
    const opened = page.popupId
    const [failure, answer] = await serviceRequest('svcUsers', 'CheckSlider', { sKey: page.captchaData.key, moveX: position })
    if (opened !== page.popupId) return
    if (failure) return toast('网络错误')
    const accepted = firstRecord<{ success?: unknown }>(answer.body)?.success === 'True'
    if (accepted) {
      if (slider.value) slider.value.containerSuccess = true
      hidePopup()
      countdown.setBusy(false)
      await get_verify()
      return
    }
    if (slider.value) slider.value.containerFail = true
    later(1500, () => {
      if (opened === page.popupId) slider.value?.reset()
    })
  }

  function closePopup(): void {
    hidePopup()
    countdown.abort()
  }

  const onRefresh = () => undefined

  return {
    page,
    countdown: countdown.state,
    ShowClear,
    ClearInput,
    ChangeColor,
    ShowPass,
    agree,
    toCutNote,
    toCutPass,
    toAgreement,
    toForgotPassword,
    signIn,
    LoginWX,
    getVer,
    onVerifySuccess,
    closePopup,
    onRefresh,
  }
}
