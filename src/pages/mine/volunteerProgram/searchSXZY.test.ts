/*
 * Drives the major filter page through the test harness and checks its two chip boxes, their
 * folding, and what "确定" sends and hands back. Each test opens the page with a list of majors
 * whose ids and names follow from their index. Taps then move chips between the boxes, and the
 * helpers read names, fold state and toasts back from the rendered page. Box heights come from a
 * stubbed layout, which has to be in place before the page opens because the boxes are measured at
 * load.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { rpx } from '@/platform/framework'
import type { Harness } from '@/platform/testing'
import { EDITOR, FILTER_ROUTES, MINE, PLAN, USER_ID, editorFields, openFilter } from './planFilter.testing'

const MAJOR_FILTER = FILTER_ROUTES.ZY
const NAMES = ['汉语言文学', '法学', '历史学', '新闻学', '哲学', '经济学', '社会学', '英语', '行政管理', '档案学']

/** Majors named from NAMES in turn, the first `chosen` marked "1", the next `spare` marked "0". */
function majors(chosen: number, spare: number) {
  // The two-digit index ends the id: majors(3, 2) yields 0000000100 to 0000000104, with 汉语言文学, 法学
  // and 历史学 chosen and 新闻学 and 哲学 spare. NAMES holds ten names, so tests that find a chip by its
  // name keep to ten rows.
  return Array.from({ length: chosen + spare }, (_, at) => ({ KDDMBCI: `00000001${String(at).padStart(2, '0')}`, MBCZYMC: NAMES[at], ISYX: at < chosen ? '1' : '0' }))
}

const idOf = (name: string) => `00000001${String(NAMES.indexOf(name)).padStart(2, '0')}`

/**
 * The stubbed layout: a box of chips is a quarter of the fold height high per chip, so three chips
 * stay under it and four reach it exactly.
 */
function stubLayout(): void {
  // Taken before the spy is installed, because calling the method through the prototype inside the
  // mock would enter the mock again.
  const original = HTMLElement.prototype.getBoundingClientRect
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    if (this.dataset.testid !== 'chip-box-chips') return original.call(this)
    // The chips are counted at each measurement, so the height follows every move: three chips
    // give 0.75 of the fold height, four exactly 1, five 1.25.
    const height = (this.querySelectorAll('[data-testid="chip"]').length * rpx(236)) / 4
    return { width: 343, height, top: 0, left: 0, right: 343, bottom: height, x: 0, y: 0, toJSON: () => ({}) } as DOMRect
  })
}

async function open(rows: object[] | null, script?: (app: Harness) => void): Promise<Harness> {
  stubLayout()
  return openFilter('ZY', {
    // The caller's script runs after the default update answer, so a reply it sets for the same
    // method replaces the "Y". With null rows no list answer is set here, and the script decides
    // how the load ends.
    script: (app) => {
      if (rows) app.server.on('svcKCA', 'Get_Search_YXMBC', { KKDTCOUNT: String(rows.length), KKDT: rows })
      app.server.on('svcKCA', 'Upd_Search_YXMBC', { Upd_Search_YXMBCResult: 'Y' })
      script?.(app)
    },
  })
}

type BoxName = 'chosen' | 'spare'
const chips = (app: Harness, box: BoxName) => app.findAll(`[data-testid="${box}-box"] [data-testid="chip"]`)
const names = (app: Harness, box: BoxName) => chips(app, box).map((chip) => chip.textContent?.trim())
/** A box as the candidate sees it: cut to the fold height or whole, and its toggle's text (null without toggle). */
function fold(app: Harness, box: BoxName): [string, string | null] {
  const element = app.find(`[data-testid="${box}-box"]`)!
  const height = element.querySelector<HTMLElement>('[data-testid="chip-box-chips"]')!.style.height
  const toggle = element.querySelector('[data-testid="chip-box-toggle"]')?.textContent?.trim() ?? null
  // The tolerance allows for a converted rpx length that is not a whole number. A height that is
  // neither the fold nor empty is returned as it stands, so a failed expectation shows it.
  const cut = height.endsWith('px') && Math.abs(Number.parseFloat(height) - rpx(236)) < 0.01
  return [cut ? 'cut' : height === '' ? 'whole' : height, toggle]
}
/**
 * The search covers one box, so the major has to be in that box at the time of the tap; once
 * moved, it must be looked for in the other.
 */
