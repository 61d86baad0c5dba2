/*
 * Checks the overview tab of the university detail page through the rendered page. Most tests go
 * through `overview`, which opens the page signed in, optionally with record fields replaced, and
 * waits for the load before the DOM is read by test id. Tests that need a failing request or
 * stubbed box sizes call `openDetail` themselves, because these must be in place before the load
 * or the measuring ends. `rankingCards` is also called directly, for rules that need no page.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack, rpx } from '@/platform/framework'
import type { UniversityRecord } from '@/common/universities/records'
import { ID } from '@server/data/universities'
import { DETAIL, DLUT, SIGNED_IN, finishLoad, layout, openDetail, withRecord, type Opened } from './detailTestKit'
import { rankingCards } from './overview'

/**
 * Keeps document order, so a `toEqual` on the result checks the sequence of the blocks as well as
 * which ones are present.
 */
const blocks = (app: Opened) => app.findAll('section[data-testid^="block-"]').map((block) => block.dataset.testid)
const texts = (app: Opened, selector: string) => app.findAll(selector).map((element) => element.textContent?.trim())

/**
 * `null` leaves the university's record as the server data has it, while an object replaces only
 * the named fields. The query picks the university, by default the one in `DLUT`. `finishLoad` has
 * to run before the return, since callers read the DOM at once.
 */
async function overview(fields: Partial<UniversityRecord> | null, query: Record<string, string> = DLUT): Promise<Opened> {
  const app = await openDetail(query, SIGNED_IN, fields ? withRecord(fields) : undefined)
  await finishLoad(app)
  return app
}

describe('overview tab: blocks by level', () => {
  it('an undergraduate university: discipline, laboratory and special-major blocks and the programme cards', async () => {
    const app = await overview(null)
    expect(blocks(app)).toEqual([
      'block-introduction',
      'block-video',
      'block-contacts',
      'block-rankings',
      'block-ratio',
      'block-gjylxk',
      'block-gjzdxk',
      'block-gjjtszy',
      'block-zygcsjypyjhzy',
      'block-gjzdsy',
      'block-programmes',
    ])
    expect(texts(app, '[data-testid="overview-fact"]')).toEqual(['1949年', '公办', '辽宁', '教育部', '本科'])
  })

  it('a vocational university: "专科", and only its two special-major boxes', async () => {
    // This record shows two vocational lists and no video block. The next test relies on that: it
    // reopens the same university with a single field changed.
    const app = await overview(null, { MAAMSID: ID.dlvtc, MAANAME: '大连职业技术学院' })
    expect(texts(app, '[data-testid="overview-fact"]').at(-1)).toBe('专科')
    expect(blocks(app)).toEqual(['block-introduction', 'block-contacts', 'block-rankings', 'block-ratio', 'block-gspgzzy', 'block-zyczzdjszy'])
  })

  it('with MAABKTF "1" the vocational lists never show, whatever they hold', async () => {
    const app = await overview(null, { MAAMSID: ID.lncc, MAANAME: '辽宁省交通高等专科学校' })
    expect(blocks(app)).toContain('block-gspgzzy')
    // The university of the previous test, which shows both vocational blocks with its own record.
    // Only MAABKTF differs here, so their absence comes from that field and not from empty lists.
    const undergraduate = await overview({ MAABKTF: '1' }, { MAAMSID: ID.dlvtc, MAANAME: '大连职业技术学院' })
    expect(blocks(undergraduate)).not.toContain('block-gspgzzy')
    expect(blocks(undergraduate)).not.toContain('block-zyczzdjszy')
  })

  it('the empty record after a failed load: blank facts with "专科", the introduction and the two site lines', async () => {
    // The failure is set in the callback given to `openDetail`, so that the page's own request
    // meets it.
    const app = await openDetail(DLUT, SIGNED_IN, (harness) => harness.server.fail('svcUniversity', 'Get_MAD'))
    await finishLoad(app)
    // The level is derived rather than copied from the record, so it still reads "专科" when every
    // other fact is blank. The two site lines likewise keep their captions with no address after
    // them.
    expect(texts(app, '[data-testid="overview-fact"]')).toEqual(['', '', '', '', '专科'])
    expect(blocks(app)).toEqual(['block-introduction', 'block-contacts'])
    expect(texts(app, '[data-testid="block-contacts"] .overview__line')).toEqual(['招生网站：', '院校网站：'])
  })

  it.each<[string, string, number, number]>([
    ['four characters', '公办', 130, 28],
    ['more than four characters', '民办（独立设置）', 170, 26],
  ])('facts row for an ownership of %s', async (_name, MAABXXZ_N, height, size) => {
    const app = await overview({ MAABXXZ_N })
    // `rpx` can give fractions of a pixel, so the sizes are compared to three decimals;
    // `parseFloat` drops the "px" unit. Index 1 below is the ownership, the second fact after the
    // founding year.
    expect(Number.parseFloat(app.find('[data-testid="overview-facts"]')!.style.height)).toBeCloseTo(rpx(height), 3)
    expect(Number.parseFloat(app.findAll('[data-testid="overview-fact"]')[1].style.fontSize)).toBeCloseTo(rpx(size), 3)
  })
})

