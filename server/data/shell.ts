/**
 * Sample data of what the tab pages ask at every show: the published versions per platform, the
 * pushed messages and the feedback threads behind the mine tab's red dot.
 *
 * The installed demo app is 2.8.5 (285). By default the newest version is 2.9.0 and may be
 * postponed down to 2.8.0 (280); the "forced" sample raises that to 2.9.0 (290), and "current"
 * has no newer version at all.
 */

export interface VersionRecord {
  VERBMBH: string
  VERBBMC: string
  VERINDT: string
  VERBEIK: string
  /** Lowest installed version number that may still postpone the update, as text. */
  COMTIOS: string
  COMANDR: string
}

/** What `GetVersionList` offers: a newer version that may be postponed, a forced one, or none. */
export type VersionSample = 'optional' | 'forced' | 'current'

const NEWEST: VersionRecord = {
  VERBMBH: '2.9.0',
  VERBBMC: '鹿鸣桥 2.9.0',
  VERINDT: '2025-06-10',
  VERBEIK: '1. 志愿表支持保存为图片并分享给家人\n2. 院校详情新增“就业去向”地区分布\n3. 一分一段表查询更快\n4. 修复部分机型上启动缓慢的问题',
  COMTIOS: '280',
  COMANDR: '280',
}

const OLDER: readonly VersionRecord[] = [
  {
    VERBMBH: '2.8.5',
    VERBBMC: '鹿鸣桥 2.8.5',
    VERINDT: '2025-03-18',
    VERBEIK: '1. 新增艺体志愿助手\n2. 专业对比支持六个专业同屏\n3. 优化客服消息提醒',
    COMTIOS: '270',
    COMANDR: '270',
  },
  {
    VERBMBH: '2.8.0',
    VERBBMC: '鹿鸣桥 2.8.0',
    VERINDT: '2024-12-02',
    VERBEIK: '1. 新增“高中智能选科”\n2. 招生计划按批次筛选\n3. 界面细节优化',
    COMTIOS: '260',
    COMANDR: '260',
  },
  {
    VERBMBH: '2.7.3',
    VERBBMC: '鹿鸣桥 2.7.3',
    VERINDT: '2024-06-20',
    VERBEIK: '1. 2024年分数线数据更新\n2. 修复已知问题',
    COMTIOS: '250',
    COMANDR: '250',
  },
]

/** The published versions of one platform, newest first. iOS and Android publish the same versions here. */
export function versionList(sample: VersionSample): VersionRecord[] {
  if (sample === 'current') return OLDER.map((record) => ({ ...record }))
  const newest = sample === 'forced' ? { ...NEWEST, COMTIOS: '290', COMANDR: '290' } : { ...NEWEST }
  return [newest, ...OLDER.map((record) => ({ ...record }))]
}

/** A message pushed to one account (`svcMyMessage`). */
export interface PushedMessage {
  FAAMSID: string
  /** The recipient's login id. */
  HAALGID: string
  FAAXXBT: string
  FAAXXNR: string
  FABINDT: string
  /** "0" while unread. */
  FABSFYD: string
}

export const PUSHED_MESSAGES: readonly PushedMessage[] = [
  {
    FAAMSID: '0000000101',
    HAALGID: '13800000001',
    FAAXXBT: '2025年辽宁省普通高校招生录取控制分数线公布',
    FAAXXNR: '<p>2025年辽宁省普通高校招生各批次录取控制分数线已公布，请登录查看详情。</p>',
    FABINDT: '2025-06-25 18:00:00',
    FABSFYD: '0',
  },
  {
    FAAMSID: '0000000102',
    HAALGID: '13800000001',
    FAAXXBT: '本科批志愿填报时间提醒',
    FAAXXNR: '<p>本科批志愿填报将于6月28日开始，请提前准备好志愿方案。</p>',
    FABINDT: '2025-06-26 09:00:00',
    FABSFYD: '0',
  },
  {
    FAAMSID: '0000000103',
    HAALGID: '13800000003',
    FAAXXBT: '志愿填报直播讲座预告',
    FAAXXNR: '<p>本周六晚七点，资深规划老师在线解读新高考志愿填报规则。</p>',
    FABINDT: '2025-06-20 12:00:00',
    FABSFYD: '1',
  },
]

/** One feedback thread (`svcFeedback`). */
export interface FeedbackThread {
  CFAMSID: string
  /** The user who wrote it. */
  HAAMSID: string
  HAALGID: string
  CFAFKNR: string
  CFAINDT: string
  /** "0" while the user has not read the staff's newest reply. */
  CFAHYDO: string
  /** "0" while the staff have not read the user's newest message. */
  CFAGFDO: string
}

export const FEEDBACK_THREADS: readonly FeedbackThread[] = [
  {
    CFAMSID: '0000000201',
    HAAMSID: '0000000001',
    HAALGID: '13800000001',
    CFAFKNR: '生成志愿表时一直提示“网络加载异常”，换了网络也不行。',
    CFAINDT: '2025-06-24 20:15:00',
    CFAHYDO: '0',
    CFAGFDO: '1',
  },
  {
    CFAMSID: '0000000202',
    HAAMSID: '0000000003',
    HAALGID: '13800000003',
    CFAFKNR: '希望找大学页面可以按城市筛选。',
    CFAINDT: '2025-06-23 10:02:00',
    CFAHYDO: '1',
    CFAGFDO: '0',
  },
  {
    CFAMSID: '0000000203',
    HAAMSID: '0000000001',
    HAALGID: '13800000001',
    CFAFKNR: '一分一段表能否显示去年的数据做对比？',
    CFAINDT: '2025-05-30 16:40:00',
    CFAHYDO: '1',
    CFAGFDO: '1',
  },
]
