/**
 * Sample answers and store of the two facts forms' page tests (the candidate-information page and
 * the wizard's facts step): three nations, two languages and an unlabelled one, two oral grades,
 * stored facts, and a signed-in candidate with 物理, 化学 and 生物.
 */
export const FACTS_LISTS = {
  KKDTCOUNT0: '3',
  KKDT0: [
    { INIKEY1: '10022', INIKEY2: '1', INIDISP: '汉族' },
    { INIKEY1: '10022', INIKEY2: '2', INIDISP: '满族' },
    { INIKEY1: '10022', INIKEY2: '3', INIDISP: '蒙古族' },
  ],
  KKDTCOUNT1: '3',
  KKDT1: [
    { INIKEY1: '10023', INIKEY2: '1', INIDISP: '英语' },
    { INIKEY1: '10023', INIKEY2: '2', INIDISP: '日语' },
    { INIKEY1: '10023', INIKEY2: '9', INIDISP: '' },
  ],
  KKDTCOUNT2: '2',
  KKDT2: [
    { INIKEY1: '10024', INIKEY2: '1', INIDISP: '优' },
    { INIKEY1: '10024', INIKEY2: '2', INIDISP: '良' },
  ],
}

/** The stored facts: 满族 (as a number), 172 cm, 英语 and 良, single scores 118, 135, 126. */
export const STORED_FACTS = { HAAMINZ: 2, HAASGAO: '172', HAAWYYZ: '1', HAAWYKS: '2', HAAYUWN: '118', HAASUXE: '135', HAAWAIY: '126' }

export const FACTS_STORE = {
  'com.lmq.MSID': '0000000001',
  'com.lmq.LGID': '13800000001',
  'com.lmq.SXKM': '1',
  'com.lmq.ZXK1': '2',
  'com.lmq.ZXK2': '3',
  'com.lmq.YGFS': '598',
  'com.lmq.USEX': '1',
  'com.lmq.sexArr': [
    { INIKEY1: '10017', INIKEY2: '0', INIDISP: '男' },
    { INIKEY1: '10017', INIKEY2: '1', INIDISP: '女' },
  ],
}
