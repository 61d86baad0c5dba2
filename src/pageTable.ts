/**
 * The page table: every screen of the app with its title and window style, the
 * app-wide settings and the five-tab bar. The framework reads it once at start; a page reaches
 * another page only by a path listed here, so `RoutePath` is the union of the 176 literal paths.
 */
import type { AppSettings, AppTabItem, PageRow, TitleBarColors, TitleButton } from './platform/framework/pageTableTypes'

// ---------------------------------------------------------------------------------------------
// Row builder

/** The one-letter marks of a row: N own header, T transparent bar, F body does not
 * scroll, B bounce, S scroll indicator, L split line, K keyboard accessory bar hidden. */
type MarkLetter = 'N' | 'T' | 'F' | 'B' | 'S' | 'L' | 'K'
/** Up to four marks separated by spaces, written as in 'N K' or 'F B S L'. */
type Marks =
  | ''
  | MarkLetter
  | `${MarkLetter} ${MarkLetter}`
  | `${MarkLetter} ${MarkLetter} ${MarkLetter}`
  | `${MarkLetter} ${MarkLetter} ${MarkLetter} ${MarkLetter}`

/** The columns a row sets by name rather than by mark letter. */
type RowExtra = Partial<
  Pick<
    PageRow,
    'colors' | 'buttons' | 'titleEllipsis' | 'keyboardResize' | 'pullDownRefresh' | 'swipeBack' | 'backButton' | 'subWindows' | 'quitPage' | 'tab'
  >
>

const WHITE_BAR: TitleBarColors = { background: '#FFFFFF', text: '#000000' }
const RED_BAR: TitleBarColors = { background: '#E60012', text: '#ffffff' }
const BLUE_BAR: TitleBarColors = { background: '#1355fd', text: '#ffffff' }
/** The app-wide default title bar, which five pages name explicitly. */
const APP_DEFAULT_BAR: TitleBarColors = { background: '#F8F8F8', text: '#000000' }
const TRANSPARENT_WHITE_TEXT: TitleBarColors = { background: '#FFFFFF', text: '#ffffff' }
const TRANSPARENT_BLACK_TEXT: TitleBarColors = { background: '#FFFFFF', text: '#000000' }

/**
 * One row with every column filled: marks set their columns, `extra` the named specials, and
 * everything else takes the column's default. `const P` keeps the literal path in the row's type.
 */
function row<const P extends `pages/${string}`>(
  index: number,
  path: P,
  title: string | null,
  marks: Marks,
  extra: RowExtra = {},
): PageRow<P> {
  const has = new Set(marks.split(' ').filter(Boolean))
  return deepFreeze({
    index,
    path,
    title,
    titleBar: has.has('N') ? 'own' : has.has('T') ? 'transparent' : 'framework',
    colors: { ...(extra.colors ?? WHITE_BAR) },
    buttons: extra.buttons ?? [],
    titleEllipsis: extra.titleEllipsis ?? false,
    splitLine: has.has('L'),
    bodyScroll: !has.has('F'),
    bounce: has.has('B'),
    scrollIndicator: has.has('S'),
    keyboardBar: !has.has('K'),
    keyboardResize: extra.keyboardResize ?? false,
    pullDownRefresh: extra.pullDownRefresh ?? false,
    swipeBack: extra.swipeBack ?? true,
    backButton: extra.backButton ?? true,
    subWindows: extra.subWindows ?? [],
    quitPage: extra.quitPage ?? false,
    tab: extra.tab ?? null,
  })
}

/** The table is fixed at build time; freezing keeps one page from changing another's row. */
function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value)
    for (const member of Object.values(value)) deepFreeze(member)
  }
  return value
}

// ---------------------------------------------------------------------------------------------
// Title-bar buttons (each call makes a fresh object, so no two rows share one)

const GLYPH_COLOR = '#525e71'

