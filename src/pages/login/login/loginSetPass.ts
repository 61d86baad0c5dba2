/**
 * The first password of a number that signed in by SMS code and has no account: the server creates
 * the account (it accepts the request only for a number whose code it has just checked), and the
 * exam-profile step follows, which signs the new user in.
 */
import { reactive } from 'vue'
import { onLoad, usePageRouter } from '@/platform/framework'
import { model } from '@/common/model'
import { count, kkstr } from '@/common/reply'
import { serviceRequest } from '@/common/service'
import { NEW_PASSWORD_MESSAGE, PROFILE_STEP, isNewPassword, isStrictPhone, platformCode, pushClientId } from '@/common/account'
import { usePageAction } from '@/common/pageAction'
import { useDelayedClear } from '@/common/useDelayedClear'

export function useLoginSetPass() {
  const router = usePageRouter()
  // One account creation at a time; its answer acts only on this page while it is open.
  const busy = usePageAction()
  const toast = (message: string) => busy.toast(message)
  const page = reactive({
    Tel: '',
    PassWord: '',
    showPassWord: true,
    clearPassword: false,
    /** The password box has the focus (its border is highlighted). */
    focused: false,
  })

  const ClearInput = useDelayedClear(() => {
    page.PassWord = ''
    page.clearPassword = false
  })

  onLoad((query) => {
    page.Tel = query.username ?? ''
  })

  const ShowPass = () => (page.showPassWord = !page.showPassWord)
  const ShowClear = () => (page.clearPassword = page.PassWord !== '')

  async function registerUser(phone: string, password: string): Promise<void> {
    busy.showLoading('请稍等...')
    const [failure, answer] = await serviceRequest('svcUsers', 'VERCode_Login_24_12', { sHAALGID: phone, sHAATSLX: platformCode(), sHAATSID: pushClientId(), sHAAPASS: password })
    busy.hideLoading()
    if (failure) return toast('网络连接失败')
    if (answer.status !== 200 || count(answer.body) === 0) return toast('网络错误')
    const result = kkstr(answer.body)
    if (result === 'N') return toast('注册失败')
    if (result !== 'Y') return
    model.setLGID(phone)
    // Kept as typed: a first password may begin or end with a blank.
    model.setPASS(password)
    busy.whileOpen(() => router.redirectTo(PROFILE_STEP))
  }

  /** "下一步". */
  function reset(): void {
    const phone = page.Tel
    const password = page.PassWord
    if (phone === '') return toast('请填写手机号')
    if (!isStrictPhone(phone)) return toast('手机号格式不正确')
    if (password === '') return toast('请填写密码')
    if (!isNewPassword(password)) return toast(NEW_PASSWORD_MESSAGE)
    void busy.run(() => registerUser(phone, password))
  }

  return { page, ShowPass, ShowClear, ClearInput, reset }
}
