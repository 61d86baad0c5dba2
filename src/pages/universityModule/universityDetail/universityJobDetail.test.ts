/*
 * Checks the employment tab as the only tab component on the detail page, with server answers from
 * the test harness and recording charts in place of drawn ones. Each test opens the tab for a
 * university whose data suits the case, then reads the blocks from the DOM and the arcs and the
 * ring from the options their charts hold. Taps on tabs and toggles go through the page, taps on
 * the ring through its chart.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeCharts } from '@/components/chart/fake'
import type { Harness } from '@/platform/testing'
import { list } from '@server/core/reply'
import { ID, employers } from '@server/data/universities'
import { openTab } from './dataTabs.testing'

// Only the employment tab on the page.
vi.mock('./detailTabs', async () => ({ signedInTabs: { 4: (await import('./universityJobDetail.vue')).default } }))

/**
 * `script` receives the harness and lets a test replace or fail a server answer for this one
 * opening.
 */
function open(university: string, script?: (app: Harness) => void) {
  return openTab({ tab: 4, university, script })
}

const blocks = (app: Harness) => app.findAll('.job-tab__title').map((title) => title.textContent)
/**
 * Joins the texts of a line's cells with a space and drops cells without text, giving for example
 * "辽宁 35.2%".
 */
const regions = (app: Harness) => app.findAll('[data-testid="job-region"]').map((line) => [...line.children].map((cell) => cell.textContent).filter(Boolean).join(' '))
/**
 * Both folding lists use the same toggle test id, so the search is limited to one block; `null`
 * means the block has no toggle.
 */
const toggle = (app: Harness, block: string) => app.find(`[data-testid="${block}"] [data-testid="fold-list-toggle"]`)

type Titled = { title: { text: string; subtext?: string } }
const ringOf = (app: Harness) => fakeCharts.within(app.find('[data-testid="job-kinds"]')!)[0]