/** The framework's own share button on a transparent bar. */
const frameworkShare = (): TitleButton => ({ kind: 'share' })
const shareGlyph = (fontSize: number, width: number, color = GLYPH_COLOR): TitleButton => ({
  kind: 'glyph',
  glyph: 'share',
  fontSize,
  color,
  width,
})
const searchGlyph = (): TitleButton => ({
  kind: 'glyph',
  glyph: 'search',
  fontSize: 26,
  color: '#828282',
  pressedColor: '#000000',
  width: 60,
})

// ---------------------------------------------------------------------------------------------
// The pages, grouped by the subsystem that owns them; `#` is the first argument.

// Subsystem 1, Application shell and home hub (6 pages)
const shellRows = [
  row(3, 'pages/home/home', null, 'N K', { tab: 2, quitPage: true }),
  row(30, 'pages/home/subjectList/subjectList', '', ''),
  row(31, 'pages/home/homeSearch/homeSearch', null, 'N F K'),
  row(32, 'pages/home/homeSearch/homeSearchResults', null, 'N K'),
  row(33, 'pages/home/moreFunction/moreFunction', '管理应用', ''),
  row(53, 'pages/home/detailVideoPage/detailVideoPage', '大学视频页', 'N'),
]

// Subsystem 2, Account and candidate profile (23 pages)
const accountRows = [
  row(1, 'pages/intro/intro', null, 'N S', { quitPage: true }),
  row(2, 'pages/login/login', '登录', 'N'),
  row(6, 'pages/mine/userInfo/userInfo', '个人信息设置', 'S'),
  row(7, 'pages/mine/information/information', '考生信息设置', 'S'),
  row(8, 'pages/mine/userInfo/updateUserInfo', '修改昵称', 'S'),
  row(9, 'pages/login/register/registerStepO', '绑定手机号', 'F B S L'),
  row(10, 'pages/login/register/registerStepT', '设置密码', 'F B S L'),
  row(11, 'pages/login/register/registerStep1', '注册', 'F B S'),
  row(12, 'pages/login/register/registerStep2', '基本信息', 'S', { backButton: false, swipeBack: false }),
  row(13, 'pages/login/register/registerStep3', '基本信息', 'S', { backButton: false, swipeBack: false }),
  row(14, 'pages/login/resetPassword/resetPassword', '忘记密码', 'F B S'),
  row(15, 'pages/login/agreement/agreement', '鹿鸣桥用户服务协议', 'S'),
  row(16, 'pages/login/agreement/privacyPolicy', '鹿鸣桥隐私政策', 'S'),
  row(21, 'pages/mine/aboutUs/aboutUs', '关于我们', ''),
  row(22, 'pages/mine/setting/setting', '系统设置', 'F S'),
  row(23, 'pages/mine/setting/info', '个人信息收集清单', 'S'),
  row(24, 'pages/mine/setting/infoDetail', '', 'S'),
  row(28, 'pages/mine/setting/setPassword', '修改密码', 'F S'),
  row(29, 'pages/mine/setting/logout', '注销账户', 'F S'),
  row(138, 'pages/login/loginverification', '验证手机号', 'F L'),
  row(164, 'pages/login/agreement/readingAgree', '', 'B S'),
  row(171, 'pages/login/login/loginPhone', '登录', 'F B S L'),
  row(172, 'pages/login/login/loginSetPass', '设置密码', 'F B S L'),
]

