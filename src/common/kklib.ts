/**
 * The utility library `kklib`: user feedback (toast, dialog, loading indicator) through the page
 * framework, screen sizes and the platform, input patterns, the background loaders that fill the
 * local store (written in loaders.ts), and the usage statistics.
 */
import { platform } from '@/platform'
import {
  hideLoading as frameworkHideLoading,
  showLoading as frameworkShowLoading,
  showModal,
  showToast as frameworkShowToast,
  type ModalAnswer,
  type ToastIcon,
} from '@/platform/framework'
import { requestAD, requestAddress, requestFunctionNodeList, requestHomeAD, requestMinzSex, requestYearList } from './loaders'
import { model } from './model'
import { ServiceCall } from './service'
import { appTabName, type ClickStat } from './home/records'

type SystemInfoNumber = 'screenWidth' | 'screenHeight' | 'windowWidth' | 'windowHeight' | 'statusBarHeight'

// --- user feedback

/** A toast that blocks touches while it shows; it takes the loading indicator's place. */
function showToast(title = '', icon: ToastIcon = 'none', duration = 1500): void {
  frameworkShowToast({ title, icon, duration, mask: true })
}

/**
 * A modal dialog. Defaults apply only to arguments left out: an explicit '' title shows no title.
 * `success` learns which button closed it; `fail` runs when the dialog could not be shown. The
 * returned promise gives the same answer (null when it could not be shown).
 */
function showMessage(
  content = '',
  title = '提示',
  showCancel = true,
  cancelText = '取消',
  confirmText = '确定',
  success?: (answer: ModalAnswer) => void,
  fail?: (error: unknown) => void,
): Promise<ModalAnswer | null> {
  let answer: Promise<ModalAnswer>
  try {
    answer = showModal({ content, title, showCancel, cancelText, confirmText })
  } catch (error) {
    fail?.(error)
    return Promise.resolve(null)
  }
  return answer.then((result) => {
    success?.(result)
    return result
  })
}

/** The masked loading indicator (one at a time; showing it again changes nothing). Returns its id. */
function showLoading(title = '请稍等...'): number {
  return frameworkShowLoading({ title, mask: true })
}

/** Hides the loading indicator (given an id, only while that one shows); harmless when none shows. */
function hideLoading(id?: number): void {
  frameworkHideLoading(id)
}

// --- sizes (the device keeps them until the window is resized) and the platform

function systemNumber(field: SystemInfoNumber): number {
  try {
    const value = platform().device.getSystemInfo()[field]
    return typeof value === 'number' && Number.isFinite(value) ? value : 0
  } catch {
    return 0
  }
}

/** "ios" or "android"; empty text when no phone services are installed. */
function getPlatform(): 'ios' | 'android' | '' {
  try {
    const name = platform().device.platformName
    return name === 'ios' || name === 'android' ? name : ''
  } catch {
    return ''
  }
}

// --- input patterns (each matches the whole text)

const regExps = Object.freeze({
  /** "1", two digits, an optional "-", five digits, then three digits or "***". */
  mobile: /^(?:1\d{2})-?\d{5}(\d{3}|\*{3})$/,
  /** Digits only; the empty text matches. */
  allNumber: /^[0-9]*$/,
  email: /^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/,
  qq: /^[1-9][0-9]{4,10}$/,
  /** Chinese characters, Latin letters and the middle dot of transcribed names. */
  name: /^[\u4e00-\u9fa5A-Za-z·]+$/,
  /** Letters and digits. */
  password: /^[A-Za-z0-9]+$/,
})

// --- usage statistics

type Buffer = 'user' | 'visitor'

/** The visitor buffer is sent under this id. */
const VISITOR_ID = '2'

function readBuffer(buffer: Buffer): ClickStat[] {
  const stored = buffer === 'user' ? model.getStatisticsUser() : model.getStatisticsNo()
  return Array.isArray(stored) ? stored : []
}

function writeBuffer(buffer: Buffer, list: ClickStat[] | ''): void {
  if (buffer === 'user') model.setStatisticsUser(list)
  else model.setStatisticsNo(list)
}

