/*
 * Checks what the three tabs of the detail page draw from a record, mostly by changing single
 * members of a demo record and reading the blocks that result. `openTab` covers the usual path:
 * script the server, open the page, let the load finish, tap the tab. Cases about measured boxes
 * or about the moment a chart is made call `openDetail` themselves, because they have to act
 * between the opening and the end of the load. Many cases sit exactly on a fold limit and one step
 * past it, so a changed limit or comparison shows up at once.
 */
import { describe, expect, it } from 'vitest'
import type { Harness } from '@/platform/testing'
import { rpx } from '@/platform/framework'
import { fakeCharts } from '@/components/chart/fake'
import { list } from '@server/core/reply'
import { majorId, texts } from '../majorTestKit'
import { finishLoad, layout, openDetail, withRecord } from './detailKit'

/**
 * One undergraduate and one vocational major: the introduction's subtitles, the follow-on majors
 * and the certificates depend on which of the two is open.
 */
const CS = majorId('计算机科学与技术')
const APPLIED = majorId('计算机应用技术', '0')

/** The detail page of a demo major whose record is changed by `fields`, loaded, on tab `tab`. */
async function openTab(id: string, tab: number, fields: Record<string, string> = {}, script?: (app: Harness) => void): Promise<Harness> {
  // Both scripts run on the harness before the page loads, so the page's own first requests
  // already meet the changed record.
  const app = await openDetail({ MBCMSID: id }, {}, (harness) => {
    withRecord(id, fields)(harness)
    script?.(harness)
  })
  // Runs the 2500 ms of delayed steps first, so the boxes are measured and the indicator is gone
  // before a tab is tapped. Tab 0 is the one shown without a tabIndex and needs no tap.
  await finishLoad(app)
  if (tab !== 0) await app.tap(`[data-testid="tab-pager-tab-${tab}"]`)
  return app
}

const block = (app: Harness, name: string) => app.find(`[data-testid="block-${name}"]`)
const inBlock = (app: Harness, name: string, selector: string) => texts(app, `[data-testid="block-${name}"] ${selector}`)
/**
 * Looks the toggle up anew at each call, so a text read after a tap belongs to the element then on
 * the page; null means the list has no toggle.
 */
const toggle = (app: Harness, name: string) => app.find(`[data-testid="block-${name}"] [data-testid="fold-list-toggle"]`)