// Subsystem 3, Application planning (15 pages)
const planningRows = [
  row(51, 'pages/mine/limitedMajor/limitedMajor', '受限报告', ''),
  row(52, 'pages/mine/limitedMajor/limitedMajorAllSections', '受限类型', ''),
  row(69, 'pages/mine/recommendMajor/recommendMajor', '测评推荐专业', ''),
  // Own red headers; the rows set the red bar colours all the same.
  row(79, 'pages/mine/volunteerProgram/volunteerProgram', '我的志愿方案', 'N B S', { colors: RED_BAR }),
  row(80, 'pages/mine/volunteerProgram/volunteerProgramT', '志愿方案', 'N B S', { colors: RED_BAR }),
  row(81, 'pages/mine/volunteerProgram/volunteerProgramY', '志愿方案', 'L', {
    colors: RED_BAR,
    swipeBack: false,
    buttons: [shareGlyph(26, 100, '#FFFFFF')], // export the plan as a spreadsheet and share it
  }),
  row(82, 'pages/mine/volunteerProgram/searchYXCS', '院校城市', '', { colors: RED_BAR }),
  row(83, 'pages/mine/volunteerProgram/searchSXZY', '筛选专业', '', { colors: RED_BAR }),
  row(84, 'pages/mine/volunteerProgram/searchZSJH', '招生计划', '', { colors: RED_BAR }),
  row(85, 'pages/mine/counterpoint/counterpoint', '对位院校', 'L'),
  row(95, 'pages/applicationUniversityModule/applelicationUniversityMain/applelicationUniversityMain', '志愿智能推荐', 'F B S'),
  row(139, 'pages/volunteerModule/candidateInformation', '考生基本信息', '', { colors: BLUE_BAR }),
  row(140, 'pages/volunteerModule/intentionalMajor', '设置意向专业', 'N'),
  row(141, 'pages/volunteerModule/schedule', '志愿智能推荐', 'S', { swipeBack: false }),
  row(142, 'pages/volunteerModule/intentionalColleges', '设置院校地域', 'S'),
]

// Subsystem 4, Universities and score queries (24 pages)
const universityRows = [
  row(4, 'pages/home/partByPart/partByPart', '一分一段', '', { colors: APP_DEFAULT_BAR }),
  row(5, 'pages/universityModule/universityDetail/universityDetail', '', 'T B', {
    colors: TRANSPARENT_BLACK_TEXT,
    buttons: [frameworkShare()], // share the university
  }),
  row(55, 'pages/home/queryByGrade/queryByGrade', '', 'N'),
  row(56, 'pages/home/queryByGrade/queryByGradeList', '院校列表', ''),
  row(57, 'pages/home/collegeSearch/collegeList', '院校列表', ''),
  row(58, 'pages/home/collegeSearch/collegeSearch', '', 'N'),
  row(59, 'pages/home/collegeSearch/collegeSearchResult', '', 'N'),
  row(60, 'pages/home/subjectRanking/subjectRankingList', '学科实力', ''),
  row(61, 'pages/home/subjectRanking/subjectRankingDetail', '学科实力', ''),
  row(62, 'pages/home/subjectRanking/subjectRankingCollege', '学科实力', ''),
  row(63, 'pages/home/subjectRanking/subjectRankingSearch', '', 'N'),
  row(64, 'pages/home/subjectRanking/subjectRankingSearchResult', null, 'N K'),
  row(94, 'pages/universityModule/universityMain/universityMain', '找大学', ''),
  // Replaces the page with the university search.
  row(96, 'pages/universityModule/universityList/universityList', '大学列表', 'F', { buttons: [searchGlyph()] }),
  row(97, 'pages/universityModule/universitySearch/universitySearch', null, 'N F K'),
  row(98, 'pages/universityModule/universityDetail/schoolVR', '', 'F B S'),
  // Shares the admission rules.
  row(99, 'pages/universityModule/universityDetail/uniZSZCDetail', '招生章程', 'B L', { buttons: [shareGlyph(22, 60)] }),
  row(115, 'pages/universityModule/universitySearch/universitySearchResults', null, 'N K'),
  row(116, 'pages/universityModule/universityDetail/uniScoreLineDetail', '', 'F'),
  row(136, 'pages/universityModule/universityXKPM/universityXKPM/universityXKPM', '', 'N K'),
  // Replaces the page with the university search.
  row(137, 'pages/universityModule/universityXKPM/universityXKPMList/universityXKPMList', '大学列表', 'F', { buttons: [searchGlyph()] }),
  row(143, 'pages/home/queryByGrade/scoreSearch', null, 'N F K'),
  row(144, 'pages/home/queryByGrade/scoreSearchResults', null, 'N F K'),
  row(170, 'pages/home/collegeSearch/collegeListPlan', '新增招生计划', ''),
]

