/*
 * Opens the column management page over a stub with the demo server behind it, and reads the drawn
 * cells back as pairs of label and checked state. The tab's index goes in as the route's query,
 * and a script may replace the server's answer before the first load. Reordering is tested by a
 * simulated drop on the grid.
 */
import { describe, expect, it } from 'vitest'
import { dropRow } from '@/common/dragList.testing'
import { defineComponent, h } from 'vue'
import { mountApp, type Harness } from '@/platform/testing'
import { buildRoute, navigateBack, navigateTo } from '@/platform/framework'
import { register as registerNews } from '@server/handlers/news'
import { DemoStore } from '@server/store'

const SECTIONS = 'pages/news/newsAllSections'
const LIST = 'pages/home/subjectList/subjectList'
const Stub = defineComponent({ setup: () => () => h('div', 'stub') })

async function openSections(tabIndex: string, script?: (app: Harness) => void): Promise<Harness> {
  const app = await mountApp({
    route: '/' + LIST,
    storage: { 'com.lmq.LGID': '13800000001', 'com.lmq.MSID': '0000000001' },
    pages: { [LIST]: Stub },
    beforeStart(harness) {
      registerNews(harness.server.methods, new DemoStore())
      // Runs after the demo handlers are registered, so a script's answer takes the place of
      // theirs.
      script?.(harness)
    },
  })
  navigateTo(buildRoute('/' + SECTIONS, { tabIndex }))
  await app.settle()
  return app
}

const cells = (app: Harness) => app.findAll('[data-testid="column-cell"]').map((cell) => [cell.textContent?.trim(), cell.classList.contains('column-grid__cell--checked')])

function drop(app: Harness, from: number, to: number): void {
  dropRow(app.find('[data-testid="column-grid"]')!, from, to)
}

describe('column management', () => {
  it('asks for the columns with the login id and marks the tab’s current column', async () => {
    const app = await openSections('2')
    expect(app.server.last('svcNews', 'Get_EAAZXLXLIST_22_01')).toStrictEqual({ sHAALGID: '13800000001' })
    expect(cells(app)).toEqual([
      ['高考动态', false],
      ['志愿填报', false],
      ['院校资讯', true],
      ['专业解读', false],
      ['政策解读', false],
      ['学科备考', false],
    ])
  })

  // An index past the six columns, a text and an empty value all leave the grid complete and
  // unmarked; the empty one in particular is not taken as 0.
  it.each(['9', 'x', ''])('marks no column for the index %j', async (tabIndex) => {
    const app = await openSections(tabIndex)
    expect(cells(app).filter(([, checked]) => checked)).toEqual([])
    expect(cells(app)).toHaveLength(6)
  })

  it('draws a dropped column in its new place, and forgets the order when the page goes', async () => {
    const app = await openSections('0')
    // Row 0 goes to place 2 and the two columns it passes move up by one; the mark travels with
    // the column, not with the place.
    drop(app, 0, 2)
    await app.settle()
    expect(cells(app).map(([label]) => label)).toEqual(['志愿填报', '院校资讯', '高考动态', '专业解读', '政策解读', '学科备考'])
    expect(cells(app)[2]).toEqual(['高考动态', true])
    await app.tap('[data-testid="title-button-0"]')
    expect(app.routes()).toEqual([LIST])
    // The drop changed only the page that has gone, so a newly opened one shows the server's
    // order.
    navigateTo(buildRoute('/' + SECTIONS, { tabIndex: '0' }))
    await app.settle()
    expect(cells(app).map(([label]) => label)[0]).toBe('高考动态')
  })

  it('shows only the title bar without columns, and toasts "网络错误。" on a failure', async () => {
    // The loading indicator must close on an empty answer too, though there is no grid to draw.
    const empty = await openSections('0', (app) => app.server.on('svcNews', 'Get_EAAZXLXLIST_22_01', { KKDTCOUNT: '0', KKDT: [] }))
    expect(empty.find('[data-testid="column-grid"]')).toBeNull()
    expect(empty.loadingShown()).toBe(false)

    const failed = await openSections('0', (app) => app.server.fail('svcNews', 'Get_EAAZXLXLIST_22_01'))
    expect(failed.toast()).toBe('网络错误。')
    expect(failed.find('[data-testid="column-grid"]')).toBeNull()
    // A later show loads again.
    failed.server.resume('svcNews', 'Get_EAAZXLXLIST_22_01')
    navigateTo('/' + LIST)
    await failed.settle()
    navigateBack()
    await failed.settle()
    expect(cells(failed)).toHaveLength(6)
  })
})