describe('overview tab', () => {
  it('an undergraduate major: 专业简介, 培养目标, 培养要求 and no follow-on majors; texts decoded and drawn as text', async () => {
    // The record's text carries entities: `&nbsp;` must become U+00A0 and `&lt;b&gt;` the
    // characters "<b>". That no `b` element exists afterwards shows that the decoded text is
    // inserted as text and not parsed as markup.
    const app = await openTab(CS, 0, { MBCZYJS: '计算机&nbsp;&nbsp;科学&lt;b&gt;与技术', MBCJXBK: '软件工程、网络工程' })
    expect(texts(app, '[data-testid="information-tab"] [data-testid="section-title"]')).toEqual(['专业介绍', '课程要求', '男女比例', '考研方向', '相关专业'])
    expect(inBlock(app, 'introduction', '[data-testid="subtitle"]')).toEqual(['专业简介', '培养目标', '培养要求'])
    expect(app.find('[data-testid="text-MBCZYJS"]')?.textContent).toBe('计算机\u00A0\u00A0科学<b>与技术')
    expect(app.find('[data-testid="text-MBCZYJS"] b')).toBeNull()
    expect(inBlock(app, 'courses', '[data-testid="subtitle"]')).toEqual(['主干课程', '知识能力'])
    // MBCJXBK was filled in above, so it is the kind of major, not a missing member, that keeps
    // this block away.
    expect(block(app, 'follow-on')).toBeNull()
  })

  it('a vocational major: only 培养目标 under 专业介绍, and four follow-on majors with "..." until unfolded', async () => {
    const app = await openTab(APPLIED, 0)
    expect(inBlock(app, 'introduction', '[data-testid="subtitle"]')).toEqual(['培养目标'])
    expect(inBlock(app, 'follow-on', '[data-testid="follow-on"]')).toEqual(['计算机科学与技术', '软件工程', '网络工程', '物联网工程'])
    expect(app.find('[data-testid="block-follow-on"] [data-testid="fold-list-ellipsis"]')).not.toBeNull()
    expect(toggle(app, 'follow-on')?.textContent).toBe('展开全部')
    await app.tap(toggle(app, 'follow-on')!)
    expect(inBlock(app, 'follow-on', '[data-testid="follow-on"]')).toHaveLength(6)
    expect(app.find('[data-testid="block-follow-on"] [data-testid="fold-list-ellipsis"]')).toBeNull()
    expect(toggle(app, 'follow-on')?.textContent).toBe('收起全文')
    // A second tap has to fold the list again, from six entries back to four.
    await app.tap(toggle(app, 'follow-on')!)
    expect(inBlock(app, 'follow-on', '[data-testid="follow-on"]')).toHaveLength(4)
  })

  // The limit is four: four names fit and need no control, while a fifth brings both the "..." and
  // the toggle, with four still shown. An empty text removes the whole block, which is why `shown
  // > 0` can serve as the expectation for the block itself.
  it.each<[string, string, number, boolean]>([
    ['exactly four follow-on majors: all, no "...", no toggle', '甲、乙、丙、丁', 4, false],
    ['five: four, "..." and the toggle', '甲、乙、丙、丁、戊', 4, true],
    ['an empty text: no block', '', 0, false],
  ])('%s', async (_name, majors, shown, folded) => {
    const app = await openTab(APPLIED, 0, { MBCJXBK: majors })
    expect(inBlock(app, 'follow-on', '[data-testid="follow-on"]')).toHaveLength(shown)
    expect(app.find('[data-testid="block-follow-on"] [data-testid="fold-list-ellipsis"]') !== null).toBe(folded)
    expect(toggle(app, 'follow-on') !== null).toBe(folded)
    expect(block(app, 'follow-on') !== null).toBe(shown > 0)
  })

  // The limit here is three, and unlike the follow-on majors an empty text keeps the block with
  // its heading. The doubled separator would give an empty middle entry if the parts were not
  // filtered.
  it.each<[string, string, string[], string | null]>([
    ['three directions: all, no toggle', '甲、乙、丙', ['甲', '乙', '丙'], null],
    ['four: three and "展开全部"', '甲、乙、丙、丁', ['甲', '乙', '丙'], '展开全部'],
    ['none: the heading alone', '', [], null],
    ['a doubled separator gives no blank entry', '甲、、乙', ['甲', '乙'], null],
  ])('考研方向 — %s', async (_name, directions, shown, toggleText) => {
    const app = await openTab(CS, 0, { MBUKYFX: directions })
    expect(block(app, 'directions')).not.toBeNull()
    expect(inBlock(app, 'directions', '[data-testid="direction"]')).toEqual(shown)
    // A missing toggle gives undefined, turned into null here, so one comparison covers both "no
    // toggle" and "a toggle with this text".
    expect(toggle(app, 'directions')?.textContent ?? null).toBe(toggleText)
    // Only the row with four directions has a toggle, so the unfolded list can be written out as
    // those four.
    if (toggleText) {
      await app.tap(toggle(app, 'directions')!)
      expect(inBlock(app, 'directions', '[data-testid="direction"]')).toEqual(['甲', '乙', '丙', '丁'])
      expect(toggle(app, 'directions')?.textContent).toBe('收起全文')
    }
  })

  // The bar's width is the girls' share, held to 100 % at most: 130% is drawn as 100%. Both shares
  // must be present for the block to appear, but a boys' share of "0%" counts as present.
  it.each<[string, Record<string, string>, string | null]>([
    ['both shares: the ratio', { MBUBOYS: '40%', MBUGIRL: '60%' }, '60%'],
    ['a share beyond 100 %: the bar is clamped', { MBUBOYS: '0%', MBUGIRL: '130%' }, '100%'],
    ['no girls’ share: no block', { MBUBOYS: '40%', MBUGIRL: '' }, null],
    ['no boys’ share: no block', { MBUBOYS: '', MBUGIRL: '60%' }, null],
  ])('男女比例 — %s', async (_name, fields, width) => {
    const app = await openTab(CS, 0, fields)
    expect(app.find('[data-testid="block-ratio"] [data-testid="sex-ratio-bar"]')?.style.width ?? null).toBe(width)
  })

  // The two heights lie on either side of the limit: at exactly 300rpx the toggle goes, one pixel
  // more keeps it. The box is set to 280rpx in both cases, so the toggle's presence cannot be told
  // from the height.
  it.each<[string, number, string | null]>([
    ['a box of exactly 300rpx loses its toggle and stays 280rpx high', rpx(300), null],
    ['a taller box keeps the toggle and folds to 280rpx', rpx(300) + 1, '展开全部'],
  ])('相关专业 — %s', async (_name, height, toggleText) => {
    const app = await openDetail({ MBCMSID: CS })
    // Has to stand between these two calls: `openDetail` replaces `layout.heights`, which would
    // wipe an earlier value, and `finishLoad` runs the step that measures the box.
    layout.heights['chip-box-chips'] = height
    await finishLoad(app)
    const chips = app.find('[data-testid="block-related"] [data-testid="chip-box-chips"]')!
    expect(app.find('[data-testid="block-related"] [data-testid="chip-box-toggle"]')?.textContent ?? null).toBe(toggleText)
    expect(Number.parseFloat(chips.style.height)).toBeCloseTo(rpx(280), 3)
    // An unset margin reads as an empty string and is counted as 0. The box without a toggle gets
    // 30rpx below it; the one with a toggle gets none.
    expect(chips.style.marginBottom === '' ? 0 : Number.parseFloat(chips.style.marginBottom)).toBeCloseTo(toggleText ? 0 : rpx(30), 3)
  })

  it('no related majors: no block, and the measuring step changes nothing', async () => {
    // With no related majors there is no chip box to measure, and the delayed step run by
    // `openTab` must pass over that without disturbing the rest of the tab.
    const app = await openTab(CS, 0, {}, (harness) => harness.server.on('svcProfession', 'Get_MBC_Related', () => list([])))
    expect(block(app, 'related')).toBeNull()
    expect(app.find('[data-testid="information-tab"]')).not.toBeNull()
  })
})

