/** The personal data the app collects: the items of the collected-data list and detail pages. */

/** How the detail page fills its "信息内容" row. */
export type ValueRow = 'masked' | 'link' | 'none'

export interface CollectedItem {
  /** The query item `type` of the detail page. */
  id: string
  name: string
  value: ValueRow
  /** "使用目的" */
  purpose: string
  /** "使用场景" */
  scene: string
}

const PLANNING_SCENE = '用于考生信息设置页面及个性化志愿方案，用户使用志愿智能推荐、录取概率推测、考生对位院校匹配等核心功能时'
const DEVICE_ID_PURPOSE = '用于识别设备、进行信息推送和安全保障等功能'
const DEVICE_INFO_PURPOSE = '用于兼容性判断和安全保障等功能'
const IN_USE = '使用APP的过程中'

/** Every item by id; there is no item 3. */
export const COLLECTED_ITEMS: readonly CollectedItem[] = Object.freeze([
  { id: '0', name: '昵称/用户名', value: 'masked', purpose: '用于完善网络身份标识', scene: '用户注册、登录' },
  { id: '1', name: '头像', value: 'link', purpose: '用于展示头像信息', scene: '用于个人信息设置个性化区分展示' },
  { id: '2', name: '学校', value: 'masked', purpose: '用于补充个人信息', scene: '用于个人信息设置个性化区分展示' },
  { id: '4', name: '手机号码', value: 'masked', purpose: '用于注册创建账号和登录', scene: '用户注册、登录' },
  { id: '5', name: '分数', value: 'masked', purpose: '用于更加精准地推荐志愿方案、推测考生录取概率', scene: PLANNING_SCENE },
  { id: '6', name: '年份', value: 'masked', purpose: '用于展示考生参加高考年份，更精准地推荐志愿方案、推测录取概率', scene: PLANNING_SCENE },
  {
    id: '7',
    name: '省份',
    value: 'masked',
    purpose: '用于展示考生所在省份，更精准地推荐志愿方案、推测录取概率',
    scene: '用于个人信息设置等页面展示，用户使用志愿智能推荐、录取概率推测、考生对位院校匹配等核心功能时',
  },
  { id: '8', name: 'IMEI', value: 'none', purpose: DEVICE_ID_PURPOSE, scene: IN_USE },
  { id: '9', name: 'IMSI', value: 'none', purpose: DEVICE_ID_PURPOSE, scene: IN_USE },
  { id: '10', name: 'Mac地址', value: 'none', purpose: DEVICE_ID_PURPOSE, scene: IN_USE },
  { id: '11', name: 'Android ID', value: 'none', purpose: DEVICE_ID_PURPOSE, scene: IN_USE },
  { id: '12', name: 'OAID', value: 'none', purpose: DEVICE_ID_PURPOSE, scene: IN_USE },
  { id: '13', name: '设备型号和名称', value: 'none', purpose: DEVICE_INFO_PURPOSE, scene: IN_USE },
  { id: '14', name: '设备GSM网络类型', value: 'none', purpose: DEVICE_INFO_PURPOSE, scene: IN_USE },
  { id: '15', name: '设备制造商', value: 'none', purpose: DEVICE_INFO_PURPOSE, scene: IN_USE },
  { id: '16', name: 'IP地址', value: 'none', purpose: DEVICE_INFO_PURPOSE, scene: IN_USE },
  { id: '17', name: '操作系统版本', value: 'none', purpose: DEVICE_INFO_PURPOSE, scene: IN_USE },
  {
    id: '18',
    name: '特定功能专用数据',
    value: 'link',
    purpose:
      '在高考志愿填报中，收集考生分数、选考科目、性别、身高、外语语种、单科成绩等信息的核心目的是实现精准定位与风险规避，匹配高校与专业，提高填报效率。',
    scene: PLANNING_SCENE,
  },
])

export function collectedItem(id: string): CollectedItem | undefined {
  return COLLECTED_ITEMS.find((item) => item.id === id)
}

/** The list page's sections, rows in screen order (not id order). */
export const SECTIONS: ReadonlyArray<{ heading: string; ids: readonly string[] }> = Object.freeze([
  { heading: '用户基本信息', ids: ['0', '1', '2'] },
  { heading: '用户识别信息', ids: ['4'] },
  { heading: '用户使用信息', ids: ['6', '7', '5'] },
  { heading: '用户服务信息', ids: ['18'] },
  { heading: '设备信息', ids: ['8', '9', '10', '11', '12', '13', '14', '15', '16', '17'] },
])

/** Rows shown only on systems other than iOS. */
const NOT_ON_IOS: ReadonlySet<string> = new Set(['11', '12'])

/** The sections as drawn: `isIOS` is 0 on iOS and 1 elsewhere. */
export function sectionsFor(isIOS: 0 | 1): Array<{ heading: string; items: CollectedItem[] }> {
  return SECTIONS.map(({ heading, ids }) => ({
    heading,
    items: ids.filter((id) => isIOS === 1 || !NOT_ON_IOS.has(id)).map((id) => collectedItem(id) as CollectedItem),
  }))
}

export const INFO_INTRODUCTION =
  '鹿鸣桥将尽全力保护您的个人信息安全，并保障您在个人信息处理过程中的相关权益。为了向您提供鹿鸣桥的基本功能及附加功能，我们需要收集您在使用服务时通过您主动授权、提供等方式产生的个人信息。以下我们将逐一说明收集情况，方便您快速查询。'