const tapChip = (app: Harness, box: BoxName, name: string) => app.tap(chips(app, box).find((chip) => chip.textContent?.trim() === name)!)
const tapToggle = (app: Harness, box: BoxName) => app.tap(app.find(`[data-testid="${box}-box"] [data-testid="chip-box-toggle"]`)!)

beforeEach(() => {
  vi.useFakeTimers()
})

describe('loading', () => {
  it('files the rows by ISYX in reply order ("1" and empty text chosen, "0" spare, any other mark left out) and counts the chosen', async () => {
    // The rows reach each path of fileMajors: 法学 (empty) and 新闻学 ("1") are chosen, 汉语言文学 and 社会学
    // ("0") spare. 历史学 has the unknown mark "2", while 哲学 without a mark and 经济学 with null are
    // dropped by the type check before any text is compared.
    const rows = [
      { KDDMBCI: '0000000101', MBCZYMC: '汉语言文学', ISYX: '0' },
      { KDDMBCI: '0000000102', MBCZYMC: '法学', ISYX: '' },
      { KDDMBCI: '0000000103', MBCZYMC: '历史学', ISYX: '2' },
      { KDDMBCI: '0000000104', MBCZYMC: '新闻学', ISYX: '1' },
      { KDDMBCI: '0000000105', MBCZYMC: '哲学' },
      { KDDMBCI: '0000000106', MBCZYMC: '经济学', ISYX: null },
      { KDDMBCI: '0000000107', MBCZYMC: '社会学', ISYX: '0' },
    ]
    const app = await open(rows, (h) => void h.server.hold('svcKCA', 'Get_Search_YXMBC'))
    expect(app.loadingShown()).toBe(true)
    app.server.held[0].release()
    await app.settle()
    expect([app.loadingShown(), names(app, 'chosen'), names(app, 'spare')]).toEqual([false, ['法学', '新闻学'], ['汉语言文学', '社会学']])
    expect(app.find('.filter-frame__info')!.textContent?.replace(/\s+/g, '')).toBe('已选2个')
    expect(app.text()).toContain('符合专业')
    expect(app.text()).toContain('备选专业')
  })

  // The 500 answer carries a valid chosen major, so the empty boxes show that the status decides
  // and the body is not used. The last column is the toast left by the load itself.
  it.each([
    ['another status', (app: Harness) => void app.server.status('svcKCA', 'Get_Search_YXMBC', 500, { KKDTCOUNT: '1', KKDT: majors(1, 0) }), null],
    ['a transport failure', (app: Harness) => void app.server.fail('svcKCA', 'Get_Search_YXMBC'), '网络加载异常'],
  ])('after %s shows two empty boxes; "确定" then asks for a major and sends nothing', async (_case, script, toast) => {
    const app = await open(null, script)
    expect([names(app, 'chosen'), names(app, 'spare'), app.toast(), app.loadingShown()]).toEqual([[], [], toast, false])
    await app.advance(2000)
    await app.tap('[data-testid="filter-confirm"]')
    expect([app.toast(), app.server.count('svcKCA', 'Upd_Search_YXMBC'), app.loadingShown()]).toEqual(['请选择意向专业', 0, false])
  })

  it('shows the tip bubble over a dimmed layer until a tap on the layer', async () => {
    const app = await open(majors(1, 1))
    await app.tap('[data-testid="majors-tip"]')
    expect(app.find('[data-testid="majors-tip-layer"]')!.textContent).toBe('根据考生选科及分数、该分段往年录取情况和本年度招生计划为您检索到的专业')
    await app.tap('[data-testid="majors-tip-layer"]')
    expect(app.find('[data-testid="majors-tip-layer"]')).toBeNull()
  })
})

