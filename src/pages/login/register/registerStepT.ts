/**
 * The first password of a new account after a phone binding: the binding page proved the number;
 * this page creates the account with the WeChat or Apple identity and goes on to the exam-profile
 * step, which signs the new user in.
 */
import { reactive } from 'vue'
import { kklib } from '@/common/kklib'
import { model } from '@/common/model'
import { serviceRequest } from '@/common/service'
import { NEW_PASSWORD_MESSAGE, PROFILE_STEP, isNewPassword, isStrictPhone } from '@/common/account'
import { usePageAction } from '@/common/pageAction'
import { onLoad, redirectTo } from '@/platform/framework'
import { useDelayedClear } from '@/common/useDelayedClear'
import { identityOf, type BindingIdentity } from './registerStepO'
import { readRegisterAnswer, registerFields, storeNewAccountDefaults } from './registerAnswer'

export function useFirstPassword() {
  const state = reactive({ Tel: '', PassWord: '', showPassWord: true, clearPassword: false })
  const identity: BindingIdentity = { sWXID: '', sWXAvatar: '', sWXName: '', sAPID: '' }

  onLoad((query) => {
    state.Tel = query.phoneTel ?? ''
    Object.assign(identity, identityOf(query))
  })

  const ClearInput = useDelayedClear(() => {
    state.PassWord = ''
    state.clearPassword = false
  })

  /** A second tap while the step runs does nothing; its answer acts only on this page while it is open. */
  const submitting = usePageAction()

  async function registerUser(): Promise<void> {
    submitting.showLoading()
    const fields = registerFields(state.Tel, state.PassWord, identity)
    const answer = readRegisterAnswer(await serviceRequest('svcUsers', 'register', fields))
    submitting.hideLoading()
    if (answer.kind === 'failure') return submitting.toast('网络连接失败')
    if (answer.kind !== 'created') return submitting.toast('注册失败,请重试')
    model.setMSID(answer.userId)
    model.setLGID(state.Tel)
    model.setPASS(state.PassWord)
    storeNewAccountDefaults()
    model.setPAAI('00006')
    submitting.whileOpen(() => redirectTo(PROFILE_STEP))
  }

  async function resetSteps(): Promise<void> {
    if (state.Tel === '') return kklib.showToast('请填写手机号')
    if (!isStrictPhone(state.Tel)) return kklib.showToast('手机号格式不正确')
    if (state.PassWord === '') return kklib.showToast('请填写密码')
    if (!isNewPassword(state.PassWord)) return kklib.showToast(NEW_PASSWORD_MESSAGE)
    return registerUser()
  }

  return {
    state,
    reset: () => submitting.run(resetSteps),
    ClearInput,
    ShowPass: () => {
      state.showPassWord = !state.showPassWord
    },
    ShowClear: () => {
      state.clearPassword = state.PassWord !== ''
    },
  }
}
