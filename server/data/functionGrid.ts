/**
 * The visitor's home function grid. Links are page paths relative to the home page's folder
 * (`pages/home/`), with query items; `flag` "1" sends a visitor to the login page first. The
 * app appends its own "更多" entry, so it is not listed. Icons are image-store paths
 * (`hba/<appId>.png`); the handler answers them as addresses.
 */

export interface FunctionNode {
  appId: string
  appOrde: string
  appName: string
  appIcon: string
  appLink: string
  flag: string
}

const ENTRIES: ReadonlyArray<readonly [id: string, name: string, link: string, flag: '0' | '1']> = [
  ['1', '找大学', '../universityModule/universityMain/universityMain', '0'],
  ['2', '查专业', '../professionModule/professionMain/professionMain', '0'],
  ['5', '招生计划', 'collegeSearch/collegeList?type=2', '1'],
  ['4', '分数线', 'queryByGrade/queryByGrade', '1'],
  ['6', '招生章程', 'collegeSearch/collegeList?type=1', '1'],
  ['15', '学科实力', 'subjectRanking/subjectRankingList', '1'],
  ['17', '对位院校', '../mine/counterpoint/counterpoint', '0'],
  ['3', '一分一段', 'partByPart/partByPart', '1'],
  ['7', '高中选科', 'selectSubject/selectSubject', '1'],
  ['8', '查职业', '../jobModule/jobMain/jobMain', '0'],
  ['9', '艺体志愿', 'artAndSports/artAndSportsHome', '1'],
  ['10', '提前批', '../InstitutionInquire/aia/aia', '1'],
  ['11', '艺术类', '../InstitutionInquire/art/art', '1'],
  ['12', '职业测评', '../mine/test/test', '0'],
]

/** The icon of the app's own "更多" entry, also in the image store. */
export const MORE_ICON = 'hba/hbaMore.png'

export const visitorGrid: readonly FunctionNode[] = Object.freeze(
  ENTRIES.map(([appId, appName, appLink, flag], index) =>
    Object.freeze({ appId, appOrde: String(index + 1), appName, appIcon: `hba/${appId}.png`, appLink, flag }),
  ),
)