// Subsystem 5, Majors, jobs and special admissions (26 pages)
const majorRows = [
  row(117, 'pages/professionModule/professionMain/professionMain', '', 'N B'),
  // Shares the major.
  row(118, 'pages/professionModule/professionDetail/professionDetail', '', 'K L', { buttons: [shareGlyph(22, 60)] }),
  row(119, 'pages/professionModule/professionSearch/professionSearch', null, 'N F K'),
  row(120, 'pages/professionModule/professionSearch/professionSearchResults', null, 'N F K'),
  row(121, 'pages/professionModule/professionClass/professionClass', '', 'B'),
  row(122, 'pages/InstitutionInquire/art/art', '艺术类', ''),
  row(123, 'pages/InstitutionInquire/art/artSearch', null, 'N K'),
  row(124, 'pages/InstitutionInquire/art/artSearchResultList', null, 'N K'),
  row(125, 'pages/InstitutionInquire/art/artSearchResults', '艺术院校结果', ''),
  row(126, 'pages/InstitutionInquire/art/artSearchResultsPro', '艺术专业结果', 'S'),
  row(127, 'pages/InstitutionInquire/aia/aia', '提前批', ''),
  row(128, 'pages/InstitutionInquire/aia/aiaSearch', null, 'N K'),
  row(129, 'pages/InstitutionInquire/aia/aiaSearchResultList', null, 'N K'),
  row(130, 'pages/InstitutionInquire/aia/aiaSearchResults', '提前批院校结果', ''),
  row(131, 'pages/InstitutionInquire/aia/aiaSearchResultsSchool', '院校结果', 'S'),
  row(132, 'pages/jobModule/jobMain/jobMain', '搜职业', 'B'),
  row(133, 'pages/jobModule/jobDetail/jobDetail', '', 'K'),
  row(134, 'pages/jobModule/jobSearch/jobSearch', null, 'N F K'),
  row(135, 'pages/jobModule/jobSearch/jobSearchResults', null, 'N F K'),
  // Own red header; the row sets the red bar colours all the same.
  row(165, 'pages/collegesSearch/collegesSearch', '按专业搜院校', 'N B S', { colors: RED_BAR }),
  row(166, 'pages/collegesSearch/professionSearch', null, 'N F K'),
  row(167, 'pages/collegesSearch/professionSearchResults', null, 'N F K'),
  row(168, 'pages/collegesSearch/collegesSearchClass', '', 'B'),
  row(169, 'pages/collegesSearch/collegesSearchDetail', '', 'B S', { colors: APP_DEFAULT_BAR }),
  row(174, 'pages/home/artAndSports/artAndSportsHome', '艺体志愿助手', 'S', { colors: APP_DEFAULT_BAR }),
  row(175, 'pages/home/artAndSports/artAndSportsResult', '查询结果页', 'S', { colors: APP_DEFAULT_BAR }),
]