describe('employment tab', () => {
  it('shows the demo university’s rates, regions, kinds of employer and employers in that order', async () => {
    const app = await open(ID.dlut)
    expect(blocks(app)).toEqual(['毕业生去向', '毕业生就业地区', '毕业生就业单位性质', '毕业生就业单位'])
    expect(app.findAll('[data-testid="arc-bar-caption"]').map((caption) => caption.textContent)).toEqual(['就业率', '国内升学率', '出国深造率'])
    const arcs = fakeCharts.within(app.find('[data-testid="job-rates"]')!)
    expect(arcs.map((arc) => (arc.option as unknown as Titled).title.text)).toEqual(['96.5%', '38.2%', '6.1%'])
    // Three of the five regions: the list starts folded, and the folding test below opens it to
    // see the rest.
    expect(regions(app)).toEqual(['辽宁 35.2%', '广东 14.6%', '北京 12.3%'])
    expect(app.find('[data-testid="job-region"] [data-testid="share-bar-fill"]')?.style.width).toBe('35.2%')
    expect((ringOf(app).option as unknown as Titled).title).toMatchObject({ text: '国有企业', subtext: '42.5%' })
    expect(app.findAll('[data-testid="job-employers"] [role="columnheader"]').map((cell) => cell.textContent)).toEqual(['序号', '就业单位', '人数'])
    expect(app.findAll('[data-testid="job-employers"] [data-testid="table-row"]')).toHaveLength(3)
  })

  it('opened on the overview, makes no chart behind it; the tap to 就业 makes the three arcs and the ring in their boxes', async () => {
    // Tab 4 exists but the page opens on index 0, so the employment pane is rendered while out of
    // view.
    const app = await openTab({ tab: 4, university: ID.dlut, query: { uniIndex: '0' } })
    expect(blocks(app)).toEqual(['毕业生去向', '毕业生就业地区', '毕业生就业单位性质', '毕业生就业单位'])
    // The ring's box carries its own test id.
    const boxes = app.findAll('[data-testid="tab-pager-pane-4"] :is([data-testid="echart"], [data-testid="ring-chart"])')
    expect(boxes).toHaveLength(4)
    // The boxes are there but no chart has been made, not even one since disposed, as `created`
    // would list it.
    expect(fakeCharts.created).toEqual([])
    await app.tap('[data-testid="tab-pager-tab-4"]')
    // Compares elements in order, so each chart must sit in its own box: the three arcs first,
    // then the ring.
    expect(fakeCharts.live.map((chart) => chart.element)).toEqual(boxes)
    expect((ringOf(app).option as unknown as Titled).title).toMatchObject({ text: '国有企业', subtext: '42.5%' })
  })

  it('folds the regions and the employers at three lines', async () => {
    const app = await open(ID.dlut)
    expect(toggle(app, 'job-regions')?.textContent).toBe('展开全部')
    await app.tap(toggle(app, 'job-regions')!)
    expect(regions(app)).toHaveLength(5)
    expect(toggle(app, 'job-regions')?.textContent).toBe('收起全文')
    await app.tap(toggle(app, 'job-employers')!)
    // Whitespace is stripped because only the cell values matter; each row must equal number,
    // employer and head count run together, in the order of the server data.
    expect(app.findAll('[data-testid="job-employers"] [data-testid="table-row"]').map((row) => row.textContent?.replace(/\s+/g, ''))).toEqual(employers(ID.dlut).map((row) => `${row.MAWXHAO}${row.MAWJYDW}${row.MAWJYRS}`))
  })

  it('puts the study-abroad arc first where its member comes first, and keeps equal regions in record order without a toggle', async () => {
    const app = await open(ID.neu)
    expect(app.findAll('[data-testid="arc-bar-caption"]').map((caption) => caption.textContent)).toEqual(['出国深造率', '就业率', '国内升学率'])
    // 北京 and 广东 both have 10.4%, so a sort by share must leave them as the record has them. Three
    // regions just fit the fold limit, hence no toggle.
    expect(regions(app)).toEqual(['辽宁 41.0%', '北京 10.4%', '广东 10.4%'])
    expect(toggle(app, 'job-regions')).toBeNull()
    // Two kinds share the largest share: the first names the centre.
    expect((ringOf(app).option as unknown as Titled).title).toMatchObject({ text: '国有企业', subtext: '38%' })
  })

  it('recentres the ring on a legend tap in the next frame, on the one instance; a segment tap changes nothing', async () => {
    const app = await open(ID.dlut)
    const ring = ringOf(app)
    ring.tapSegment(1, '民营企业')
    // Waits as long as a recentring would take, so a late reaction to the segment tap would show
    // up here.
    await app.advance(50)
    expect((ring.option as unknown as Titled).title).toMatchObject({ text: '国有企业', subtext: '42.5%' })
    ring.tapLegend(2, '机关事业单位')
    await app.settle()
    // Settling alone must not move the centre yet; the change comes only once the clock advances
    // to the next frame.
    expect((ring.option as unknown as Titled).title.text).toBe('国有企业')
    await app.advance(50)
    expect((ring.option as unknown as Titled).title).toMatchObject({ text: '机关事业单位', subtext: '12.1%' })
    expect(fakeCharts.created.filter((chart) => chart === ring)).toHaveLength(1)
    // The ring must be updated in place: a second chart in the box would mean it was built anew.
    expect(fakeCharts.within(app.find('[data-testid="job-kinds"]')!)).toEqual([ring])
  })

  it('shows only the employer block when there are only employer rows', async () => {
    const app = await open(ID.lnu, (harness) => harness.server.on('svcUniversity', 'GetMAW', () => list([{ MAWXHAO: '1', MAWJYDW: '沈阳地铁集团有限公司', MAWJYRS: '12' }])))
    expect(blocks(app)).toEqual(['毕业生就业单位'])
  })

  it('shows "此大学暂无就业信息" without members and employers, also for the empty record of a failed load', async () => {
    // The first round uses a university with no employment data. The second uses one that has it,
    // so the empty text can only come from the failed request.
    for (const script of [undefined, (harness: Harness) => void harness.server.fail('svcUniversity', 'GetMAW')]) {
      const app = await open(script ? ID.dlut : ID.lnu, script)
      expect(app.find('[data-testid="job-empty"]')?.textContent?.trim()).toBe('此大学暂无就业信息')
      expect(blocks(app)).toEqual([])
    }
  })
})