describe('overview tab: rankings, ratio, programmes', () => {
  it.each<[string, Partial<UniversityRecord>, string[]]>([
    ['in the record\'s member order, an empty one left out', { MAWQSPM: '530', MAWRKPM: '', MAWTWPM: '401-500' }, ['530QS排名', '401-500泰晤士排名']],
    ['a member name holding the code counts', { MAWXYPM2025: '19', MAWUSNW: '447' }, ['19校友会排名', '447U.S.News排名']],
    ['no ranking with text: no block', { MAWRKPM: '', MAWQLPM: '' }, []],
  ])('rankings %s', async (_name, fields, cards) => {
    const app = await overview(fields)
    expect(texts(app, '[data-testid="rank-card"]')).toEqual(cards)
    // Ties the block to its cards: with an empty card list the whole block must be gone, not just
    // left without content.
    expect(blocks(app).includes('block-rankings')).toBe(cards.length > 0)
  })

  it('rankings are prepared from the members as they stand, at most 50 cards', () => {
    // Object members with such names keep insertion order, so writing MAWTWPM before MAWQLPM must
    // give the cards in that order. A fixed ranking order inside `rankingCards` would fail here.
    expect(rankingCards({ MAAMSID: '1', MAANAME: 'x', MAWTWPM: '1', MAWQLPM: '2' }).map((card) => card.key)).toEqual(['MAWTWPM', 'MAWQLPM'])
    // Builds MAWQSPM0 to MAWQSPM69, each holding a ranking code and a non-empty value. All 70
    // would qualify, so only the cap brings the result down to 50.
    const many = Object.fromEntries(Array.from({ length: 70 }, (_, index) => [`MAWQSPM${index}`, String(index + 1)]))
    expect(rankingCards({ MAAMSID: '1', MAANAME: 'x', ...many })).toHaveLength(50)
  })

  it.each<[string, Partial<UniversityRecord>, string[]]>([
    ['"25个" and "25" both read 25 and "个"', { MAWBSYE: '25个', MAWSSDJ: '25' }, ['博士点（一级/二级）25个', '硕士点（一级/二级）25个']],
    ['an empty doctoral count leaves the master\'s card alone', { MAWBSYE: '', MAWSSDJ: '41个' }, ['硕士点（一级/二级）41个']],
    ['neither: no cards', { MAWBSYE: '', MAWSSDJ: '' }, []],
  ])('programme cards: %s', async (_name, fields, cards) => {
    // MAABKTF is fixed to "1" so that the level stays the same in each case and only the two
    // counts decide the cards.
    const app = await overview({ MAABKTF: '1', ...fields })
    expect(texts(app, '.overview__programme')).toEqual(cards)
  })

  it.each<[string, Partial<UniversityRecord>, string | null]>([
    ['both shares: the bar\'s orange part is the female share', { MAWBOYS: '68%', MAWGIRL: '32%' }, '32%'],
    ['a share past 100 is clamped', { MAWBOYS: '0%', MAWGIRL: '120%' }, '100%'],
    ['no female share: no block', { MAWBOYS: '68%', MAWGIRL: '' }, null],
  ])('ratio: %s', async (_name, fields, width) => {
    const app = await overview(fields)
    // A missing bar gives `undefined` through the optional chain; `?? null` turns it into the
    // `null` that the last case expects, since `toBe` tells the two apart.
    expect(app.find('[data-testid="sex-ratio-bar"]')?.style.width ?? null).toBe(width)
  })
})

