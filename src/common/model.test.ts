/*
 * Exercises the stored state behind model on a fake platform whose storage can be filled directly
 * or told to fail. The cases go from an empty store through damaged data and failed writes to the
 * operations that touch many entries at once, setUSER and clearUserInfo. Before each test the
 * current fake is picked up and a new scripted server is attached to its HTTP side, so recorded
 * calls belong to one test. Tests that expect requests must wait with flush before reading them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installPlatform, platform } from '@/platform'
import { createFakePlatform, type FakePlatform } from '@/platform/fakes'
import { ScriptedServer } from '@/platform/testing'
import { config } from './config'
import { KEY, model } from './model'
import type { ChatConversation } from './customerService/records'
import type { ClickStat } from './home/records'
import type { UserRecord } from './account/records'

/**
 * Both are reassigned before each test. A test that installs another platform must ask platform()
 * again, because this variable keeps pointing at the earlier one.
 */
let fake: FakePlatform
let server: ScriptedServer

beforeEach(() => {
  fake = platform() as FakePlatform
  server = new ScriptedServer()
  fake.http.respond(server.responder)
})

/**
 * Waits for the HTTP side to go idle, then yields ten microtask turns so that promise
 * continuations chained behind the answers can run too.
 */
async function flush(): Promise<void> {
  await fake.http.idle()
  for (let i = 0; i < 10; i++) await Promise.resolve()
}

/**
 * Getters that give an empty list instead of empty text while nothing is stored. A new list getter
 * on model has to be added here, or the sweep below expects "" from it.
 */
const LIST_GETTERS = new Set(['getNationArr', 'getSexArr', 'getPlanYears', 'getFunctionNode', 'getFunctionNodeUsing', 'getFunctionNodeAbandon', 'getChatMessageUserArr'])
/**
 * These answer from the system information and from a built-in grid, so an empty store says
 * nothing about them and the sweep skips them.
 */
const NOT_STORED = new Set(['getVersion', 'getFunctionNodeNormal'])

/**
 * The leading space in HAAYGFS and the empty HAAAPID are deliberate probes: they show that setUSER
 * copies fields without trimming them or dropping empty ones.
 */
const user: UserRecord = {
  HAAMSID: '0000000007',
  HAALGID: '13812345678',
  HAAWXHM: 'wx-open-id',
  HAAAPID: '',
  HAANAME: '林晓',
  HAAUSEX: '1',
  HAAHEAD: 'http://img.example/head.png',
  HAAMINZ: '1',
  HAASXKM: '1',
  HAAZXK1: '2',
  HAAZXK2: '4',
  HAAYGFS: ' 598',
  HAABSWC: '10234',
  HAAISCS: '0',
  LIMITTEST: '0',
  CHANGE_FS: 'YES',
  PROVINCE: '辽宁',
  SCHOOLNM: '沈阳市第二中学',
}

describe('a fresh store', () => {
  it('reads empty text for every plain and nullable entry, an empty list for every list, and getUSER ""', () => {
    // The getters are collected by name, so one added to model later is swept without being listed
    // here.
    const getters = Object.keys(model).filter((name) => name.startsWith('get') && !NOT_STORED.has(name))
    // Guards the loop below: if the filter matched nothing, the loop would pass without checking a
    // single getter.
    expect(getters.length).toBeGreaterThan(60)
    for (const name of getters) {
      const value = (model[name as keyof typeof model] as () => unknown)()
      // The getter's name is passed as the assertion message, since a bare mismatch inside the
      // loop would not tell which entry failed.
      expect(value, name).toEqual(LIST_GETTERS.has(name) ? [] : '')
    }
    expect(model.getUSER()).toBe('')
    expect(model.isLoggedIn()).toBe(false)
    expect(model.getLIMITTEST()).toBe('')
  })
})

