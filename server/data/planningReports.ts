/**
 * Sample data of the planning reports: the restrictions of the physical examination (the general
 * list and what each demo account's restriction test found) and the majors the inclination test
 * recommended to the accounts that took it.
 *
 * Restriction numbers: the first two digits are the group. Groups 01–05 are findings under which
 * the majors named are not admitted; groups 06 and later are findings under which studying them
 * is not advised.
 */

export interface RestrictionSection {
  MBHTJID: string
  /** The examination finding. */
  INIDISP: string
  /** The majors concerned, joined by ",". */
  MBCZYMC: string
}

export const RESTRICTIONS: readonly RestrictionSection[] = Object.freeze([
  {
    MBHTJID: '0101',
    INIDISP: '色觉异常Ⅱ度（色盲）：不能识别红、黄、绿、蓝、紫各种颜色中的任何一种颜色',
    MBCZYMC: '化学类,化工与制药类,药学类,生物科学类,公安技术类,地质学类,临床医学,口腔医学,心理学类,环境科学与工程类,材料类,食品科学与工程类,美术学类,设计学类',
  },
  {
    MBHTJID: '0201',
    INIDISP: '色觉异常Ⅰ度（色弱）：能识别各种单色，但辨色力低于正常人，且以数字或图形检查误差率>=20%',
    MBCZYMC: '美术学,绘画,艺术设计学,摄影,动画,博物馆学,应用物理学,天文学,地理科学,应用气象学,材料物理,矿物加工工程,资源勘查工程,冶金工程,无机非金属材料工程,交通运输,油气储运工程',
  },
  {
    MBHTJID: '0301',
    INIDISP: '裸眼视力任何一眼低于4.8 & 矫正视力任何一眼低于5.0',
    MBCZYMC: '航海技术,轮机工程,飞行技术,海洋渔业科学与技术',
  },
  {
    MBHTJID: '0402',
    INIDISP: '任何一耳纯音听力损失>=35dB（分贝），或两耳听力均在5米以内',
    MBCZYMC: '外国语言文学类,播音与主持艺术,音乐表演,航海技术,飞行技术',
  },
  {
    MBHTJID: '0501',
    INIDISP: '乙型肝炎表面抗原阳性 & 肝功能转氨酶高于正常值上限的20%',
    MBCZYMC: '学前教育,食品科学与工程,烹饪与营养教育',
  },
  {
    MBHTJID: '0601',
    INIDISP: '一眼失明，另眼矫正到4.8，镜片度数=400度以内',
    MBCZYMC: '临床医学,口腔医学,麻醉学,医学影像学,地质学,测绘类,机械类,土木类,体育学类',
  },
  {
    MBHTJID: '0703',
    INIDISP: '裸眼视力任何一眼低于5.0',
    MBCZYMC: '消防工程,刑事科学技术,侦查学,治安学,边防管理',
  },
  {
    MBHTJID: '0801',
    INIDISP: '嗅觉迟钝',
    MBCZYMC: '化学类,化工与制药类,药学类,食品科学与工程类,轻工类,公安技术类,环境科学与工程类,中医学,针灸推拿学,护理学',
  },
  {
    MBHTJID: '0902',
    INIDISP: '口吃、步态异常、驼背，面部疤痕、血管瘤、黑色素痣、白癜风',
    MBCZYMC: '师范类专业,表演,播音与主持艺术,公安学类',
  },
  {
    MBHTJID: '1001',
    INIDISP: '斜视、嗅觉迟钝、口吃',
    MBCZYMC: '表演',
  },
  {
    MBHTJID: '1101',
    INIDISP: '肢体残疾（不影响生活自理者），脊柱侧弯>=15°',
    MBCZYMC: '体育学类,舞蹈学类,土木类,海洋工程类,航空航天类,兵器类',
  },
  {
    MBHTJID: '1203',
    INIDISP: '血压>=140/90mmHg，或心脏病史 & 心电图异常',
    MBCZYMC: '航海技术,飞行技术,消防工程,体育学类,地质学类',
  },
])

/** A restriction section of a report or the list, by its number. */
export function restrictionById(id: string): RestrictionSection | undefined {
  return RESTRICTIONS.find((section) => section.MBHTJID === id)
}

/**
 * What each account's restriction test found, by user id: the restriction numbers joined by ",",
 * or "0" for a test that found nothing. An account that is not listed has not taken the test.
 */
export const RESTRICTION_TESTS: ReadonlyMap<string, string> = new Map([
  ['0000000001', '0201,0402,0801,1001'],
  ['0000000003', '0'],
  ['0000000004', '0301,0703'],
  ['0000000005', '0'],
  ['0000000006', '0'],
  ['0000000007', '0601'],
])

/** The majors the inclination test recommended, by user id: [name, level "1" 本科 / "0" 专科], in the test's order. */
export const INCLINATION_RESULTS: ReadonlyMap<string, ReadonlyArray<readonly [name: string, level: '1' | '0']>> = new Map([
  [
    '0000000001',
    [
      ['计算机科学与技术', '1'],
      ['软件工程', '1'],
      ['人工智能', '1'],
      ['软件技术', '0'],
      ['数据科学与大数据技术', '1'],
      ['大数据技术', '0'],
      ['电子信息工程', '1'],
      ['计算机应用技术', '0'],
      ['自动化', '1'],
    ],
  ],
  [
    '0000000004',
    [
      ['临床医学', '1'],
      ['护理学', '1'],
      ['汉语言文学', '1'],
      ['小学教育', '1'],
    ],
  ],
])