describe('overview tab: video and web sites', () => {
  it.each<[string, string, string]>([
    ['99', '99观看', '100观看'],
    ['很多', '很多观看', '1观看'],
  ])('a tap on the video with %j views opens the lecture; back on the tab the card reads one more', async (MEALLSL, before, after) => {
    // The view count is shown as the record has it until the tap. Afterwards "99" reads 100, and
    // "很多", which is no number, counts as 0 and reads 1.
    const app = await overview({ MEASLPH: 'http://img.example.cn/cover.png', MAAMEAI: '0000000011', MEAKCFL: '3', CLASSHOUR: '6', MEALLSL })
    expect(app.find('[data-testid="lecture-views"]')?.textContent).toBe(before)
    expect(app.find('[data-testid="lecture-lessons"]')?.textContent).toBe('6课时')
    await app.tap('[data-testid="lecture-card"]')
    expect(app.routes()).toEqual([DETAIL, 'pages/class/classDetails'])
    // The lecture id must arrive as the text "0000000011"; a trip through a number would cut it to
    // 11.
    expect(app.framework.top?.query).toEqual({ MEAMSID: '0000000011', MEAKCFL: '3' })
    navigateBack()
    await app.settle()
    expect(app.find('[data-testid="lecture-views"]')?.textContent).toBe(after)
  })

  it.each<[string, string, string[]]>([
    ['an https address', 'https://zs.dlut.edu.cn/', ['https://zs.dlut.edu.cn/']],
    ['a bare host name gets http://', 'zs.dlut.edu.cn', ['http://zs.dlut.edu.cn']],
    ['free text opens nothing', '暂无', []],
    ['an empty line does nothing', '', []],
    ['another scheme opens nothing', 'javascript:alert(1)', []],
  ])('the admissions site line: %s', async (_name, MAAZSWZ, opened) => {
    const app = await overview({ MAAZSWZ })
    await app.tap('[data-testid="site-admissions"]')
    expect(app.platform.device.openedUrls).toEqual(opened)
    // The address goes to the device and not to a page of the app, so the page stack stays at the
    // detail page in every case.
    expect(app.routes()).toEqual([DETAIL])
  })
})