describe('reading defensively', () => {
  // An unreadable entry is not the same as an absent one. With nothing stored, getSearchAD and
  // getUSER give "", but after a failed read they give null, and getISCS gives "0".
  it.each<[string, string, () => unknown, unknown]>([
    ['a plain entry', KEY.MSID, () => model.getMSID(), ''],
    ['ISCS', KEY.ISCS, () => model.getISCS(), '0'],
    ['SESSIONID', KEY.SESSIONID, () => model.getSESSIONID(), 0],
    ['ISIMAGE', KEY.ISIMAGE, () => model.getISIMAGE(), 0],
    ['a list entry', KEY.sexArr, () => model.getSexArr(), []],
    ['a nullable list', KEY.searchAD, () => model.getSearchAD(), null],
    ['a nullable flag', KEY.userConsent, () => model.getUserConsent(), null],
    ['USER', KEY.USER, () => model.getUSER(), null],
  ])('%s reads its failure fallback when the stored data cannot be read', (_label, key, get, expected) => {
    // Something is stored first, so the fallback can only come from the failed read and not from
    // an absent entry.
    fake.storage.set(key, 'something')
    fake.storage.failReadOf(key)
    expect(get()).toEqual(expected)
  })

  // Here the read succeeds but the value has the wrong type. Text entries turn a number into text
  // (10234 becomes "10234"), while the subject entry hands back the number 1 as it is; other
  // mismatches give the entry's fallback.
  it.each<[string, string, unknown, () => unknown, unknown]>([
    ['a record in a text entry', KEY.MSID, { id: 1 }, () => model.getMSID(), ''],
    ['a number in a text entry reads as its text', KEY.BSWC, 10234, () => model.getBSWC(), '10234'],
    ['a number in a subject entry keeps its type', KEY.SXKM, 1, () => model.getSXKM(), 1],
    ['text in a list entry', KEY.sexArr, 'oops', () => model.getSexArr(), []],
    ['a number in a nullable list', KEY.statisticsUser, 5, () => model.getStatisticsUser(), null],
    ['text in a flag', KEY.userConsent, 'yes', () => model.getUserConsent(), null],
    ['a list as the user record', KEY.USER, [user], () => model.getUSER(), null],
    ['a staff flag other than "1"/"0"', KEY.ISCS, 'admin', () => model.getISCS(), '0'],
    ['a history stored as an empty list', KEY.newsSearch, [], () => model.getNewsSearch(), ''],
    ['a filter list holding a record', KEY.InstitutionInquireART, ['2024', { a: 1 }], () => model.getInstitutionInquireART(), ''],
  ])('%s', (_label, key, stored, get, expected) => {
    // Written straight into the fake storage, because the point is data that did not come through
    // model's setters.
    fake.storage.set(key, stored)
    expect(get()).toEqual(expected)
  })

  it('leaves out list entries of the wrong shape and keeps the rest', () => {
    const good: ChatConversation = { itemID: '0000000007', messageArr: [], hasRead: true }
    // Only the first element is a full conversation: the second has a number as its id and lacks
    // the other fields, and the last two are no records at all. Each is judged alone, so one bad
    // element does not cost the whole list.
    fake.storage.set(KEY.chatMessageUserArr, [good, { itemID: 3 }, null, 'x'])
    expect(model.getChatMessageUserArr()).toEqual([good])
    const stat: ClickStat = { ADOSTAT: '首页', ADOBTN1: '检索', ADOBTN2: '', ADOCLIK: 2 }
    // The second row differs in type only: its click count is the text "2" instead of a number,
    // which is enough to drop it.
    fake.storage.set(KEY.statisticsNo, [stat, { ADOSTAT: '首页', ADOBTN1: '检索', ADOBTN2: '', ADOCLIK: '2' }])
    expect(model.getStatisticsNo()).toEqual([stat])
  })

  it('keeps values with their types: numbers, booleans, filter lists', () => {
    model.setBatch(1)
    model.setUserConsent(true)
    model.setISIMAGE(1)
    model.setErrorNum(3)
    // The mixed list includes 0, which a check for truthy elements would reject or lose.
    model.setInstitutionInquireAIA(['2024', 1, 0, '男'])
    expect(model.getBatch()).toBe(1)
    expect(model.getUserConsent()).toBe(true)
    expect(model.getISIMAGE()).toBe(1)
    expect(model.getErrorNum()).toBe(3)
    expect(model.getInstitutionInquireAIA()).toEqual(['2024', 1, 0, '男'])
  })
})