// Subsystem 6, Comparison (19 pages)
const comparisonRows = [
  row(145, 'pages/compared/profession/professionMain', '', 'N B'),
  row(146, 'pages/compared/profession/professionSearch', null, 'N F K'),
  row(147, 'pages/compared/profession/professionSearchResults', null, 'N K'),
  row(148, 'pages/compared/profession/professionReplace', '选择对比专业', 'B S'),
  row(149, 'pages/compared/profession/professionReplaceDetail', '专业对比详情', 'B S'),
  row(150, 'pages/compared/searchSchool/professionMain', '', 'N B'),
  row(151, 'pages/compared/searchSchool/professionSearch', null, 'N F K'),
  row(152, 'pages/compared/searchSchool/professionSearchResults', null, 'N K'),
  row(153, 'pages/compared/searchSchool/professionReplace', '确定查询专业', 'B S'),
  row(154, 'pages/compared/searchSchool/professionReplaceDetail', '往年在辽招生院校', 'N'),
  row(155, 'pages/compared/searchSchool/professionReplaceDetail2', '全部开设院校', 'N'),
  row(156, 'pages/compared/searchSchool/compareFilter1', '筛选设置', 'B'),
  row(157, 'pages/compared/searchSchool/compareFilter2', '筛选设置', 'B'),
  row(158, 'pages/compared/university/universityMain', '添加备选院校', 'N B S'),
  row(159, 'pages/compared/university/universitySearch', null, 'N F K'),
  row(160, 'pages/compared/university/universitySearchResults', null, 'N K'),
  row(161, 'pages/compared/university/universityReplace', '选择对比院校', 'B S'),
  row(162, 'pages/compared/university/universityReplaceDetail', '院校对比详情', 'B S'),
  row(163, 'pages/mine/dataReport/dataReport', '数据报告', 'B S'),
]

// Subsystem 7, Subject choice (18 pages)
const subjectChoiceRows = [
  row(34, 'pages/selectAccount/selectAccount/selectAccountCompared', '选科组合对比', 'F B S'),
  row(35, 'pages/home/selectSubject/selectSubject', '新高考选科', 'N'),
  row(86, 'pages/selectAccount/selectAccountSearchResultsSchool', '大学', 'B S'),
  row(100, 'pages/selectAccount/selectAccount/selectAccountProgram', '选科组合对比', 'F B S'),
  row(101, 'pages/selectAccount/selectAccount/schoolCompared', '院校对比', 'S'),
  row(102, 'pages/selectAccount/selectAccount/schoolProfession', '可报考专业', 'B S'),
  row(103, 'pages/selectAccount/selectAccount/schoolReplace', '更换院校', 'B S'),
  row(104, 'pages/selectAccount/selectAccount/schoolSearch', null, 'N K'),
  row(105, 'pages/selectAccount/selectAccount/schoolSearchResults', null, 'N K'),
  row(106, 'pages/selectAccount/selectAccount/professionCompared', '专业对比', 'S'),
  row(107, 'pages/selectAccount/selectAccount/professionReplace', '更换专业', 'B S'),
  row(108, 'pages/selectAccount/selectAccount/professionSearch', null, 'N K'),
  row(109, 'pages/selectAccount/selectAccount/professionSearchResults', null, 'N K'),
  row(110, 'pages/selectAccount/selectAccountSearchHome', null, 'N K'),
  row(111, 'pages/selectAccount/selectAccountSearch', null, 'N K'),
  row(112, 'pages/selectAccount/selectAccountSearchResults', null, 'N K'),
  row(113, 'pages/selectAccount/selectAccountClaimSearch/selectAccountCompared', '按选科查询高校/专业', 'F B S'),
  row(114, 'pages/selectAccount/selectAccountClaimSearch/optionalShoolProfession', null, 'N K'),
]