describe('overview tab: folds', () => {
  it('line lists of four show all; of more, four, "..." and "展开全部"', async () => {
    // The lists are text with one entry per line. MAAYLXK holds four entries and stays whole,
    // MAAZDXK holds five and is cut to four, which pins the limit from both sides.
    const app = await overview({ MAABKTF: '1', MAAYLXK: '力学 \n机械工程 \n化学 \n化学工程与技术', MAAZDXK: '力学 \n机械工程 \n化学工程与技术 \n水利工程 \n船舶与海洋工程' })
    expect(texts(app, '[data-testid="block-gjylxk"] .overview__entry')).toHaveLength(4)
    expect(app.find('[data-testid="block-gjylxk"] [data-testid="fold-list-toggle"]')).toBeNull()
    expect(texts(app, '[data-testid="block-gjzdxk"] .overview__entry')).toHaveLength(4)
    expect(app.find('[data-testid="block-gjzdxk"] [data-testid="fold-list-ellipsis"]')).not.toBeNull()
    expect(app.find('[data-testid="block-gjzdxk"] [data-testid="fold-list-toggle"]')?.textContent).toBe('展开全部')
  })

  it.each<[number, number]>([
    [900, 730],
    [120, 0],
  ])('folding "国家重点学科" again puts its top 170 px below the window top (block at %s px: scroll %s)', async (top, scrolled) => {
    const app = await overview(null)
    // Gives only the discipline block a position, so the expected scroll can be worked out: 900 -
    // 170 = 730, while 120 - 170 = -50 ends at 0.
    layout.rect = (element) => (element.dataset.testid === 'block-gjzdxk' ? { top } : null)
    const toggle = app.find('[data-testid="block-gjzdxk"] [data-testid="fold-list-toggle"]')!
    // The first tap unfolds the list to its seven entries; the scroll belongs to the second tap,
    // which folds it.
    await app.tap(toggle)
    expect(texts(app, '[data-testid="block-gjzdxk"] .overview__entry')).toHaveLength(7)
    const body = app.framework.top!.scrollElement!
    // Starts away from both expected values. Left at 0, the case that ends at 0 would pass even if
    // folding never scrolled.
    body.scrollTop = 2000
    await app.tap(toggle)
    expect(toggle.textContent).toBe('展开全部')
    expect(body.scrollTop).toBe(scrolled)
  })

  it('folds the introduction and measures the chip boxes 500 ms after the tabs: a box of 170 px loses its toggle, every box folds to 284rpx', async () => {
    const app = await openDetail(DLUT, SIGNED_IN)
    // Set before time is advanced, because the boxes are measured on a timer. One chip box is 400
    // px high, the others 170 px, and the introduction's text 200 px.
    layout.rect = (element) => {
      if (element.dataset.testid === 'grand-text') return { height: 200 }
      if (element.dataset.testid !== 'chip-box-chips') return null
      return { height: element.closest('[data-testid="block-gjjtszy"]') ? 400 : 170 }
    }
    // After the first 500 ms the box is still open and its toggle offers to fold it. The folding
    // shows only after the second 500 ms, so merging the two steps would miss the delay.
    await app.advance(500)
    expect(app.find('[data-testid="block-gjjtszy"] [data-testid="chip-box-toggle"]')?.textContent).toBe('收起全文')
    await app.advance(500)
    const big = app.find('[data-testid="block-gjjtszy"] [data-testid="chip-box-chips"]')!
    const low = app.find('[data-testid="block-zygcsjypyjhzy"] [data-testid="chip-box-chips"]')!
    expect(Number.parseFloat(big.style.height)).toBeCloseTo(rpx(284), 3)
    // The low box gets the folded height too, although it has no toggle to undo it.
    expect(Number.parseFloat(low.style.height)).toBeCloseTo(rpx(284), 3)
    expect(app.find('[data-testid="block-gjjtszy"] [data-testid="chip-box-toggle"]')?.textContent).toBe('展开全部')
    expect(app.find('[data-testid="block-zygcsjypyjhzy"] [data-testid="chip-box-toggle"]')).toBeNull()
    // The introduction: folded to three lines, offering "展开全部".
    expect(app.find('[data-testid="block-introduction"] [data-testid="grand-expand"]')?.textContent).toBe('展开全部')
    await app.tap('[data-testid="block-gjjtszy"] [data-testid="chip-box-toggle"]')
    // Unfolding clears the inline height instead of setting the measured one, so the box takes the
    // height of its content.
    expect(big.style.height).toBe('')
    // A chip tap changes nothing.
    await app.tap(app.findAll('[data-testid="block-gjjtszy"] [data-testid="chip"]')[0])
    expect(app.routes()).toEqual([DETAIL])
  })
})