describe('writing', () => {
  // When a value cannot be written, the setter writes the entry's fallback in its place, so a
  // stale value does not stay behind.
  it.each<[string, string, () => void, () => unknown, unknown]>([
    ['a plain entry stores empty text', KEY.MSID, () => model.setMSID('0000000001'), () => model.getMSID(), ''],
    ['ISCS stores "0"', KEY.ISCS, () => model.setISCS('1'), () => model.getISCS(), '0'],
    ['a list stores an empty list', KEY.sexArr, () => model.setSexArr([{ INIKEY2: '1', INIDISP: '男' }]), () => model.getSexArr(), []],
    ['a nullable entry stores null', KEY.searchAD, () => model.setSearchAD([{ EABTZLB: '3', EABEAAI: 'https://a.example' }]), () => model.getSearchAD(), null],
  ])('a failed write of %s', (_label, key, set, get, expected) => {
    // Exactly one write fails: the one carrying the value. The fallback write that follows goes
    // through.
    fake.storage.failNextWrite(1)
    set()
    // Proves the fallback was really written, since for some entries an absent key would read the
    // same. The key is wrapped in an array so that it is taken as one property name and not as a
    // dotted path.
    expect(fake.storage.raw()).toHaveProperty([key])
    expect(get()).toEqual(expected)
  })

  it('gives up quietly when the fallback cannot be written either, keeping the old value', () => {
    model.setLGID('13812345678')
    // Two failures cover both the new value and its fallback, so storage is left exactly as it was
    // and the first number survives.
    fake.storage.failNextWrite(2)
    expect(() => model.setLGID('13900000000')).not.toThrow()
    expect(model.getLGID()).toBe('13812345678')
  })

  it('keeps the guide, news-column and by-major history keys without the prefix', () => {
    model.setNewsTypeCache('3')
    model.setSchoolSearchHis('临床医学')
    // The raw key names are spelled out here instead of taken from KEY, so renaming one, which
    // would orphan data already stored, fails the test.
    expect(fake.storage.raw()).toMatchObject({ newsTypeCache: '3', schoolSearchHis: '临床医学' })
    expect(model.isGuideDone('workbenchKey11')).toBe(false)
    model.setGuideDone('workbenchKey11')
    expect(fake.storage.raw().workbenchKey11).toBe('true')
    expect(model.isGuideDone('workbenchKey11')).toBe(true)
    // Any non-empty value keeps a guide hidden.
    fake.storage.set('zyzntjKey01', true)
    expect(model.isGuideDone('zyzntjKey01')).toBe(true)
  })

  it('refuses a guide name that could reach one of the store\'s own keys', () => {
    model.setMSID('0000000007')
    // Guides are stored under their bare names, so without the refusal this call would overwrite
    // the user id with "true".
    model.setGuideDone(KEY.MSID)
    expect(model.getMSID()).toBe('0000000007')
    // Reading is refused as well: the entry holds a non-empty id, which would otherwise count as a
    // guide already done.
    expect(model.isGuideDone(KEY.MSID)).toBe(false)
  })
})