// Subsystem 8, News, lectures and assessments (21 pages)
const newsRows = [
  row(36, 'pages/news/news', null, 'N K', { tab: 0, quitPage: true, pullDownRefresh: true }),
  row(37, 'pages/news/newsSearch', null, 'N F K'),
  row(38, 'pages/news/newsSearchResults', null, 'N K'),
  row(39, 'pages/news/newsAllSections', '栏目管理', 'S L', {
    backButton: false,
    // Closes the page: its bar has no back button.
    buttons: [{ kind: 'glyph', glyph: 'close', fontSize: 20, color: GLYPH_COLOR, width: 80 }],
  }),
  row(40, 'pages/news/newsDetail', '资讯详情', 'L', {
    // The only page that tells its buttons apart by index: 0 shares, 1 reads the article aloud.
    buttons: [shareGlyph(22, 50), { kind: 'glyph', glyph: 'listen', fontSize: 26, color: GLYPH_COLOR, width: 30 }],
  }),
  row(41, 'pages/mine/test/test', '鹿鸣桥测评', '', { tab: 1, quitPage: true }),
  row(42, 'pages/mine/test/testDescription', '', ''),
  row(43, 'pages/mine/testReport/testReportList', '测评报告', ''),
  row(44, 'pages/mine/test/testQuestion', '', '', { swipeBack: false }),
  row(45, 'pages/mine/test/testSuccess', '', ''),
  row(46, 'pages/mine/testReport/testReportDescription', '维度说明', ''),
  row(47, 'pages/class/class', null, 'N K', { tab: 3, quitPage: true, pullDownRefresh: true }),
  row(54, 'pages/home/guideList/guideList', '使用指南', ''),
  row(65, 'pages/mine/testReport/testReport', '测评结果', ''),
  row(87, 'pages/class/classSearch', null, 'N F K'),
  row(88, 'pages/class/classSearchResults', null, 'N K'),
  row(89, 'pages/class/Record/classRecord', null, 'N K'),
  row(90, 'pages/class/Record/classRecordSearch', null, 'N K'),
  row(91, 'pages/class/Record/classRecordSearchResults', null, 'N K'),
  row(92, 'pages/class/classDetails', '', 'T L', {
    colors: TRANSPARENT_WHITE_TEXT,
    buttons: [frameworkShare()], // share the lecture
  }),
  row(93, 'pages/class/navigation/institutionShow', '院校展播', 'S L'),
]

// Subsystem 9, Personal centre and service (24 pages)
const mineRows = [
  row(17, 'pages/mine/feedback/feedback', '意见反馈', 'S', {
    // Opens the feedback list.
    buttons: [{ kind: 'text', text: '反馈列表', fontSize: 16, color: '#333333', width: 100 }],
  }),
  row(18, 'pages/mine/feedback/feedbackSuccess', '意见反馈', 'S'),
  row(19, 'pages/mine/feedback/feedbackList', '反馈列表', 'S'),
  row(20, 'pages/mine/feedback/feedbackDetail', '反馈详情', '', { keyboardResize: true }),
  row(25, 'pages/mine/updateVersion/updateVersion', '当前版本', 'F S'),
  row(26, 'pages/mine/updateVersion/updateHistory', '版本更新日志', 'S'),
  row(27, 'pages/mine/updateVersion/updateVersionDetail', '功能更新介绍', 'S'),
  row(48, 'pages/mine/mine', null, 'N', { tab: 4, quitPage: true }),
  row(49, 'pages/mine/message/messageList', '推送资讯', '', {
    titleEllipsis: true,
    // Deletes all pushed messages. No colour of its own: it takes the bar's black title colour.
    buttons: [{ kind: 'text', text: '全部删除', fontSize: 16, color: '#000000', width: 'auto' }],
  }),
  // Shares the message.
  row(50, 'pages/mine/message/messageDetail', '消息详情', 'L', { titleEllipsis: true, buttons: [shareGlyph(22, 60)] }),
  row(66, 'pages/mine/customService/customService', '客服中心', ''),
  row(67, 'pages/mine/customService/chatPage', '在线客服', 'L', {
    // Declared but never shown: the chat page plays videos in a full-screen player of its own.
    subWindows: [
      {
        id: 'popUpVideo',
        path: 'pages/mine/customService/popUpVideo',
        kind: 'popup',
        style: { position: 'absolute', height: '250px', width: '100%', top: '40%' },
        mask: 'rgba(0,0,0,0.5)',
      },
    ],
  }),
  row(68, 'pages/mine/customService/customList', '客服对话列表', ''),
  // The three search buttons open the list's own search page.
  row(70, 'pages/mine/myInstitution/myInstitution', '我的院校', 'L', { buttons: [searchGlyph()] }),
  row(71, 'pages/mine/myInstitution/myInstitutionSearch', null, 'N F K'),
  row(72, 'pages/mine/myInstitution/myInstitutionSearchResults', null, 'N K'),
  row(73, 'pages/mine/myProfession/myProfession', '我的专业', 'L', { buttons: [searchGlyph()] }),
  row(74, 'pages/mine/myProfession/myProfessionSearch', null, 'N F K'),
  row(75, 'pages/mine/myProfession/myProfessionSearchResults', null, 'N K'),
  row(76, 'pages/mine/myCollect/myCollect', '我的收藏', 'L', { buttons: [searchGlyph()] }),
  row(77, 'pages/mine/myCollect/myCollectSearch', null, 'N K'),
  row(78, 'pages/mine/myCollect/myCollectSearchResults', null, 'N K'),
  row(173, 'pages/mine/customService/chatAI', null, 'N K'),
  row(176, 'pages/mine/customService/chatAI2', '灵犀伴', 'S', { colors: APP_DEFAULT_BAR }),
]

