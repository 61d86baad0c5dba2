/*
 * Runs `toADDetail` against a mounted app whose home tab is a stub, so each case starts from a
 * route stack holding just that page. The returned jump kind is compared with what the tap really
 * did: the route stack, the top page's query and the addresses the device opened. `settle` runs
 * before the routes are read, so that a navigation just started has finished.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountApp } from '@/platform/testing'
import { toADDetail } from './ad'

const Stub = defineComponent({ setup: () => () => h('div', 'stub') })

describe('toADDetail', () => {
  it.each([
    ['1', '0000000003', 'article', ['pages/home/home', 'pages/news/newsDetail'], { sEAAMSID: '0000000003' }, []],
    ['2', '0000000002', 'lecture', ['pages/home/home', 'pages/class/classDetails'], { MEAMSID: '0000000002' }, []],
    ['3', 'https://www.lnzsks.com/', 'browser', ['pages/home/home'], {}, ['https://www.lnzsks.com/']],
    ['3', 'javascript:alert(1)', 'none', ['pages/home/home'], {}, []],
    ['4', '0000000003', 'none', ['pages/home/home'], {}, []],
    ['', '0000000003', 'none', ['pages/home/home'], {}, []],
  ])('kind "%s" with %s: %s', async (kind, target, jump, routes, query, opened) => {
    const app = await mountApp({ route: '/pages/home/home', pages: { 'pages/home/home': Stub } })
    expect(await toADDetail({ EABTZLB: kind, EABEAAI: target })).toBe(jump)
    await app.settle()
    expect(app.routes()).toEqual(routes)
    // Where nothing was pushed the top page is still the home tab, so the `{}` of those rows is a
    // filler and is not compared.
    if (routes.length > 1) expect(app.framework.top?.query).toEqual(query)
    expect(app.platform.device.openedUrls).toEqual(opened)
  })

  it.each([
    ['a visitor', {}, 'login', ['pages/home/home', 'pages/login/login']],
    ['a signed-in user', { 'com.lmq.LGID': '13800000001', 'com.lmq.MSID': '0000000001' }, 'lecture', ['pages/home/home', 'pages/class/classDetails']],
  ])('with the lecture gate, %s tapping a lecture advert gets %s', async (_who, storage, jump, routes) => {
    const app = await mountApp({ route: '/pages/home/home', storage, pages: { 'pages/home/home': Stub } })
    // `toADDetail` only reports 'login'; the login page in the expected routes is opened by
    // `passLoginGate`.
    expect(await toADDetail({ EABTZLB: '2', EABEAAI: '0000000002' }, { lectureNeedsLogin: true })).toBe(jump)
    await app.settle()
    expect(app.routes()).toEqual(routes)
    // The gate stands only before lectures.
    expect(await toADDetail({ EABTZLB: '1', EABEAAI: '0000000003' }, { lectureNeedsLogin: true })).toBe('article')
  })

  it('compares kinds as text: the number 1 opens nothing', async () => {
    await mountApp({ route: '/pages/home/home', pages: { 'pages/home/home': Stub } })
    // The `switch` compares strictly, so the number 1 misses `case '1'` and falls to the default.
    expect(await toADDetail({ EABTZLB: 1 as unknown as string, EABEAAI: '0000000003' })).toBe('none')
    expect(await toADDetail(null)).toBe('none')
  })
})
