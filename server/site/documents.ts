/**
 * The companion site's documents. The user-service agreement and the privacy policy are the app's
 * own texts; the AI terms and the sharing list exist only on the site.
 */
import { agreement } from '../../src/static/legal/agreement'
import { privacyPolicy } from '../../src/static/legal/privacyPolicy'
import { APP_NAME, heading, paragraph, type LegalDocument } from '../../src/static/legal/types'

export const aiTerms: LegalDocument = {
  title: '使用须知与免责声明',
  heading: `${APP_NAME}智能问答使用须知与免责声明`,
  blocks: [
    heading('1.服务说明'),
    paragraph(`${APP_NAME}智能问答由人工智能模型根据您的提问自动生成回答，用于解答志愿填报、院校和专业相关的常见问题。`),
    heading('2.内容准确性'),
    paragraph('回答由模型自动生成，可能存在错误、遗漏或过时的信息，不代表我们的观点，仅供参考。招生计划、分数线和录取规则请以省级招生考试机构和高校发布的正式信息为准。'),
    heading('3.使用规范'),
    paragraph('请勿在提问中填写身份证号、银行卡号、密码等敏感信息；请勿提问违法违规内容。我们会保存您的问答记录，用于向您展示历史会话和改进服务。'),
    heading('4.责任限制'),
    paragraph('您依据智能问答的回答作出的决定由您自行负责，我们不对由此产生的结果承担责任。'),
  ],
}

export const sharingList: LegalDocument = {
  title: '第三方信息共享清单',
  heading: '第三方信息共享清单',
  blocks: [
    paragraph(`为保障${APP_NAME}的相关功能实现，我们在下列场景中与第三方共享必要的信息。除此之外，未经您的同意，我们不会与任何第三方共享您的个人信息。`),
    heading('1.微信登录与分享'),
    paragraph('共享方：深圳市腾讯计算机系统有限公司。场景：您选择微信登录或把内容分享到微信时。共享信息：分享的标题、链接或图片；登录时由微信向我们提供您授权的昵称、头像和账号标识。'),
    heading('2.消息推送'),
    paragraph('共享方：为本应用提供消息推送的服务商。场景：向您发送反馈回复、站内消息和客服会话提醒时。共享信息：推送客户端标识和通知内容。'),
    heading('3.短信验证码'),
    paragraph('共享方：为本应用提供短信发送的运营商或服务商。场景：登录、注册、找回密码和注销账号时。共享信息：您的手机号码和验证码短信内容。'),
  ],
}

/** The site's start page, which the app's service centre shows below its head. */
export const servicePage: LegalDocument = {
  title: `${APP_NAME}客服中心`,
  heading: '',
  blocks: [
    heading('服务时间'),
    paragraph('在线客服：每天 8:30—21:30；高考出分及志愿填报期间（6月下旬至7月中旬）延长至 23:00。'),
    heading('我们可以帮您'),
    paragraph('账号登录与考生信息修改、志愿智能推荐的使用、院校与专业数据查询、选科查询、志愿方案的保存与分享。'),
    heading('常见问题'),
    paragraph('在线客服页面的“猜您想问”中收录了常见问题的解答和操作视频，也可以直接输入您的问题，客服会尽快回复。'),
    { kind: 'contact', before: '电话咨询请拨打 ', after: '，或点击页面右侧的“咨询电话”。' },
  ],
}

/** The assistant's own page, which the server names for the AI web page of the app (`GetAI_ByHAAID`). */
export const aiAssistantPage: LegalDocument = {
  title: '灵犀伴',
  heading: '灵犀伴 · 志愿填报智能问答',
  blocks: [
    paragraph('灵犀伴根据您的提问回答志愿填报、院校、专业和选科的常见问题，回答由人工智能生成，仅供参考。'),
    heading('可以这样问'),
    paragraph('“一分一段表怎么用？”“冲稳保的志愿怎么排？”“选了物理和化学能报哪些专业？”“院校专业组怎么选？”'),
    heading('温馨提示'),
    paragraph('招生计划、分数线和录取规则请以省级招生考试机构和高校发布的正式信息为准。'),
  ],
}

/** The route of that page on the site. */
export const AI_ASSISTANT_ROUTE = '/pages/index/aiAssistant'

/** Hash route → document. */
export const siteDocuments: Readonly<Record<string, LegalDocument>> = {
  '/': servicePage,
  '/pages/index/agreement': agreement,
  '/pages/index/privacyPolicy': privacyPolicy,
  '/pages/index/ai': aiTerms,
  [AI_ASSISTANT_ROUTE]: aiAssistantPage,
  '/pages/index/commonBill': sharingList,
}
