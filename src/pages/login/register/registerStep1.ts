/**
 * The registration page of the earlier sign-up road: a phone number, an SMS code and a password
 * create an account; the typed code travels in `register` and the server checks it.
 */
import { reactive } from 'vue'
import { platform } from '@/platform'
import { kklib } from '@/common/kklib'
import { model } from '@/common/model'
import { usePageLife } from '@/common/pageLife'
import { kkstr } from '@/common/reply'
import { serviceRequest } from '@/common/service'
import { NEW_PASSWORD_MESSAGE, PROFILE_STEP, isNewPassword, isStrictPhone, useCodeCountdown, acceptCodePhone } from '@/common/account'
import { createBusy } from '@/common/busy'
import { buildRoute, navigateTo, onLoad, redirectTo } from '@/platform/framework'
import { useDelayedClear } from '@/common/useDelayedClear'
import { identityOf, type BindingIdentity } from './registerStepO'
import { readRegisterAnswer, registerFields, storeNewAccountDefaults } from './registerAnswer'

/**
 * State and actions of the page: `getCode` asks for the SMS code, `next` checks the form and
 * registers. `telTrue` holds the number of the last successful code request, and `codeSent` tells
 * whether that code still counts.
 */
export function useRegistration() {
  const state = reactive({ phone: '', code: '', password: '', telTrue: '', showPassWord: false, agreed: false })
  const identity: BindingIdentity = { sWXID: '', sWXAvatar: '', sWXName: '', sAPID: '' }
  const countdown = useCodeCountdown()
  const { indicator } = usePageLife()
  /** Whether a code was sent on this page; a refused registration forgets it. */
  let codeSent = false

  // Filled in place, so `register` later reads the route's values from the same object.
  onLoad((query) => Object.assign(identity, identityOf(query)))

  const clearPhone = useDelayedClear(() => {
    state.phone = ''
  })
  const clearPassword = useDelayedClear(() => {
    state.password = ''
  })

  async function getCode(): Promise<void> {
    if (!countdown.begin('获取中...')) return
    // Taken before the request: the field can be edited while the answer is awaited, and `telTrue`
    // must name the number the code was requested for.
    const phone = state.phone
    if (!acceptCodePhone(countdown, phone, { rule: 'strict', wrongForm: 'toast' })) return
    // Done after the number is accepted, so a refused number leaves the typed code alone.
    state.code = ''
    const [failure, answer] = await serviceRequest('svcUsers', 'getVerificationCode', { sHAALGID: phone })
    const value = failure || answer.status !== 200 ? '' : kkstr(answer.body)
    if (value === 'E') {
      countdown.abort()
      kklib.showToast('发送失败,手机号码已注册')
      return
    }
    if (value === '' || value === 'N') {
      // "N", no answer, another status or no KKSTR: no code was sent.
      countdown.abort()
      kklib.showToast('网络连接失败')
      return
    }
    state.telTrue = phone
    codeSent = true
    kklib.showToast('发送成功')
    countdown.started()
  }

  async function register(): Promise<void> {
    indicator.show()
    const fields = registerFields(state.phone, state.password, identity, state.code)
    const answer = readRegisterAnswer(await serviceRequest('svcUsers', 'register', fields))
    indicator.hide()
    // The outcomes differ in what remains. A wrong code keeps the countdown and `codeSent`; a
    // missing answer resets the countdown and keeps `codeSent`; a refusal resets both, so the next
    // attempt needs a new SMS.
    switch (answer.kind) {
      case 'wrongCode':
        return kklib.showToast('验证码错误')
      case 'failure':
        // The code still counts as sent.
        countdown.reset()
        return kklib.showToast('网络连接失败')
      case 'failed':
        countdown.reset()
        codeSent = false
        return kklib.showToast('注册失败,请重试')
      case 'created':
        // The countdown is stopped and the id, number, password and defaults are stored before
        // `redirectTo` replaces this page.
        countdown.stop()
        model.setMSID(answer.userId)
        model.setLGID(state.phone)
        model.setPASS(state.password)
        storeNewAccountDefaults()
        redirectTo(PROFILE_STEP)
    }
  }

  /** A second tap while the step runs does nothing. */
  const submitting = createBusy()

  // Reports the first failing check and sends nothing; without consent it stops silently.
  // Returning `register()` keeps `submitting` busy until the answer has been handled.
  async function checkAndRegister(): Promise<void> {
    if (!state.agreed) return
    if (state.phone === '') return kklib.showToast('请填写手机号')
    if (!isStrictPhone(state.phone)) return kklib.showToast('手机号格式不正确')
    if (!codeSent) return kklib.showToast('请获取验证码')
    if (state.code === '') return kklib.showToast('请填写验证码')
    // A code requested for 13900000021 does not serve 13900000022: the edited number is stopped
    // here without asking the server.
    if (state.phone !== state.telTrue) return kklib.showToast('验证码错误')
    if (state.password === '') return kklib.showToast('请填写密码')
    if (!isNewPassword(state.password)) return kklib.showToast(NEW_PASSWORD_MESSAGE)
    return register()
  }

  return {
    state,
    countdown,
    getCode,
    next: () => submitting.run(checkAndRegister),
    clearPhone: () => {
      platform().device.hideKeyboard()
      clearPhone()
    },
    clearPassword,
    togglePassword: () => {
      state.showPassWord = !state.showPassWord
    },
    agree: () => {
      state.agreed = !state.agreed
    },
    toAgreement: (flag: 0 | 1) => navigateTo(buildRoute('/pages/login/agreement/readingAgree', { flag })),
  }
}
