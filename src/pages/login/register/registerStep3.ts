/**
 * The exam-profile step: first subject, two further subjects and the score of the 3+1+2 model.
 * It saves them on the server, stores them on the phone, signs in again so the stored record is
 * fresh, and switches to the home tab. A one-way step: the only way on is a successful save.
 */
import { reactive } from 'vue'
import { switchTab, usePageRouter } from '@/platform/framework'
import { model } from '@/common/model'
import { kkstr } from '@/common/reply'
import { serviceRequest } from '@/common/service'
import { openChatSocket, platformCode, pushClientId, requestLogin } from '@/common/account'
import { usePageAction } from '@/common/pageAction'

export type FirstSubjectKey = 'wuli' | 'lishi'
export type FurtherSubjectKey = 'huaxue' | 'shengwu' | 'dili' | 'zhengzhi'
export type SubjectKey = FirstSubjectKey | FurtherSubjectKey

/** The codes sent and stored; further subjects in the order they are collected. */
export const FIRST_SUBJECT_CODES: Readonly<Record<FirstSubjectKey, 0 | 1>> = { wuli: 1, lishi: 0 }
export const FURTHER_SUBJECTS: ReadonlyArray<readonly [FurtherSubjectKey, 2 | 3 | 4 | 5]> = [
  ['huaxue', 2],
  ['shengwu', 3],
  ['dili', 4],
  ['zhengzhi', 5],
]

export interface ProfileChoice {
  wuli: boolean
  lishi: boolean
  huaxue: boolean
  shengwu: boolean
  dili: boolean
  zhengzhi: boolean
}

/** Exactly one first subject; at most two further subjects (with two chosen only taking one away works). */
export function selectSubject(choice: ProfileChoice, key: SubjectKey): void {
  if (key === 'wuli' || key === 'lishi') {
    if (!choice[key]) {
      choice.wuli = key === 'wuli'
      choice.lishi = key === 'lishi'
    }
    return
  }
  const chosen = FURTHER_SUBJECTS.filter(([name]) => choice[name]).length
  if (chosen >= 2) {
    if (choice[key]) choice[key] = false
    return
  }
  choice[key] = !choice[key]
}

export const SCORE_RANGE_MESSAGE = '输入的成绩需在0~750分范围内'

/** The first failing check of "确定", or null when the input may be saved. */
export function profileProblem(choice: ProfileChoice, mark: string): string | null {
  if (FURTHER_SUBJECTS.filter(([name]) => choice[name]).length < 2) return '请补全以上个人信息'
  if (mark.trim() === '') return '请补全以上个人信息'
  if (!/^\d+$/.test(mark)) return '考生成绩只能输入数字'
  if (mark === '0') return '请输入分数'
  const value = Number(mark)
  if (value <= 0 || value > 750) return SCORE_RANGE_MESSAGE
  return null
}

export interface ProfileFields {
  sHAALGID: string
  sHAASXKM: 0 | 1
  sHAAZXK1: number
  sHAAZXK2: number
  sHAAYGFS: string
}

/** The save's fields: codes as numbers, the further subjects in ascending order, the score as typed. */
export function profileFields(choice: ProfileChoice, mark: string, loginId: string): ProfileFields {
  const [first, second] = FURTHER_SUBJECTS.filter(([name]) => choice[name]).map(([, code]) => code)
  return { sHAALGID: loginId, sHAASXKM: choice.wuli ? 1 : 0, sHAAZXK1: first, sHAAZXK2: second, sHAAYGFS: mark }
}

/** This page's messages for a refused second sign-in, after which the user is signed out. */
const REFUSALS: Partial<Record<string, string>> = { LOG: '账号或密码错误，请重新输入。', PWD: '账号或密码错误，请重新输入。', DEL: '账号被停用。', E: '未绑定账号。' }
const LANDING = '/pages/login/login'

export function useRegisterStep3() {
  const router = usePageRouter()
  // One save at a time; its answers act on this page (toast, next page) only while it is open.
  const busy = usePageAction()
  const toast = (message: string) => busy.toast(message)
  // Every opening starts from these, whatever profile the store holds.
  const page = reactive({ wuli: true, lishi: false, huaxue: true, shengwu: true, dili: false, zhengzhi: false, mark: '', inputFocus: false })

  const selectItem = (key: SubjectKey) => selectSubject(page, key)
  const schoolFocus = () => (page.inputFocus = true)
  const lostFocus = () => (page.inputFocus = false)

  /** The second sign-in, with the stored login id and credential (or the WeChat binding alone). */
  async function signInAgain(): Promise<void> {
    const credential = model.getPASS()
    // Blanks decide whether there is a credential; the credential itself goes as stored.
    const kept = credential.trim() !== ''
    const outcome = await requestLogin({
      sHAALGID: kept ? model.getLGID().trim() : '',
      sHAAPSWD: kept ? credential : '',
      sHAATSLX: platformCode(),
      sHAATSID: pushClientId(),
      sHAAWXHM: model.getWXHM(),
    })
    busy.hideLoading()
    if (outcome.kind === 'user') {
      model.setUSER(outcome.record)
      openChatSocket().catch(() => undefined)
      busy.whileOpen(() => switchTab('/pages/home/home'))
      return
    }
    if (outcome.kind !== 'refused') return toast('网络连接失败。')
    const refusal = REFUSALS[outcome.code]
    // "N" and codes this page does not know: the sign-in failed, the user stays signed in here.
    if (!refusal) return toast('登陆失败')
    toast(refusal)
    model.clearUserInfo()
    busy.whileOpen(() => router.navigateTo(LANDING))
  }

  async function save(fields: ProfileFields): Promise<void> {
    busy.showLoading('请稍等...')
    const [failure, answer] = await serviceRequest('svcUsers', 'Upd_HAAINFO02', fields)
    busy.hideLoading()
    if (failure || answer.status !== 200) return toast('网络连接失败')
    if (kkstr(answer.body) === 'N') return toast('信息保存失败,请重试')
    model.setSXKM(fields.sHAASXKM)
    model.setZXK1(fields.sHAAZXK1)
    model.setZXK2(fields.sHAAZXK2)
    model.setYGFS(fields.sHAAYGFS)
    await signInAgain()
  }

  /** "确定". */
  function toHome(): void {
    if (busy.busy) return
    const problem = profileProblem(page, page.mark)
    if (problem) return toast(problem)
    void busy.run(() => save(profileFields(page, page.mark, model.getLGID())))
  }

  return { page, selectItem, schoolFocus, lostFocus, toHome }
}