describe('setUSER', () => {
  it('stores the record whole and copies its fields as they come into the single entries', () => {
    // EXTRA is not among the copied fields; it shows that the stored record keeps whatever else
    // the server sent.
    model.setUSER({ ...user, EXTRA: 'kept' })
    expect(model.getUSER()).toEqual({ ...user, EXTRA: 'kept' })
    expect({
      MSID: model.getMSID(),
      LGID: model.getLGID(),
      WXHM: model.getWXHM(),
      APID: model.getAPID(),
      NAME: model.getNAME(),
      USEX: model.getUSEX(),
      HEAD: model.getHEAD(),
      MINZ: model.getMINZ(),
      SXKM: model.getSXKM(),
      ZXK1: model.getZXK1(),
      ZXK2: model.getZXK2(),
      YGFS: model.getYGFS(),
      BSWC: model.getBSWC(),
      ISCS: model.getISCS(),
      LIMITTEST: model.getLIMITTEST(),
      CHANGE_FS: model.getCHANGE_FS(),
    }).toEqual({
      MSID: '0000000007',
      LGID: '13812345678',
      WXHM: 'wx-open-id',
      APID: '',
      NAME: '林晓',
      USEX: '1',
      HEAD: 'http://img.example/head.png',
      MINZ: '1',
      SXKM: '1',
      ZXK1: '2',
      ZXK2: '4',
      YGFS: ' 598',
      BSWC: '10234',
      ISCS: '0',
      LIMITTEST: '0',
      CHANGE_FS: 'YES',
    })
    expect(model.isLoggedIn()).toBe(true)
  })

  // Only "1" and the number 1 count as staff. Everything else, including "2" and an absent field,
  // is stored as "0".
  it.each<[string, unknown, string]>([
    ['text "1"', '1', '1'],
    ['the number 1', 1, '1'],
    ['text "0"', '0', '0'],
    ['text "2"', '2', '0'],
    ['empty text', '', '0'],
    ['no such field', undefined, '0'],
  ])('HAAISCS as %s (%j) stores ISCS %j', (_label, value, expected) => {
    const record: UserRecord = { ...user }
    // The field is deleted, not set to undefined, so the record looks like a reply that does not
    // carry it.
    if (value === undefined) delete record.HAAISCS
    else record.HAAISCS = value as string | number
    model.setUSER(record)
    expect(model.getISCS()).toBe(expected)
  })

  it('does not touch the credential; a missing field stores its entry\'s fallback', () => {
    // The password is stored before setUSER runs, so a setUSER that cleared or replaced it would
    // be caught.
    model.setPASS('Secret123')
    const record: UserRecord = { ...user }
    delete record.HAANAME
    model.setUSER(record)
    expect(model.getPASS()).toBe('Secret123')
    expect(model.getNAME()).toBe('')
  })

  it.each<[string, () => void]>([
    ['is missing', () => model.setUSER(null)],
    ['cannot be stored', () => {
      // The failed write is the one for the record itself, which shows it is tried before any
      // copying. The different id 0000000099 would turn up in getMSID if the copying went ahead
      // regardless.
      fake.storage.failNextWrite(1)
      model.setUSER({ ...user, HAAMSID: '0000000099' })
    }],
  ])('sets USER to null and changes no single entry when the record %s', (_label, act) => {
    // A good record is stored first, so unchanged single entries can be told apart from ones that
    // were emptied.
    model.setUSER(user)
    act()
    expect(model.getUSER()).toBeNull()
    expect(model.getMSID()).toBe('0000000007')
    expect(model.getNAME()).toBe('林晓')
  })
})

describe('the credential', () => {
  it('lives in the secure store, never in plain storage', () => {
    model.setPASS('Secret123')
    expect(model.getPASS()).toBe('Secret123')
    // Compares the whole secure store, so a second entry written beside the password would fail
    // too.
    expect(fake.secureStore.raw()).toEqual({ [KEY.PASS]: 'Secret123' })
    // Searches the serialized storage as a whole, which also catches a copy kept under some other
    // key or inside a record.
    expect(JSON.stringify(fake.storage.raw())).not.toContain('Secret123')
  })
})

