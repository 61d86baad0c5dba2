/*
 * Mounts the guide list on the demo server, with stub components for the home tab beneath it and
 * the lecture page above it. The tests go from the column request through the drawn cards to the
 * tapped lecture and back, then cover the empty and failed answers. Each test gets its own store
 * and server, so the request counts start from zero.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountApp, type Harness } from '@/platform/testing'
import { navigateBack, navigateTo } from '@/platform/framework'
import { KEY } from '@/common/model'
import { register as registerClassVideo } from '@server/handlers/classVideo'
import { register as registerCollections } from '@server/handlers/collections'
import { DemoStore } from '@server/store'

const HOME = 'pages/home/home'
const GUIDE = 'pages/home/guideList/guideList'
const Stub = defineComponent({ setup: () => () => h('div', 'stub') })

async function openGuide(script?: (app: Harness) => void): Promise<Harness> {
  const app = await mountApp({
    route: '/' + HOME,
    storage: { [KEY.LGID]: '13800000001', [KEY.MSID]: '0000000001' },
    pages: { [HOME]: Stub, 'pages/class/classDetails': Stub },
    beforeStart(harness) {
      const store = new DemoStore()
      // The demo handlers are registered first and the test's script runs last, so its empty or
      // failing reply replaces the demo answer before the page asks.
      registerCollections(harness.server.methods, store)
      registerClassVideo(harness.server.methods, store)
      script?.(harness)
    },
  })
  navigateTo('/' + GUIDE)
  await app.settle()
  return app
}

describe('user guide list', () => {
  it('asks the guide column once with sSort the text "1" and sPageNumber the number 0; a tap opens the lecture without raising its count', async () => {
    const app = await openGuide()
    // The strict comparison also fails on an extra key whose value is undefined, and it tells the
    // text "1" from the number 1.
    expect(app.server.requests('svcClassVideo', 'QuerySubjectListByCond').map((call) => call.body)).toStrictEqual([{ sHAALGID: '13800000001', sMEAKCFL: '07', sSort: '1', sPageNumber: 0 }])
    const cards = app.findAll('[data-testid="video-cell"]')
    expect(cards.map((card) => card.querySelector('[data-testid="video-cell-name"]')?.textContent)).toEqual(['如何使用志愿智能推荐', '院校对比和专业对比怎么用', '一分一段表查询指南'])
    // The count is read before the tap and compared on the same card element after the return; the
    // single request proves it was not fetched again.
    const plays = cards[1].querySelector('[data-testid="video-cell-plays"]')?.textContent
    await app.tap(cards[1])
    expect(app.framework.top?.query).toEqual({ MEAMSID: '0000000040', MEAKCFL: '07' })
    navigateBack()
    await app.settle()
    expect(cards[1].querySelector('[data-testid="video-cell-plays"]')?.textContent).toBe(plays)
    expect(app.server.count('svcClassVideo', 'QuerySubjectListByCond')).toBe(1)
  })

  it.each([
    { case: 'an empty column', script: (app: Harness) => app.server.on('svcClassVideo', 'QuerySubjectListByCond', { KKDTCOUNT: '0', KKDT: [] }), toast: '暂无相关数据。' },
    { case: 'a failure', script: (app: Harness) => app.server.fail('svcClassVideo', 'QuerySubjectListByCond'), toast: '网络连接失败。' },
  ])('shows an empty page and a toast for $case', async ({ script, toast }) => {
    const app = await openGuide(script)
    expect(app.toast()).toBe(toast)
    expect(app.findAll('[data-testid="video-cell"]')).toHaveLength(0)
  })
})
