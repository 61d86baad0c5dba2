/**
 * The customer service's prepared answers: the common questions of the chat page's "猜您想问" box
 * and their answers (text, a picture, or a video with its cover). Pictures and the video are paths
 * of the image store (server/images/ans/).
 */
export interface AutoAnswerSeed {
  /** Question id. */
  ANSMSID: string
  ANSQUTE: string
  ANSATXT: string
  /** Image-store path of the answer picture, or the video's cover; empty when none. */
  ANSAIMG: string
  /** Image-store path of the answer video; empty when none. */
  ANSAVCD: string
}

const question = (id: number, text: string) => ({ ANSMSID: String(id).padStart(10, '0'), ANSQUTE: text })

const PROFILE = question(1, '如何完善我的考生信息？')
const PLAN = question(2, '志愿智能推荐怎么使用？')
const TIERS = question(3, '“冲”“稳”“保”分别是什么意思？')
const SEGMENT = question(4, '在哪里查看一分一段表？')
const SCORE_LINES = question(5, '怎么查院校历年录取分数线？')
const SAVE_SHARE = question(6, '志愿方案可以保存和分享吗？')
const SUBJECTS = question(7, '3+1+2选科要求在哪里查？')
const PASSWORD = question(8, '忘记登录密码怎么办？')

/** The questions of the box, in the order the server lists them. */
export const AUTO_QUESTIONS = [PROFILE, PLAN, TIERS, SEGMENT, SCORE_LINES, SAVE_SHARE, SUBJECTS, PASSWORD] as const

const row = (asked: { ANSMSID: string; ANSQUTE: string }, ANSATXT: string, ANSAIMG = '', ANSAVCD = ''): AutoAnswerSeed => ({ ...asked, ANSATXT, ANSAIMG, ANSAVCD })

/** Every answer row, grouped by question in the order they are shown. */
export const AUTO_ANSWERS: readonly AutoAnswerSeed[] = [
  row(PROFILE, '进入“我的”页面，点击头像下方的“考生信息”，依次填写首选科目、再选科目、预估分数和全省位次后保存。志愿推荐、院校匹配都会按最新信息重新计算。'),
  row(PROFILE, '', 'ans/profile-steps.png'),
  row(PLAN, '在首页点击“志愿智能推荐”，确认考生信息后选择意向专业和意向省份，系统会生成“冲、稳、保”三档院校。下面的视频演示了完整操作：', 'ans/plan-guide-cover.png', 'ans/plan-guide.webm'),
  row(TIERS, '“冲”是往年录取位次略高于您的院校，有机会但风险较大；“稳”是往年录取位次与您相当的院校；“保”是往年录取位次明显低于您的院校，用来兜底。'),
  row(TIERS, '建议按“冲”约20%、“稳”约50%、“保”约30%的比例搭配，保底院校一定要是自己愿意去的学校。'),
  row(SEGMENT, '首页“查分数”中选择“一分一段”，选择年份和首选科目后输入分数，即可看到该分数对应的全省累计人数和位次。', 'ans/segment-table.png'),
  row(SCORE_LINES, '在首页“找大学”中搜索院校名称，进入院校详情后切换到“分数线”标签，可按年份、科类和批次查看最低分、平均分和最低位次。'),
  row(SAVE_SHARE, '可以。在志愿表页面点击“保存”即可存入“我的志愿”，之后随时查看和修改；点击右上角分享按钮可以把志愿表发给家人或老师。'),
  row(SUBJECTS, '首页进入“高中智能选科”，选择“高三查询”后输入院校名称，即可查看该校各专业的首选科目和再选科目要求。'),
  row(PASSWORD, '在登录页点击“忘记密码”，输入注册手机号并完成滑块验证，收到短信验证码后即可设置新密码。'),
]

/** The rows a question's answer request comes back with: its own rows, then the first row of the next question, as the service joins them. */
export function answerRowsFor(questionId: string): AutoAnswerSeed[] {
  const own = AUTO_ANSWERS.filter((answer) => answer.ANSMSID === questionId)
  if (own.length === 0) return []
  const at = AUTO_QUESTIONS.findIndex((entry) => entry.ANSMSID === questionId)
  const next = AUTO_QUESTIONS[(at + 1) % AUTO_QUESTIONS.length]
  const neighbour = AUTO_ANSWERS.find((answer) => answer.ANSMSID === next.ANSMSID)
  return neighbour ? [...own, neighbour] : own
}