/** A buffer entry with its members in wire order. */
function clickStat(ADOSTAT: string, ADOBTN1: string, ADOBTN2: string, ADOCLIK: number): ClickStat {
  return { ADOSTAT, ADOBTN1, ADOBTN2, ADOCLIK }
}

function countTap(buffer: Buffer, tab: number, label: string, subLabel: string): void {
  const current = readBuffer(buffer)
  let matched = false
  // Entries merge by label and sub-label; the tab is not compared, so the first tab's name stays.
  const next = current.map((entry) => {
    if (entry.ADOBTN1 !== label || entry.ADOBTN2 !== subLabel) return clickStat(entry.ADOSTAT, entry.ADOBTN1, entry.ADOBTN2, entry.ADOCLIK)
    matched = true
    return clickStat(entry.ADOSTAT, entry.ADOBTN1, entry.ADOBTN2, entry.ADOCLIK + 1)
  })
  if (!matched) next.push(clickStat(appTabName(tab), label, subLabel, 1))
  writeBuffer(buffer, next)
}

/** Counts a tap in the signed-in user's buffer. */
function countWayUser(tab: number, label: string, subLabel = ''): void {
  countTap('user', tab, label, subLabel)
}

/** Counts a tap in the visitor's buffer. */
function countWayNo(tab: number, label: string, subLabel = ''): void {
  countTap('visitor', tab, label, subLabel)
}

/** Counts a tap in the buffer of the current login state; entry points call it before they act. */
function countWay(tab: number, label: string, subLabel = ''): void {
  if (model.isLoggedIn()) countWayUser(tab, label, subLabel)
  else countWayNo(tab, label, subLabel)
}

/**
 * Sends one buffer with `Add_ADO` (nothing is sent for an empty buffer). A 200 answer empties the
 * buffer, whatever it holds; another status or a transport failure keeps it.
 */
function upload(buffer: Buffer): Promise<void> {
  const entries = readBuffer(buffer)
  if (entries.length === 0) return Promise.resolve()
  const fields = {
    sHAALGID: buffer === 'user' ? model.getLGID() : VISITOR_ID,
    sADOTYPE: getPlatform() === 'ios' ? '0' : '1',
    sADOLIST: JSON.stringify(entries.map((entry) => clickStat(entry.ADOSTAT, entry.ADOBTN1, entry.ADOBTN2, entry.ADOCLIK))),
  }
  return ServiceCall('svcVersion', 'Add_ADO', fields, {
    success: (answer) => {
      if (answer.status === 200) writeBuffer(buffer, '')
    },
  })
}

/** Uploads the signed-in user's buffer under the stored login id. */
function requestCountWayUser(): Promise<void> {
  return upload('user')
}

/** Uploads the visitor's buffer under the id "2". */
function requestCountWayNo(): Promise<void> {
  return upload('visitor')
}

/** Uploads the buffer of the current login state when it is not empty; only one buffer per call. */
function requestCountWay(): Promise<void> {
  return model.isLoggedIn() ? requestCountWayUser() : requestCountWayNo()
}

export const kklib = Object.freeze({
  showToast,
  showMessage,
  showLoading,
  hideLoading,
  getScreenWidth: () => systemNumber('screenWidth'),
  getScreenHeight: () => systemNumber('screenHeight'),
  getWindowWidth: () => systemNumber('windowWidth'),
  /** The window height (the name is the library's own). */
  getWindowHeigh: () => systemNumber('windowHeight'),
  getStatusbarHeight: () => systemNumber('statusBarHeight'),
  getPlatform,
  regExps,
  // The loaders (loaders.ts) write into the local store.
  requestAddress: () => requestAddress(model),
  requestYearList: () => requestYearList(model),
  requestMinzSex: () => requestMinzSex(model),
  requestAD: () => requestAD(model),
  requestHomeAD: () => requestHomeAD(model),
  requestFunctionNodeList: () => requestFunctionNodeList(model),
  countWay,
  countWayUser,
  countWayNo,
  requestCountWay,
  requestCountWayUser,
  requestCountWayNo,
})

export type Kklib = typeof kklib