describe('clearUserInfo', () => {
  it('empties the account, credential, chat cache and AI session, keeps the rest, and reloads the lists as a visitor', async () => {
    // Starts as staff, so that the "0" expected after clearing is a real change.
    model.setUSER({ ...user, HAAISCS: '1' })
    model.setPASS('Secret123')
    model.setChatMessageUserArr([{ itemID: '0000000007', messageArr: [], hasRead: false }])
    model.setSESSIONID('session-1')
    model.setUserConsent(true)
    model.setLookHomeAD(true)
    model.setStatisticsUser([{ ADOSTAT: '首页', ADOBTN1: '检索', ADOBTN2: '', ADOCLIK: 1 }])
    model.setHomeSearch('北京大学')
    model.setCity([{ PABMSID: '01', PABCITY: '沈阳市' }])

    // Clearing is finished when this returns, while the list loads it starts are still out. The
    // checks up to flush therefore see the state before any answer.
    model.clearUserInfo()

    expect(model.getMSID()).toBe('')
    expect(model.isLoggedIn()).toBe(false)
    expect(model.getISCS()).toBe('0')
    // After clearing, the record reads null, not the "" of a store that never held one; code that
    // compares with only one of the two would misjudge the other.
    expect(model.getUSER()).toBeNull()
    expect(model.getChatMessageUserArr()).toEqual([])
    expect(model.getSESSIONID()).toBe('')
    expect(model.getPASS()).toBe('')
    for (const value of [model.getLGID(), model.getNAME(), model.getHEAD(), model.getSXKM(), model.getZXK1(), model.getZXK2(), model.getYGFS(), model.getLIMITTEST(), model.getCHANGE_FS()]) {
      expect(value).toBe('')
    }
    // Consent, the advertisement flag, click statistics and search history are not part of the
    // account and survive signing out.
    expect(model.getUserConsent()).toBe(true)
    expect(model.getLookHomeAD()).toBe(true)
    expect(model.getStatisticsUser()).toHaveLength(1)
    expect(model.getHomeSearch()).toBe('北京大学')
    // The cached lists keep their values until the loads answer.
    expect(model.getCity()).toEqual([{ PABMSID: '01', PABCITY: '沈阳市' }])

    // The requests can only be checked once the loads have run.
    await flush()
    // The comparison covers the exact order and number of calls, so adding a load to clearUserInfo
    // or reordering them means updating this list.
    expect(server.calls.map((call) => `${call.service}/${call.method}`)).toEqual([
      'svcReset/Get_PAB',
      'svcReset/Get_PAC',
      'svcSearch/GetGKNF',
      'svcPublic/Get_INI',
      'svcPublic/Get_INI',
      'svcPublic/Get_INI',
    ])
    // The empty id shows that the account was cleared before the request was built; the other way
    // round it would carry 0000000007.
    expect(server.last('svcSearch', 'GetGKNF')).toStrictEqual({ sHAAID: '' })
    // The three code-list loads differ only in sKYE1, and the empty sHAALGID again depends on
    // clearing first.
    expect(server.requests('svcPublic', 'Get_INI').map((call) => call.body)).toStrictEqual([
      { sHAALGID: '', sKYE1: '10022', sKYE2: '', sKYE3: '' },
      { sHAALGID: '', sKYE1: '10017', sKYE2: '', sKYE3: '' },
      { sHAALGID: '', sKYE1: '10049', sKYE2: '', sKYE3: '' },
    ])
  })
})

describe('fixed answers', () => {
  it('gives a fresh built-in grid of seven entries and "更多", icons under the image store', () => {
    const grid = model.getFunctionNodeNormal()
    expect(grid.map((node) => node.appName)).toEqual(['找大学', '查专业', '招生计划', '分数线', '招生章程', '学科实力', '对位院校', '更多'])
    expect(grid[0]).toEqual({ appId: '1', appOrde: '1', appName: '找大学', appIcon: `${config.ImageStore}/hba/1.png`, appLink: '../universityModule/universityMain/universityMain', flag: '0' })
    expect(grid[6]).toMatchObject({ appId: '17', appLink: '../mine/counterpoint/counterpoint', flag: '0' })
    expect(grid[7]).toEqual({ appId: '', appOrde: '', appName: '更多', appIcon: `${config.ImageStore}/hba/hbaMore.png`, appLink: 'moreFunction/moreFunction', flag: '1' })
    // Changing a returned node and asking again shows that each call builds new objects. With one
    // shared grid, a page that edits its copy would change it for the others.
    grid[0].appName = 'changed'
    expect(model.getFunctionNodeNormal()[0].appName).toBe('找大学')
  })

  it('reads the installed version from the system information at each call', () => {
    // Replaces the installed platform, so the fake taken in beforeEach is no longer the one model
    // asks.
    installPlatform(createFakePlatform({ systemInfo: { appVersion: '2.10.0' } }))
    expect(model.getVersion()).toBe('2.10.0')
    ;(platform() as FakePlatform).device.systemInfoFails = true
    // The second call gives "" although the first gave 2.10.0, so the version is not cached and a
    // failing lookup does not throw.
    expect(model.getVersion()).toBe('')
  })
})