// ---------------------------------------------------------------------------------------------
// Exports

/** All 176 rows, ordered by their position; row 1 is the entry page. */
export const pageTable = Object.freeze(
  [
    ...shellRows,
    ...accountRows,
    ...planningRows,
    ...universityRows,
    ...majorRows,
    ...comparisonRows,
    ...subjectChoiceRows,
    ...newsRows,
    ...mineRows,
  ].sort((a, b) => a.index - b.index),
)

/** The path of a page of the app: the only thing a route may name. */
export type RoutePath = (typeof pageTable)[number]['path']

/** Every row by its path. */
export const pageRows: ReadonlyMap<string, PageRow<RoutePath>> = new Map(pageTable.map((page) => [page.path, page]))

export function isRoutePath(path: string): path is RoutePath {
  return pageRows.has(path)
}

const ENTRY_PAGE = 'pages/intro/intro' satisfies RoutePath

export const appSettings: AppSettings = deepFreeze({
  name: '鹿鸣桥',
  versionName: '2.8.5',
  versionCode: 285,
  entryPage: ENTRY_PAGE,
  orientation: 'portrait',
  followDarkMode: false,
  defaultTitleBar: { background: '#F8F8F8', text: '#000000' },
  pageBackground: '#F8F8F8',
  statusBarText: 'dark',
  timeouts: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  pullDownIndicatorColor: '#E60012',
  tabBar: {
    height: 50,
    background: '#F8F8F8',
    borderTop: '1px solid rgba(0, 0, 0, 0.4)',
    iconWidth: 20,
    spacing: 5,
    fontSize: 12,
    // Darker than the original light blue-grey (#C2CCE1), so that the labels read at 4.5:1 on the bar.
    color: '#5F6B80',
    selectedColor: '#D90304',
  },
})

/** The five tabs from left to right; the index is the tab's position (red dot, usage statistics). */
export const appTabs: readonly AppTabItem[] = deepFreeze([
  { index: 0, text: '资讯', path: 'pages/news/news', icon: 'static/home/message.png', selectedIcon: 'static/home/message_sel.png' },
  { index: 1, text: '测评', path: 'pages/mine/test/test', icon: 'static/home/test.png', selectedIcon: 'static/home/test_sel.png' },
  { index: 2, text: '首页', path: 'pages/home/home', icon: 'static/home/home.png', selectedIcon: 'static/home/home_sel.png' },
  { index: 3, text: '讲堂', path: 'pages/class/class', icon: 'static/home/class.png', selectedIcon: 'static/home/class_sel.png' },
  { index: 4, text: '我的', path: 'pages/mine/mine', icon: 'static/home/mine.png', selectedIcon: 'static/home/mine_sel.png' },
] satisfies (AppTabItem & { path: RoutePath })[])
