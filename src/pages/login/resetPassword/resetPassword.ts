/**
 * The forgotten password: a registered number proven by an SMS code gets a new password, then
 * signs in with it. This sign-in leaves the wrong-password lock alone, sends no usage statistics
 * and opens no chat socket.
 */
import { reactive } from 'vue'
import { platform } from '@/platform'
import { model } from '@/common/model'
import { kkstr } from '@/common/reply'
import { serviceRequest } from '@/common/service'
import { NEW_PASSWORD_MESSAGE, ProfileCheck, isNewPassword, platformCode, pushClientId, requestLogin, storeSignIn, useCodeCountdown, acceptCodePhone, type LoginOutcome } from '@/common/account'
import { usePageAction } from '@/common/pageAction'
import { onLoad, switchTab, usePageRouter } from '@/platform/framework'
import { useCheckedCode } from '@/components/signIn/checkedCode'
import { useDelayedClear } from '@/common/useDelayedClear'

/** What the reset page shows for each `Login` outcome other than the user. */
export function resetLoginMessage(outcome: Exclude<LoginOutcome, { kind: 'user' }>): string {
  if (outcome.kind === 'failure') return '网络连接失败'
  if (outcome.kind === 'unusable') return '网络错误'
  switch (outcome.code) {
    case 'LOG':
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

export function useResetPassword() {
  const state = reactive({ Tel: '', verWord: '', telTrue: '', PassWord: '', showPassWord: true, clearPassword: false })
  const countdown = useCodeCountdown()
  const checked = useCheckedCode()
  const router = usePageRouter()
  /** A code counts as requested once the server reported it sent; a refused password change voids it. */
  let codeSent = false

  onLoad((query) => {
    // The typed number from the sign-in page counts even when it is empty; otherwise the stored login id.
    state.Tel = 'inputTel' in query ? query.inputTel : model.getLGID()
    if ('name' in query) router.setTitle('找回密码')
  })

  const clearTel = useDelayedClear(() => {
    state.Tel = ''
  })
  function delte_input(): void {
    platform().device.hideKeyboard()
    clearTel()
  }

  const ClearInput = useDelayedClear(() => {
    state.PassWord = ''
    state.clearPassword = false
  })

  /** A second tap while the step runs does nothing; answers act only on this page while it is open. */
  const submitting = usePageAction()

  function voidCode(): void {
    codeSent = false
    checked.forget()
  }

  async function get_verify(): Promise<void> {
    if (!countdown.begin('获取中...')) return
    const phone = state.Tel
    if (!acceptCodePhone(countdown, phone, { rule: 'mobile', wrongForm: 'modal' })) return
    state.verWord = ''
    const [failure, answer] = await serviceRequest('svcUsers', 'getUpdPwd', { sHAALGID: phone })
    const value = failure || answer.status !== 200 ? '' : kkstr(answer.body)
    if (value === 'E') {
      countdown.abort()
      submitting.toast('该手机号尚未注册')
      return
    }
    if (value === '') {
      // No answer, another status, or no KKSTR: no code was sent.
      countdown.abort()
      submitting.toast('网络错误')
      return
    }
    state.telTrue = phone
    codeSent = true
    checked.forget()
    submitting.toast('发送成功')
    countdown.started()
  }

  async function Login(password: string): Promise<void> {
    submitting.showLoading()
    const outcome = await requestLogin({ sHAALGID: state.Tel, sHAAPSWD: password, sHAATSLX: platformCode(), sHAATSID: pushClientId(), sHAAWXHM: '' })
    submitting.hideLoading()
    if (outcome.kind !== 'user') return submitting.toast(resetLoginMessage(outcome))
    submitting.toast('密码修改成功')
    storeSignIn(outcome.record, password)
    submitting.whileOpen(() => {
      if (ProfileCheck() === 'complete') switchTab('/pages/home/home')
    })
  }

  async function resetPassword(): Promise<void> {
    const password = state.PassWord
    submitting.showLoading()
    const [failure, answer] = await serviceRequest('svcUsers', 'updatePassword', { sHAAPHON: state.Tel, sHAAPASS: password })
    submitting.hideLoading()
    if (failure) {
      submitting.toast('网络错误')
      countdown.reset()
      return
    }
    if (answer.status !== 200 || kkstr(answer.body) !== 'Y') {
      submitting.toast('网络错误')
      voidCode()
      countdown.reset()
      return
    }
    // The countdown stops where it stands; the password has changed even if the sign-in fails.
    countdown.stop()
    voidCode()
    await Login(password)
  }


  async function resetSteps(): Promise<void> {
    if (!codeSent) return submitting.toast('请获取验证码')
    if (state.verWord === '') return submitting.toast('填写验证码')
    if (state.verWord.length !== 6) return submitting.toast('验证码格式不正确')
    if (state.Tel !== state.telTrue) return submitting.toast('验证码错误')
    const verdict = await checked.check(state.Tel, state.verWord)
    if (verdict === 'refused') return submitting.toast('验证码错误')
    if (verdict === 'failure') return submitting.toast('网络错误')
    if (state.PassWord.trim() === '') return submitting.toast('密码不能为空')
    if (!isNewPassword(state.PassWord)) return submitting.toast(NEW_PASSWORD_MESSAGE)
    return resetPassword()
  }

  return {
    state,
    countdown,
    get_verify,
    reset: () => submitting.run(resetSteps),
    delte_input,
    ClearInput,
    ShowPass: () => {
      state.showPassWord = !state.showPassWord
    },
    ShowClear: () => {
      state.clearPassword = state.PassWord !== ''
    },
  }
}
