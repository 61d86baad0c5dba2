/**
 * Phone binding after a WeChat (or Apple) sign-in that found no account: the user proves a
 * number with an SMS code; a number with an account gets the identity bound and is signed in, a
 * new number goes on to its first password.
 */
import { reactive } from 'vue'
import { platform } from '@/platform'
import { model } from '@/common/model'
import { records } from '@/common/reply'
import { serviceRequest } from '@/common/service'
import type { UserRecord } from '@/common/account/records'
import { isStrictPhone, useCodeCountdown, acceptCodePhone } from '@/common/account'
import { usePageAction } from '@/common/pageAction'
import { buildRoute, navigateTo, onLoad, redirectTo, switchTab } from '@/platform/framework'
import { useCheckedCode } from '@/components/signIn/checkedCode'
import { useDelayedClear } from '@/common/useDelayedClear'

/** The identity the WeChat sign-in handed over, passed on as it came. */
export interface BindingIdentity {
  sWXID: string
  /** The avatar address, decoded. */
  sWXAvatar: string
  sWXName: string
  sAPID: string
}

export function identityOf(query: Record<string, string>): BindingIdentity {
  return { sWXID: query.sWXID ?? '', sWXAvatar: query.sWXAvatar ?? '', sWXName: query.sWXName ?? '', sAPID: query.sAPID ?? '' }
}

/** The account state the code request reported: "E" the number has an account, "Y" it has none. */
export type AccountState = '' | 'E' | 'Y'

export type BindingAnswer = { kind: 'user'; record: UserRecord } | { kind: 'refused' } | { kind: 'failure' }

/**
 * Reads `Upd_WXHM_APID`. The first record is the bound account only when it carries a non-empty
 * `HAAMSID` and no `Result` and its `FLG` is not "N"; anything else is a refused binding.
 */
export async function requestBinding(phone: string, identity: BindingIdentity): Promise<BindingAnswer> {
  const [failure, answer] = await serviceRequest('svcUsers', 'Upd_WXHM_APID', { sHAALGID: phone, sHAAWXHM: identity.sWXID, sHAAAPID: identity.sAPID })
  if (failure) return { kind: 'failure' }
  const first = answer.status === 200 ? records<Record<string, unknown>>(answer.body)[0] : undefined
  if (!first || first.FLG === 'N') return { kind: 'refused' }
  const result = first.Result
  const refusal = result !== undefined && result !== null && result !== ''
  if (refusal || typeof first.HAAMSID !== 'string' || first.HAAMSID === '') return { kind: 'refused' }
  return { kind: 'user', record: first as unknown as UserRecord }
}

export const TICK_MESSAGE = '请阅读并同意《用户注册协议》'

export function usePhoneBinding() {
  const state = reactive({ Tel: '', verWord: '', telTrue: '', isHave: '' as AccountState, agreed: false })
  const identity: BindingIdentity = { sWXID: '', sWXAvatar: '', sWXName: '', sAPID: '' }
  const countdown = useCodeCountdown()
  const checked = useCheckedCode()
  /** A code counts as requested once the server reported it sent; a refused binding voids it. */
  let codeSent = false

  onLoad((query) => Object.assign(identity, identityOf(query)))
  /** A second tap while the step runs does nothing; answers act only on this page while it is open. */
  const submitting = usePageAction()
  const clearTel = useDelayedClear(() => {
    state.Tel = ''
  })

  function voidCode(): void {
    codeSent = false
    checked.forget()
  }

  async function get_verify(): Promise<void> {
    if (!countdown.begin('获取中...')) return
    const phone = state.Tel
    if (!acceptCodePhone(countdown, phone, { rule: 'strict', wrongForm: 'toast' })) return
    state.verWord = ''
    const [failure, answer] = await serviceRequest('svcUsers', 'getWxCode', { sHAALGID: phone })
    const strRet = failure || answer.status !== 200 ? undefined : records<Record<string, unknown>>(answer.body)[0]?.strRet
    if (strRet !== 'E' && strRet !== 'Y') {
      // "N", no answer, or an answer without the member: no code was sent.
      countdown.abort()
      submitting.toast('网络连接失败')
      return
    }
    state.telTrue = phone
    state.isHave = strRet
    codeSent = true
    checked.forget()
    submitting.toast('发送成功')
    countdown.started()
  }

  async function registerUser(): Promise<void> {
    submitting.showLoading()
    const answer = await requestBinding(state.Tel, identity)
    submitting.hideLoading()
    if (answer.kind === 'failure') {
      submitting.toast('网络连接失败')
      countdown.reset()
      return
    }
    if (answer.kind === 'refused') {
      submitting.toast('绑定失败,请重试')
      voidCode()
      countdown.reset()
      return
    }
    countdown.stop()
    model.setUSER(answer.record)
    // A bound account starts with the defaults of the served province, whatever its record said.
    model.setUSEX('0')
    model.setMINZ('0')
    model.setPAAI('00006')
    submitting.whileOpen(() => switchTab('/pages/home/home'))
  }


  async function resetSteps(): Promise<void> {
    const phone = state.Tel
    if (phone === '') return submitting.toast('请填写手机号')
    if (!isStrictPhone(phone)) return submitting.toast('手机号格式不正确')
    if (!codeSent) return submitting.toast('请获取验证码')
    if (state.verWord === '') return submitting.toast('请填写验证码')
    if (phone !== state.telTrue) return submitting.toast('验证码错误')
    const verdict = await checked.check(phone, state.verWord)
    if (verdict === 'refused') return submitting.toast('验证码错误')
    if (verdict === 'failure') return submitting.toast('网络连接失败')
    if (!state.agreed) return submitting.toast(TICK_MESSAGE)
    if (state.isHave === 'E') return registerUser()
    if (state.isHave === 'Y') submitting.whileOpen(() => redirectTo(buildRoute('/pages/login/register/registerStepT', { phoneTel: phone, ...identity })))
  }

  function delte_input(): void {
    platform().device.hideKeyboard()
    clearTel()
  }

  return {
    state,
    countdown,
    get_verify,
    reset: () => submitting.run(resetSteps),
    delte_input,
    agree: () => {
      state.agreed = !state.agreed
    },
    toAgreement: (flag: 0 | 1) => navigateTo(buildRoute('/pages/login/agreement/readingAgree', { flag })),
  }
}