describe('employment tab', () => {
  it('makes no chart while the page opens nor after it, on 专业概况; the tap to 就业前景 makes them, the arcs in order and the ring last, each once', async () => {
    const app = await openDetail({ MBCMSID: CS })
    // One millisecond before the end of the load, the captions and chart boxes of the employment
    // tab are already in the page although 专业概况 is showing; only the charts inside them are still
    // to be made.
    await app.advance(2499)
    expect(app.loadingShown()).toBe(true)
    expect(texts(app, '[data-testid="arc-bar-caption"]')).toEqual(['2017', '2018', '2019'])
    // A selector list returns its matches in document order, so this is three arc boxes followed
    // by the ring box, the order in which the charts are expected later.
    const boxes = app.findAll('[data-testid="block-rates"] [data-testid="echart"], [data-testid="block-posts"] [data-testid="ring-chart"]')
    expect(boxes).toHaveLength(4)
    await app.advance(1)
    expect(app.loadingShown()).toBe(false)
    // Waiting alone must not create a chart; the tab has to come into view.
    await app.advance(5000)
    expect(fakeCharts.created).toHaveLength(0)
    await app.tap('[data-testid="tab-pager-tab-1"]')
    expect(fakeCharts.created.map((chart) => chart.element)).toEqual(boxes)
    // Another second on the tab still leaves four charts, so none is made twice.
    await app.advance(1000)
    expect(fakeCharts.created).toHaveLength(4)
  })

  it('opened on 就业前景 (tabIndex "1"), draws its charts with the tabs', async () => {
    const app = await openDetail({ MBCMSID: CS, tabIndex: '1' })
    // `finishLoad` is left out on purpose: on a tab that is in view from the start, the charts
    // must not wait for the delayed measuring.
    await app.settle()
    expect(fakeCharts.within(app.find('[data-testid="employment-tab"]')!)).toHaveLength(4)
  })

  it('draws one arc per rate of 2010–2019 in record order, with its range as the centre and its year under it', async () => {
    const app = await openTab(CS, 1)
    expect(texts(app, '[data-testid="arc-bar-caption"]')).toEqual(['2017', '2018', '2019'])
    const arcs = fakeCharts.within(app.find('[data-testid="block-rates"]')!)
    // Passing the option through JSON reduces it to plain data before it is read. The title keeps
    // the record's whole text, while the value is the lower end as a fraction: "93%～95%" gives
    // 0.93.
    expect(arcs.map((chart) => JSON.stringify(chart.option)).map((option) => [JSON.parse(option).title.text, JSON.parse(option).series[0].data[0].value])).toEqual([
      ['93%～95%', 0.93],
      ['94%～96%', 0.94],
      ['95.5%', 0.955],
    ])
    // 375 * 0.3 is 112.5; rounding both sides lets a fraction of a pixel differ without failing
    // the case.
    expect(Math.round(arcs[0].sizes[0].width)).toBe(Math.round(375 * 0.3))
  })

  it('ranks the regions largest first, three until unfolded, equal shares in record order; the bars as wide as the shares', async () => {
    const app = await openTab(CS, 1)
    const regions = () => inBlock(app, 'regions', '[data-testid="share-bar-name"]')
    // Folded, the list shows the three largest shares; the ranking is done over all six, so
    // unfolding only adds rows below and leaves these three in place.
    expect(regions()).toEqual(['北京', '广东', '上海'])
    expect(app.find('[data-testid="block-regions"] [data-testid="share-bar-fill"]')?.style.width).toBe('18.5%')
    expect(inBlock(app, 'regions', '[data-testid="share-bar-share"]')[0]).toBe('18.5%')
    await app.tap(toggle(app, 'regions')!)
    expect(regions()).toEqual(['北京', '广东', '上海', '辽宁', '浙江', '江苏'])
    expect(toggle(app, 'regions')?.textContent).toBe('收起全文')
    expect(inBlock(app, 'industries', '[data-testid="share-bar-name"]')).toEqual(['软件和信息技术服务业', '互联网', '金融业'])
  })

  it('without regions shows no 就业地区 but still 行业分布; exactly three regions get no toggle', async () => {
    // Empty members are skipped during preparation, so clearing all six leaves no region at all
    // and the block disappears, while the industries come from other members and stay.
    const none = await openTab(CS, 1, { MBUJYDQ1: '', MBUJYDQ2: '', MBUJYDQ3: '', MBUJYDQ4: '', MBUJYDQ5: '', MBUJYDQ6: '' })
    expect(block(none, 'regions')).toBeNull()
    expect(block(none, 'industries')).not.toBeNull()
    // Three remaining regions just fill the folded list; with nothing hidden there is no toggle.
    const three = await openTab(CS, 1, { MBUJYDQ4: '', MBUJYDQ5: '', MBUJYDQ6: '' })
    expect(inBlock(three, 'regions', '[data-testid="share-bar-name"]')).toHaveLength(3)
    expect(toggle(three, 'regions')).toBeNull()
  })

  it('centres the ring on the largest post; a legend tap names its entry, a segment tap changes nothing', async () => {
    const app = await openTab(CS, 1)
    const [ring] = fakeCharts.within(app.find('[data-testid="block-posts"]')!)
    // The chart is a fake that draws nothing, so the ring's centre is read from the aria-label of
    // its box.
    const label = () => app.find('[data-testid="block-posts"] [role="img"]')?.getAttribute('aria-label')
    expect(label()).toBe('软件开发 42%')
    // A tap on a segment leaves the centre as it was, although index 2 names a valid entry; the
    // legend tap below moves it. The 50 ms give a change time to show, so the unchanged label is
    // not merely read too early.
    ring.tapSegment(2, '数据分析')
    await app.advance(50)
    expect(label()).toBe('软件开发 42%')
    ring.tapLegend(1, '测试与运维')
    await app.advance(50)
    expect(label()).toBe('测试与运维 16%')
  })

  it('shows certificates only for a vocational major: four and "..." until unfolded', async () => {
    // The undergraduate is the control: the block must be missing there and not just folded.
    const undergraduate = await openTab(CS, 1)
    expect(block(undergraduate, 'certificates')).toBeNull()
    const vocational = await openTab(APPLIED, 1)
    expect(inBlock(vocational, 'certificates', '[data-testid="certificate"]')).toHaveLength(4)
    expect(vocational.find('[data-testid="block-certificates"] [data-testid="fold-list-ellipsis"]')).not.toBeNull()
    await vocational.tap(toggle(vocational, 'certificates')!)
    expect(inBlock(vocational, 'certificates', '[data-testid="certificate"]')).toHaveLength(6)
  })

  // The limit is 304rpx and the folded height 284rpx. In contrast to the related majors, a box
  // that fits is given no height at all and keeps its natural one.
  it.each<[string, number, string | null, boolean]>([
    ['a job box of 304rpx or less: no toggle, natural height', rpx(304), null, false],
    ['a taller one: the toggle, folded to 284rpx', rpx(304) + 1, '展开全部', true],
  ])('主要对应职业 — %s', async (_name, height, toggleText, cut) => {
    const app = await openDetail({ MBCMSID: CS })
    layout.heights['chip-box-chips'] = height
    await finishLoad(app)
    // The box is found and measured while 专业概况 is still the shown tab, since no tab is tapped in
    // this case.
    const chips = app.find('#zydyzy [data-testid="chip-box-chips"]')!
    expect(app.find('#zydyzy [data-testid="chip-box-toggle"]')?.textContent ?? null).toBe(toggleText)
    if (cut) expect(Number.parseFloat(chips.style.height)).toBeCloseTo(rpx(284), 3)
    else expect(chips.style.height).toBe('')
  })

  it('is at least the window less 150 px high, and a record without employment members shows only 就业方向', async () => {
    const app = await openTab(majorId('哲学'), 1)
    // 812 - 150 gives 662 px, which keeps a nearly empty tab from collapsing to the height of its
    // single section.
    expect(app.find('[data-testid="employment-tab"]')?.style.minHeight).toBe(`${812 - 150}px`)
    expect(texts(app, '[data-testid="employment-tab"] [data-testid="section-title"]')).toEqual(['就业方向'])
  })
})

