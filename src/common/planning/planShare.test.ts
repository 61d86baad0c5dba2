/*
 * Drives the plan exports through a mounted app with a simulated server and WeChat. Stored values
 * supply the user's ids and name, the server double answers or fails the export request, and the
 * outcome is read from the returned word, the toast and the recorded shares. The link tests check
 * the encoding that the card's address depends on. The app has to be mounted before `shareName` or
 * an export runs, since both read the signed-in user from the model.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountApp, type Harness } from '@/platform/testing'
import { config } from '../config'
import { pageIndicator } from '../pageLife'
import { exportEditorPlan, exportViewerPlan, planShareLink, shareName } from './planShare'

const Stub = defineComponent({ setup: () => () => h('div', 'stub') })
const SITE = `${config.CompanionSite}/#/pages/index/downloadzy`

/**
 * The caller's entries are spread last, so they override the defaults. No display name is stored
 * by default, which makes the share name fall back to the masked login id.
 */
async function app(storage: Record<string, unknown> = {}): Promise<Harness> {
  return mountApp({ route: '/pages/home/home', pages: { 'pages/home/home': Stub }, storage: { 'com.lmq.MSID': '0000000004', 'com.lmq.LGID': '13800000004', ...storage } })
}

describe('the share link', () => {
  // Escaping happens twice, in this order: JSON first, then percent-encoding. A double quote
  // becomes \" and then %5C%22, and the quotes JSON puts around the whole value become the outer
  // %22 pair.
  it.each([
    ['Chinese unchanged, then encoded', '张三', '%22%E5%BC%A0%E4%B8%89%22'],
    ['a double quote escaped', '林"晓', '%22%E6%9E%97%5C%22%E6%99%93%22'],
    ['a backslash escaped', 'a\\b', '%22a%5C%5Cb%22'],
    ['control characters escaped', 'a\tb\u0001', '%22a%5Ctb%5Cu0001%22'],
    ['the unreserved marks kept', "A-z_0.!~*'()", "%22A-z_0.!~*'()%22"],
  ])('writes %s', (_case, name, encoded) => {
    expect(planShareLink(name, 'http://files.example.cn/a.xls')).toBe(`${SITE}?exetitle=${encoded}&url=%22http%3A%2F%2Ffiles.example.cn%2Fa.xls%22`)
  })

  // The login id 13800000004 has eleven characters, so ten are masked and the final 4 stays.
  it.each([
    ['the display name', { 'com.lmq.NAME': '周雨桐' }, '周雨桐'],
    ['no display name: "用户" and the masked login id', { 'com.lmq.NAME': '' }, '用户**********4'],
  ])('names the sharer by %s', async (_case, storage, name) => {
    await app(storage)
    expect(shareName()).toBe(name)
  })
})

describe('the exports', () => {
  it('shares the editor’s export into a chat as a card of the masked share name, sending both lists as arrays', async () => {
    const harness = await app()
    // The answer's member is the method name followed by "Result"; under another name the export
    // would end as 'empty'.
    harness.server.on('svcReset', 'Export_Excel_BC', { Export_Excel_BCResult: 'http://127.0.0.1/files/plan-1.xls' })
    expect(await exportEditorPlan('0000000100', [], ['7', '3'], () => true, pageIndicator(null))).toBe('shared')
    // The export resolves without waiting for WeChat, so the app has to settle before the recorded
    // shares are read.
    await harness.settle()
    // The strict comparison also rejects extra members, and it shows that an empty list is still
    // sent as an empty array.
    expect(harness.server.last('svcReset', 'Export_Excel_BC')).toStrictEqual({ sHAAMSID: '0000000004', sKCAMSID: '0000000100', sKDBCNTO_BK: [], sKDBCNTO_ZK: ['7', '3'] })
    expect(harness.platform.wechat.shares).toEqual([
      {
        type: 'link',
        scene: 'session',
        title: '用户**********4的志愿推荐方案',
        summary: '',
        href: `${SITE}?exetitle=%22%E7%94%A8%E6%88%B7**********4%22&url=%22http%3A%2F%2F127.0.0.1%2Ffiles%2Fplan-1.xls%22`,
        imageUrl: `${config.ImageStore}/logo/lmqlogo_fx.png`,
      },
    ])
    expect(harness.toast()).toBeNull()
  })

  // A null answer stands for a request that fails. The status 500 row carries a usable address on
  // purpose: only a 200 answer may be shared.
  it.each([
    ['an empty result', { status: 200, body: { Export_ExcelResult: '' } }, 'empty', 'Excel生成失败，请稍后重试。'],
    ['an answer without its result', { status: 200, body: { KKSTR: 'Y' } }, 'empty', 'Excel生成失败，请稍后重试。'],
    ['another status', { status: 500, body: { Export_ExcelResult: 'http://127.0.0.1/files/x.xls' } }, 'empty', 'Excel生成失败，请稍后重试。'],
    ['no answer', null, 'failed', '网络错误。'],
  ])('shares nothing for the viewer’s export on %s', async (_case, answer, outcome, toast) => {
    const harness = await app({ 'com.lmq.NAME': '周雨桐' })
    // Holding the answer keeps the request pending, so the loading indicator can be seen before
    // the outcome is decided.
    harness.server.hold('svcReset', 'Export_Excel')
    const exported = exportViewerPlan('0000000200', () => true, pageIndicator(null))
    await harness.settle()
    expect(harness.loadingShown()).toBe(true)
    expect(harness.server.last('svcReset', 'Export_Excel')).toStrictEqual({ sHAAMSID: '0000000004', sKCAMSID: '0000000200' })
    if (answer) harness.server.held[0].release(answer)
    else harness.server.held[0].fail()
    expect(await exported).toBe(outcome)
    expect(harness.toast()).toBe(toast)
    expect(harness.platform.wechat.shares).toEqual([])
  })

  // The empty result would normally raise the failure toast. Its absence shows that the closed
  // page is checked before the answer is looked at.
  it('shows nothing when the page that asked has closed', async () => {
    const harness = await app()
    harness.server.on('svcReset', 'Export_Excel_BC', { Export_Excel_BCResult: '' })
    expect(await exportEditorPlan('0000000100', ['1'], [], () => false, pageIndicator(null))).toBe('closed')
    expect(harness.toast()).toBeNull()
  })
})
