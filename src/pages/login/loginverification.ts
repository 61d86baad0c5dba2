/**
 * The new-device check: a password sign-in from a phone the account is not registered to is
 * confirmed by an SMS code. The sign-in page hands the typed password over in memory
 * (`globalData.pendingPassword`), never in the route; this page takes it and removes it.
 */
import { computed, onUnmounted, reactive } from 'vue'
import { getApp } from '@/common/application'
import { kkstr } from '@/common/reply'
import { serviceRequest } from '@/common/service'
import { usePageAction } from '@/common/pageAction'
import {
  ProfileCheck,
  checkSmsCode,
  clearLockout,
  openChatSocket,
  platformCode,
  pushClientId,
  requestLogin,
  sendPendingStatistics,
  storeSignIn,
  type LoginOutcome,
} from '@/common/account'
import { getCurrentPages, navigateBack, onLoad, onUnload, showModal, switchTab } from '@/platform/framework'

export const CODE_LENGTH = 6
export const RESEND_SECONDS = 120
const HOME = '/pages/home/home'

/** "13800000007" → "138 0000 0007": three, four and the rest, separated by blanks. */
export function groupPhone(phone: string): string {
  return [phone.slice(0, 3), phone.slice(3, 7), phone.slice(7)].filter((part) => part !== '').join(' ')
}

/** What this page shows for each `Login` outcome other than the user; the wrong-password lock is not touched here. */
export function loginMessage(outcome: Exclude<LoginOutcome, { kind: 'user' }>): string {
  if (outcome.kind === 'failure') return '网络连接失败'
  if (outcome.kind === 'unusable') return '网络错误'
  switch (outcome.code) {
    case 'LOG':
      return '账号不存在'
    case 'PWD':
      return '账号或密码错误，请重新输入'
    case 'DEL':
      return '账号被停用'
    case 'N':
      return '登陆失败'
    case 'E':
      return '未绑定账号'
    default:
      return '网络错误'
  }
}

export interface VerificationState {
  phone: string
  showPhone: string
  code_len: number
  code_val: string
  /** The resend countdown runs. */
  ashow: boolean
  num: number
}

export function useLoginVerification() {
  const state = reactive<VerificationState>({ phone: '', showPhone: '', code_len: CODE_LENGTH, code_val: '', ashow: true, num: RESEND_SECONDS })
  let password = ''
  let timer: ReturnType<typeof setInterval> | null = null
  // The sign-in's answers act on this page (toast, dialog, next page) only while it is open.
  const signingIn = usePageAction()

  const stopTimer = () => {
    if (timer !== null) clearInterval(timer)
    timer = null
  }
  const startTimer = () => {
    stopTimer()
    timer = setInterval(() => {
      state.num -= 1
      if (state.num <= 0) {
        state.ashow = false
        stopTimer()
      }
    }, 1000)
  }

  async function senCode(): Promise<void> {
    const [failure, answer] = await serviceRequest('svcUsers', 'getRemoteLoginCode', { sHAALGID: state.phone })
    // A refused or unreadable request leaves the countdown running: the user waits for "重发验证码".
    if (failure || answer.status !== 200 || kkstr(answer.body) === '' || kkstr(answer.body) === 'N') signingIn.toast('网络连接失败')
    else signingIn.toast('发送成功')
  }

  function ClosePage(): void {
    void openChatSocket()
    if (getCurrentPages().length === 3) switchTab(HOME)
    else navigateBack(3)
  }

  async function Login(): Promise<void> {
    signingIn.showLoading()
    const outcome = await requestLogin(
      { sHAALGID: state.phone, sHAAPSWD: password, sHAATSLX: platformCode(), sHAATSID: pushClientId(), sHAAWXHM: '', sHAAAPID: '' },
      () => {
        sendPendingStatistics()
        signingIn.hideLoading()
      },
    )
    if (outcome.kind !== 'user') {
      signingIn.toast(loginMessage(outcome))
      return
    }
    clearLockout()
    // The sign-in is kept even when the user left meanwhile; only an open page moves on.
    storeSignIn(outcome.record, password)
    // The exam-profile step opens the socket after its own sign-in.
    signingIn.whileOpen(() => {
      if (ProfileCheck() === 'complete') ClosePage()
    })
  }

  async function execuCall(code: string): Promise<void> {
    const verdict = await checkSmsCode(state.phone, code)
    if (verdict === 'accepted') await Login()
    else if (verdict === 'refused') signingIn.whileOpen(() => void showModal({ title: '', content: '验证码不正确', showCancel: false }))
    else signingIn.toast('网络连接失败')
  }

  /**
   * The hidden field changed. It takes at most six characters: a keystroke beyond the last box is
   * refused (the field goes back to the digits already typed) and changes nothing.
   */
  function setCode(typed: string): string {
    if (typed.length > state.code_len) return state.code_val
    state.code_val = typed
    if (typed.length === state.code_len) void execuCall(typed)
    return typed
  }

  function again(): void {
    state.ashow = true
    state.num = RESEND_SECONDS
    void senCode()
    startTimer()
  }

  onLoad((query) => {
    state.phone = query.tel ?? ''
    const app = getApp()
    password = app.globalData.pendingPassword ?? ''
    delete app.globalData.pendingPassword
    state.showPhone = groupPhone(state.phone)
    void senCode()
    startTimer()
  })
  onUnload(() => {
    stopTimer()
    password = ''
  })
  onUnmounted(stopTimer)

  const boxes = computed(() => Array.from({ length: state.code_len }, (_, index) => state.code_val.charAt(index)))

  return { state, boxes, setCode, again, blurCode: () => undefined }
}