describe('the fold of each box', () => {
  // The columns are the two chip counts and the fold expected of each box. Four chips equal the
  // fold height and are cut, so the comparison includes equality; an empty box measures 0 and
  // stays whole.
  it.each<[string, number, number, [string, string | null], [string, string | null]]>([
    ['under the fold: whole without toggle', 3, 0, ['whole', null], ['whole', null]],
    ['exactly at the fold: cut with "展开全部"', 4, 3, ['cut', '展开全部'], ['whole', null]],
    ['above the fold: cut with "展开全部"', 6, 7, ['cut', '展开全部'], ['cut', '展开全部']],
  ])('at load, %s', async (_case, chosen, spare, chosenFold, spareFold) => {
    const app = await open(majors(chosen, spare))
    expect([fold(app, 'chosen'), fold(app, 'spare')]).toEqual([chosenFold, spareFold])
  })

  it('opens and closes a cut box by its toggle', async () => {
    const app = await open(majors(5, 0))
    await tapToggle(app, 'chosen')
    expect(fold(app, 'chosen')).toEqual(['whole', '收起'])
    await tapToggle(app, 'chosen')
    expect(fold(app, 'chosen')).toEqual(['cut', '展开全部'])
  })

  it('a spare major joins the end of the chosen box; a box without toggle is measured again, one with a toggle keeps its state', async () => {
    const app = await open(majors(3, 5))
    expect([fold(app, 'chosen'), fold(app, 'spare')]).toEqual([
      ['whole', null],
      ['cut', '展开全部'],
    ])
    // The moves take the chosen box from 0.75 of the fold height to 1 and 1.25. The spare box
    // falls from 1.25 to 1 and 0.75, yet stays cut.
    await tapChip(app, 'spare', '新闻学')
    await tapChip(app, 'spare', '哲学')
    expect([names(app, 'chosen'), names(app, 'spare')]).toEqual([
      ['汉语言文学', '法学', '历史学', '新闻学', '哲学'],
      ['经济学', '社会学', '英语'],
    ])
    // The chosen box reached the fold with its fourth chip; the spare box, now low, still has its toggle.
    expect([fold(app, 'chosen'), fold(app, 'spare')]).toEqual([
      ['cut', '展开全部'],
      ['cut', '展开全部'],
    ])
    expect(app.find('.filter-frame__info')!.textContent?.replace(/\s+/g, '')).toBe('已选5个')
  })

  it('a cut chosen box stays cut while it reaches the fold and shows whole once under it', async () => {
    const app = await open(majors(5, 0))
    // Four chips are left, which still equal the fold height; the next removal leaves three, at
    // 0.75, and both the cut and the toggle go.
    await tapChip(app, 'chosen', '法学')
    expect(fold(app, 'chosen')).toEqual(['cut', '展开全部'])
    await tapChip(app, 'chosen', '历史学')
    expect(fold(app, 'chosen')).toEqual(['whole', null])
  })

  it('an opened chosen box stays whole, with "收起" only while it reaches the fold', async () => {
    const app = await open(majors(5, 0))
    await tapToggle(app, 'chosen')
    await tapChip(app, 'chosen', '法学')
    expect(fold(app, 'chosen')).toEqual(['whole', '收起'])
    await tapChip(app, 'chosen', '历史学')
    expect(fold(app, 'chosen')).toEqual(['whole', null])
  })

  it('a spare box without toggle grows by moves from the chosen box and is measured by the next move out of it', async () => {
    const app = await open(majors(4, 2))
    await tapChip(app, 'chosen', '汉语言文学')
    await tapChip(app, 'chosen', '法学')
    // Four chips now equal the fold height, but arrivals from the chosen box do not have the spare
    // box measured, so no toggle appears yet.
    expect([names(app, 'spare'), fold(app, 'spare')]).toEqual([['哲学', '经济学', '汉语言文学', '法学'], ['whole', null]])
    await tapChip(app, 'spare', '哲学')
    expect(fold(app, 'spare')).toEqual(['whole', null])
    await tapChip(app, 'chosen', '哲学')
    await tapChip(app, 'chosen', '历史学')
    // The two arrivals before this made five chips. Taking 经济学 out leaves four, and this move
    // measures the box at exactly the fold height.
    await tapChip(app, 'spare', '经济学')
    expect([names(app, 'spare'), fold(app, 'spare')]).toEqual([['汉语言文学', '法学', '哲学', '历史学'], ['cut', '展开全部']])
  })

  it('keeps the last chosen major with a toast', async () => {
    const app = await open(majors(1, 1))
    await tapChip(app, 'chosen', '汉语言文学')
    expect([app.toast(), names(app, 'chosen'), names(app, 'spare')]).toEqual(['至少选择的意向专业数量为1个。', ['汉语言文学'], ['法学']])
  })
})

