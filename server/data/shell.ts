/**
 * Sample data of the published versions per platform (the pushed messages and the feedback threads
 * behind the mine tab's red dot are in messages.ts and feedback.ts).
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
