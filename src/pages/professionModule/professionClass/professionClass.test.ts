/*
 * Drives the page at CLASS as a user would, against a scripted server: a case may hold, replace or
 * fail the `Get_MBC_MBB` call before the page opens, and then reads the drawn texts by
 * data-testid. The cases follow that one reply from the state before it arrives, through the cards
 * and the way to a major's page, to the loads that bring no rows. The last case leaves the server
 * alone and moves fake time instead, to catch the late sizing of the ground.
 */
import { describe, expect, it, vi } from 'vitest'
import { answer } from '@/platform/testing'
import { list } from '@server/core/reply'
import { CLASS, DETAIL, SIGNED_IN, USER_ID, openPage, texts } from '../majorTestKit'

const FINANCE = { MBBMSID: '0000000004', MBBXKMC: '金融学类' }

describe('majors of one discipline', () => {
  it('titles the page with the route’s name at once, sends the discipline id, and shows the header, the count and a card per major', async () => {
    // With the reply held, the page is mounted and its request sent but no row exists, so the
    // title can only come from the route's MBBXKMC, and the count must read 0 rather than stay
    // blank.
    const app = await openPage(CLASS, FINANCE, SIGNED_IN, (harness) => harness.server.hold('svcProfession', 'Get_MBC_MBB'))
    expect(app.framework.top?.bar.title).toBe('金融学类')
    expect(texts(app, '[data-testid="discipline-count"]')).toEqual(['包含0个专业'])
    // The whole call list is compared, so a second request or an additional body member fails as
    // well.
    expect(app.server.calls.map((call) => [call.service, call.method, call.body])).toEqual([['svcProfession', 'Get_MBC_MBB', { sHAAMSID: USER_ID, sMBCMBBI: '0000000004' }]])
    app.server.held[0].release()
    await app.settle()
    expect(texts(app, '[data-testid="discipline-name"]')).toEqual(['金融学类'])
    expect(texts(app, '[data-testid="discipline-code"]')).toEqual(['专业代码:0203'])
    expect(texts(app, '[data-testid="discipline-category"]')).toEqual(['学科门类:经济学'])
    expect(texts(app, '[data-testid="discipline-count"]')).toEqual(['包含6个专业'])
    expect(texts(app, '[data-testid="major-card-name"]')).toEqual(['金融学', '金融工程', '保险学', '投资学', '金融数学', '金融科技'])
    expect(texts(app, '[data-testid="major-card-offering"]')[0]).toMatch(/^\d+所开设院校$/)
    expect(app.toasts).toEqual([])
  })

  it('shows 0 before "所" for a major no university offers, and opens the major from its card', async () => {
    const rows = [{ MBCMSID: '0000000401', MBCZYMC: '金融学', MBCZYXZ: '四年', MBGCount: '0', MBBXKMC: '金融学类', MBBXKDM: '0203', MBAMLMC: '经济学' }]
    const app = await openPage(CLASS, FINANCE, {}, (harness) => harness.server.on('svcProfession', 'Get_MBC_MBB', () => list(rows)))
    expect(texts(app, '[data-testid="major-card-count"]')).toEqual(['0'])
    await app.tap('[data-testid="major-card"]')
    expect(app.routes()).toEqual([CLASS, DETAIL])
    // Only the id and the name travel on; the other five members of the row must stay out of the
    // query.
    expect(app.framework.top?.query).toEqual({ MBCMSID: '0000000401', MBCZYMC: '金融学' })
  })

  // A 502 that carries a usable row counts as a failed load just like an empty list; only the
  // transport failure has a toast of its own.
  it.each<[string, Parameters<typeof openPage>[3], string]>([
    ['an empty reply', (app) => app.server.on('svcProfession', 'Get_MBC_MBB', () => list([])), '数据加载失败请重试'],
    ['an answer that is not 200', (app) => app.server.on('svcProfession', 'Get_MBC_MBB', () => answer(502, list([{ MBCMSID: '1', MBCZYMC: '金融学' }]))), '数据加载失败请重试'],
    ['a transport failure', (app) => app.server.fail('svcProfession', 'Get_MBC_MBB'), '网络连接失败，请检查网络'],
  ])('%s: its toast, empty header values, 0 majors and no card', async (_name, script, toast) => {
    const app = await openPage(CLASS, FINANCE, {}, script)
    expect(app.toasts).toEqual([toast])
    expect(texts(app, '[data-testid="discipline-name"]')).toEqual([''])
    expect(texts(app, '[data-testid="discipline-code"]')).toEqual(['专业代码:'])
    expect(texts(app, '[data-testid="discipline-count"]')).toEqual(['包含0个专业'])
    expect(app.findAll('[data-testid="major-card"]')).toHaveLength(0)
    expect(app.loadingShown()).toBe(false)
  })

  it('500 ms after the rows makes the grey ground as high as the window, or as the content when that is taller', async () => {
    // The first pair leaves 812 - 20 - 44 = 748 px, more than the 300 px of content, so the window
    // decides; in the second, 1500 px of content exceeds 748 and is taken as it is.
    for (const [content, wanted] of [
      [300, 812 - 20 - 44],
      [1500, 1500],
    ]) {
      // Fake timers have to be on before the page opens, or its 500 ms timer would run on the real
      // clock and `advance` could not reach it.
      vi.useFakeTimers()
      const app = await openPage(CLASS, FINANCE)
      vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
        // Only the measured element gets a height; everything else reports 0, so a page measuring
        // the wrong element would miss the 1500 px.
        const height = this.dataset.testid === 'discipline-majors' ? content : 0
        return { width: 375, height, top: 0, left: 0, right: 375, bottom: height, x: 0, y: 0, toJSON: () => ({}) } as DOMRect
      })
      const ground = () => app.find('[data-testid="discipline-majors"]')!.style.minHeight
      await app.advance(499)
      expect(ground()).toBe('')
      await app.advance(1)
      expect(ground()).toBe(`${wanted}px`)
      // Removes the layout spy, so the next round installs one that reports its own `content`.
      vi.restoreAllMocks()
    }
  })
})
