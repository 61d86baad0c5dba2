/**
 * The demo accounts. Passwords are demo values, listed in the README; they live only in this
 * sample data and in the running demo server's memory.
 */
export interface DemoAccountSeed {
  record: Record<string, string>
  password: string
  pushId?: string
  disabled?: boolean
  newDeviceCheck?: boolean
}

const BASE = {
  HAAHEAD: '',
  HAAWXHM: '',
  HAAAPID: '',
  HAAMINZ: '1',
  HAAISCS: '0',
  LIMITTEST: '1',
  CHANGE_FS: 'YES',
  PROVINCE: '辽宁省',
}

/** The password of every demo account that has one. */
export const DEMO_PASSWORD = 'Abc123'

export const DEMO_ACCOUNTS: readonly DemoAccountSeed[] = [
  {
    // A candidate with a complete exam profile.
    password: DEMO_PASSWORD,
    record: {
      ...BASE,
      HAAMSID: '0000000001',
      HAALGID: '13800000001',
      HAANAME: '林晓',
      HAAUSEX: '1',
      HAASXKM: '1',
      HAAZXK1: '2',
      HAAZXK2: '3',
      HAAYGFS: '598',
      HAABSWC: '12650',
      CITY: '沈阳市',
      SCHOOLNM: '辽宁省实验中学',
    },
  },
  {
    // Signed up, but the exam profile is still empty: every sign-in leads to the profile step.
    password: DEMO_PASSWORD,
    record: {
      ...BASE,
      HAAMSID: '0000000002',
      HAALGID: '13800000002',
      HAANAME: '王一鸣',
      HAAUSEX: '0',
      HAASXKM: '',
      HAAZXK1: '',
      HAAZXK2: '',
      HAAYGFS: '',
      HAABSWC: '',
      CITY: '大连市',
      SCHOOLNM: '大连市第二十四中学',
      LIMITTEST: '0',
    },
  },
  {
    // Bound to the WeChat open id "wx-demo-bound"; signs in by WeChat (no password kept on the phone).
    password: DEMO_PASSWORD,
    record: {
      ...BASE,
      HAAMSID: '0000000003',
      HAALGID: '13800000003',
      HAANAME: '赵子涵',
      HAAUSEX: '1',
      HAAWXHM: 'wx-demo-bound',
      HAASXKM: '0',
      HAAZXK1: '4',
      HAAZXK2: '5',
      HAAYGFS: '571',
      HAABSWC: '9800',
      CITY: '鞍山市',
      SCHOOLNM: '鞍山市第一中学',
    },
  },
  {
    // A second candidate (the chat's second user).
    password: DEMO_PASSWORD,
    record: {
      ...BASE,
      HAAMSID: '0000000004',
      HAALGID: '13800000004',
      HAANAME: '周雨桐',
      HAAUSEX: '0',
      HAASXKM: '0',
      HAAZXK1: '4',
      HAAZXK2: '5',
      HAAYGFS: '585',
      HAABSWC: '8700',
      CITY: '大连市',
      SCHOOLNM: '大连育明高级中学',
    },
  },
  {
    // A second customer-service staff member: every chat frame goes to each staff member.
    password: DEMO_PASSWORD,
    record: {
      ...BASE,
      HAAMSID: '0000000005',
      HAALGID: '13800000005',
      HAANAME: '鹿鸣桥客服小鹿',
      HAAUSEX: '0',
      HAAISCS: '1',
      HAASXKM: '1',
      HAAZXK1: '2',
      HAAZXK2: '3',
      HAAYGFS: '600',
      HAABSWC: '12000',
      CITY: '沈阳市',
      SCHOOLNM: '',
    },
  },
  {
    // Customer-service staff.
    password: DEMO_PASSWORD,
    record: {
      ...BASE,
      HAAMSID: '0000000006',
      HAALGID: '13800000006',
      HAANAME: '鹿鸣桥客服',
      HAAUSEX: '1',
      HAAISCS: '1',
      HAASXKM: '1',
      HAAZXK1: '2',
      HAAZXK2: '3',
      HAAYGFS: '600',
      HAABSWC: '12000',
      CITY: '沈阳市',
      SCHOOLNM: '',
    },
  },
  {
    // Registered to the push client id "demo-phone-a": a password sign-in from any other phone
    // must be confirmed by SMS.
    password: DEMO_PASSWORD,
    pushId: 'demo-phone-a',
    newDeviceCheck: true,
    record: {
      ...BASE,
      HAAMSID: '0000000007',
      HAALGID: '13800000007',
      HAANAME: '陈思远',
      HAAUSEX: '0',
      HAASXKM: '1',
      HAAZXK1: '2',
      HAAZXK2: '4',
      HAAYGFS: '633',
      HAABSWC: '5200',
      CITY: '锦州市',
      SCHOOLNM: '锦州中学',
    },
  },
  {
    // A candidate with a complete exam profile who has not taken the major-restriction test yet:
    // the planning card asks for it first.
    password: DEMO_PASSWORD,
    record: {
      ...BASE,
      HAAMSID: '0000000009',
      HAALGID: '13800000009',
      HAANAME: '郑可欣',
      HAAUSEX: '0',
      HAASXKM: '1',
      HAAZXK1: '2',
      HAAZXK2: '3',
      HAAYGFS: '612',
      HAABSWC: '7600',
      CITY: '沈阳市',
      SCHOOLNM: '东北育才学校',
      LIMITTEST: '0',
    },
  },
  {
    // A disabled account: sign-in answers "DEL".
    password: DEMO_PASSWORD,
    disabled: true,
    record: {
      ...BASE,
      HAAMSID: '0000000008',
      HAALGID: '13800000008',
      HAANAME: '停用账号',
      HAAUSEX: '0',
      HAASXKM: '1',
      HAAZXK1: '2',
      HAAZXK2: '3',
      HAAYGFS: '500',
      HAABSWC: '40000',
      CITY: '营口市',
      SCHOOLNM: '',
    },
  },
]

/** A WeChat open id that is bound to no account (the binding road). */
export const UNBOUND_WECHAT_ID = 'wx-demo-new'