describe('offering-universities tab', () => {
  it('is drawn once it comes into view: nothing of it while the page shows 专业概况, its rows on the tap to 开设院校', async () => {
    const app = await openTab(CS, 0)
    // This tab is not even in the page until it is shown, whereas the employment tab is there
    // beforehand and holds back only its charts.
    expect(app.find('[data-testid="universities-tab"]')).toBeNull()
    await app.tap('[data-testid="tab-pager-tab-2"]')
    expect(app.findAll('[data-testid="universities-tab"] [data-testid="university-cell"]').length).toBeGreaterThan(3)
  })

  it('lists the universities in reply order with their tags; an empty list leaves a grey area of the window less 150 px', async () => {
    const app = await openTab(CS, 2)
    const names = texts(app, '[data-testid="university-cell-name"]')
    expect(names.length).toBeGreaterThan(3)
    // The names must come in the order of the reply; the page does no sorting of its own.
    expect(names.slice(0, 2)).toEqual(['大连理工大学', '东北大学'])
    expect(texts(app, '[data-testid="university-cell"]:first-child [data-testid="university-cell-tag"]').slice(0, 3)).toEqual(['双一流', '985', '211'])
    // The empty reply still counts as a finished load, so the tab is drawn without cells at its
    // minimum of 662 px.
    const empty = await openTab(CS, 2, {}, (harness) => harness.server.on('svcProfession', 'Get_MBCMAA', () => list([])))
    expect(empty.findAll('[data-testid="university-cell"]')).toHaveLength(0)
    expect(empty.find('[data-testid="universities-tab"]')?.style.minHeight).toBe(`${812 - 150}px`)
  })
})
