/**
 * The national subject assessment (fourth round) and the subject-strength rows built on it, for
 * the first-level subjects below. Which universities are assessed in a subject follows their
 * category; their order follows their overall strength (the catalogue's rank), led by the
 * subject's own category and shifted by a fixed amount per university and subject, so that each
 * subject has its own order. Grades follow the
 * assessment's bands: the best 2 % A+, up to 5 % A, … up to 70 % C−; the rest is not graded.
 */
import { catalogue, type CatalogueUniversity } from './universityCatalogue'

/**
 * First-level subjects: the university categories that teach them, and the category that is
 * strongest in them (engineering subjects at 理工类 universities, medicine at 医药类 …).
 */
const SUBJECTS: ReadonlyArray<readonly [name: string, categories: readonly number[], home?: number]> = [
  ['数学', [1, 2, 3, 4, 9, 11]],
  ['物理学', [1, 2, 3]],
  ['化学', [1, 2, 3]],
  ['生物学', [1, 3, 4, 9]],
  ['计算机科学与技术', [1, 2, 3, 4, 9, 11], 2],
  ['软件工程', [1, 2], 2],
  ['电子科学与技术', [1, 2], 2],
  ['信息与通信工程', [1, 2], 2],
  ['控制科学与工程', [1, 2], 2],
  ['机械工程', [1, 2], 2],
  ['材料科学与工程', [1, 2], 2],
  ['土木工程', [1, 2], 2],
  ['化学工程与技术', [1, 2], 2],
  ['临床医学', [1, 9], 9],
  ['药学', [1, 9], 9],
  ['中国语言文学', [1, 3, 6], 3],
  ['外国语言文学', [1, 3, 7], 7],
  ['法学', [1, 3, 6, 8, 11], 8],
  ['应用经济学', [1, 11], 11],
  ['工商管理', [1, 2, 11], 11],
  ['教育学', [1, 3], 3],
  ['作物学', [4], 4],
  ['林学', [4, 10], 10],
  ['体育学', [3, 13], 13],
  ['美术学', [3, 12], 12],
]

export const assessmentSubjects: readonly string[] = SUBJECTS.map(([name]) => name)

/** Upper bounds of the grade bands, as shares of the universities assessed in a subject. */
const BANDS: ReadonlyArray<readonly [grade: string, share: number, text: string]> = [
  ['A+', 0.02, '前2%'],
  ['A', 0.05, '前5%'],
  ['A-', 0.1, '前10%'],
  ['B+', 0.2, '前20%'],
  ['B', 0.3, '前30%'],
  ['B-', 0.4, '前40%'],
  ['C+', 0.5, '前50%'],
  ['C', 0.6, '前60%'],
  ['C-', 0.7, '前70%'],
]

export const GRADES: readonly string[] = BANDS.map(([grade]) => grade)

export interface Assessment {
  university: CatalogueUniversity
  subject: string
  /** "A+" … "C-". */
  grade: string
  /** The band as a percentile text ("前2%"). */
  percentile: string
}

/** A fixed number in [0, 1) for a text (FNV-1a). */
function spread(text: string): number {
  let hash = 0x811c9dc5
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i)
    hash = Math.imul(hash, 0x01000193) >>> 0
  }
  return hash / 0x100000000
}

/** Lower is stronger: the log of the overall rank, shifted per subject, with a lead for the subject's own category. */
function strength(university: CatalogueUniversity, subject: string, home: number | undefined): number {
  const lead = Number(university.MAAYXLB) === home ? 0.7 : 0
  return Math.log(university.rank) + 1.6 * (spread(`${subject}|${university.MAANAME}`) - 0.5) - lead
}

function assess(subject: string, categories: readonly number[], home: number | undefined): Assessment[] {
  const candidates = catalogue
    .filter((row) => row.MAABKTF === '1' && categories.includes(Number(row.MAAYXLB)))
    .map((university) => ({ university, strength: strength(university, subject, home) }))
    .sort((a, b) => a.strength - b.strength)
  const graded: Assessment[] = []
  candidates.forEach(({ university }, index) => {
    const share = (index + 1) / candidates.length
    // The first two of a subject are A+ whatever their share ("前2%或前2名").
    const band = index < 2 ? BANDS[0] : BANDS.find(([, upper]) => share <= upper)
    if (band) graded.push({ university, subject, grade: band[0], percentile: band[2] })
  })
  return graded
}

const bySubject = new Map<string, Assessment[]>(SUBJECTS.map(([name, categories, home]) => [name, assess(name, categories, home)]))

const byUniversity = new Map<string, Assessment[]>()
for (const name of assessmentSubjects) {
  for (const entry of bySubject.get(name) ?? []) {
    const list = byUniversity.get(entry.university.MAAMSID) ?? []
    list.push(entry)
    byUniversity.set(entry.university.MAAMSID, list)
  }
}

/** The universities assessed in a subject, best first. */
export function assessedIn(subject: string): readonly Assessment[] {
  return bySubject.get(subject) ?? []
}

/** A university's assessed subjects, in subject order. */
export function assessmentsOf(universityId: string): readonly Assessment[] {
  return byUniversity.get(universityId) ?? []
}

/** Whether the university is a 双一流 one (of either class) or has 双一流 disciplines. */
function doubleFirstClass(row: CatalogueUniversity): boolean {
  return row.MAATSYL === '1' || row.MAATSYB === '1' || row.MAAXKYL === '1'
}

export interface StrengthRow {
  MKBYJMC: string
  /** "1": a 双一流 construction subject at that university. */
  MKBSYLX: string
  /** "1": a national key subject. */
  MKBGJZD: string
  MKBXKDJ: string
  MAANAME: string
  MAAMSID: string
}

/** The strength row of one assessment: first-class for the top grades at 双一流 universities, key subjects for A grades at 211 ones. */
export function strengthRow(entry: Assessment): StrengthRow {
  const top = entry.grade === 'A+' || entry.grade === 'A'
  const key = top || entry.grade === 'A-'
  return {
    MKBYJMC: entry.subject,
    MKBSYLX: top && doubleFirstClass(entry.university) ? '1' : '0',
    MKBGJZD: key && entry.university.MAATEYY === '1' ? '1' : '0',
    MKBXKDJ: entry.grade,
    MAANAME: entry.university.MAANAME,
    MAAMSID: entry.university.MAAMSID,
  }
}