describe('"确定"', () => {
  it('sends the chosen ids in box order and hands the names back last chip first; a major moved back and forth ends at the end', async () => {
    const app = await open(majors(3, 2))
    // The round trip of 汉语言文学 turns the chosen order from indexes 0, 1, 2 into 1, 2, 0, and the
    // ids are sent in that order.
    await tapChip(app, 'chosen', '汉语言文学')
    expect(names(app, 'spare')).toEqual(['新闻学', '哲学', '汉语言文学'])
    await tapChip(app, 'spare', '汉语言文学')
    expect(names(app, 'chosen')).toEqual(['法学', '历史学', '汉语言文学'])
    await app.tap('[data-testid="filter-confirm"]')
    expect(app.server.last('svcKCA', 'Upd_Search_YXMBC')).toStrictEqual({
      sHAAMSID: USER_ID,
      sKCAID: PLAN,
      sKDDHYPC: '1',
      sCWB: '2',
      sYXZY: [idOf('法学'), idOf('历史学'), idOf('汉语言文学')],
    })
    // The indexes of showList are level, tier less one and filter place: here 0 for level "1", 1
    // for tier "2" and 1 for the major filter. The caption runs against the sent order because
    // majorCaption reverses the names.
    expect([app.routes(), editorFields().showList[0][1][1]]).toEqual([[MINE, EDITOR], { name: '汉语言文学,历史学,法学', isQR: 1 }])
  })

  it('asks for a major while none is chosen, and sends once one is moved over', async () => {
    const app = await open(majors(0, 2))
    await app.tap('[data-testid="filter-confirm"]')
    expect([app.toast(), app.server.count('svcKCA', 'Upd_Search_YXMBC'), app.loadingShown()]).toEqual(['请选择意向专业', 0, false])
    await tapChip(app, 'spare', '法学')
    await app.tap('[data-testid="filter-confirm"]')
    expect(app.server.last('svcKCA', 'Upd_Search_YXMBC')?.sYXZY).toEqual([idOf('法学')])
  })

  // The 502 answer says "Y" in its body, so a "Y" alone does not count as success.
  it.each([
    ['"N"', (app: Harness) => void app.server.on('svcKCA', 'Upd_Search_YXMBC', { Upd_Search_YXMBCResult: 'N' })],
    ['another status', (app: Harness) => void app.server.status('svcKCA', 'Upd_Search_YXMBC', 502, { Upd_Search_YXMBCResult: 'Y' })],
    ['a transport failure', (app: Harness) => void app.server.fail('svcKCA', 'Upd_Search_YXMBC')],
  ])('after %s toasts "网络加载异常" and keeps the page with its choice', async (_case, script) => {
    const app = await open(majors(2, 1), script)
    await tapChip(app, 'spare', '历史学')
    await app.tap('[data-testid="filter-confirm"]')
    // The editor's entry still has its first caption and flag 0, so nothing was handed back, and
    // the moved 历史学 stays chosen for another attempt.
    expect([app.toast(), app.routes(), names(app, 'chosen'), editorFields().showList[0][1][1]]).toEqual([
      '网络加载异常',
      [MINE, EDITOR, MAJOR_FILTER],
      ['汉语言文学', '法学', '历史学'],
      { name: '筛选专业', isQR: 0 },
    ])
  })
})
