/*
 * Drives the city filter page through the harness: how offered cities are grouped, how the ticks
 * of a city and its province affect each other, and what "确定" sends. The main sample, ALTERNATING,
 * has a reply order that differs from the screen order once grouped, so an expected list tells the
 * two apart. City rows are on the page while their group is open, so a test opens a group before
 * it reads or taps its cities. Failed updates must leave the page and the editor beneath as they
 * were.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Harness } from '@/platform/testing'
import { EDITOR, FILTER_ROUTES, MINE, PLAN, USER_ID, editorFields, isTicked, openFilter } from './planFilter.testing'

const CITY_FILTER = FILTER_ROUTES.CS

/** Rows whose provinces alternate (辽宁, 吉林, 辽宁, 吉林), the flags in the server's several forms. */
const ALTERNATING = [
  { KDEPAAI: '辽宁', KDEPABI: '沈阳', isCHECK: 1 },
  { KDEPAAI: '吉林', KDEPABI: '长春', isCHECK: '1' },
  { KDEPAAI: '辽宁', KDEPABI: '大连', isCHECK: 0 },
  { KDEPAAI: '吉林', KDEPABI: '吉林', isCHECK: 1 },
]

function cities(rows: object[]) {
  return { KKDTCOUNT: String(rows.length), KKDT: rows }
}

async function open(rows: object[] | null, script?: (app: Harness) => void): Promise<Harness> {
  return openFilter('CS', {
    // The script comes last so that an answer it sets for the update wins over the default "Y".
    script: (app) => {
      if (rows) app.server.on('svcKCA', 'Get_Search_PAA', cities(rows))
      app.server.on('svcKCA', 'Upd_Search_PAA', { Upd_Search_PAAResult: 'Y' })
      script?.(app)
    },
  })
}

const provinces = (app: Harness) => app.findAll('[data-testid="province-row"]').map((row) => [row.textContent?.trim(), isTicked(row.querySelector('[data-testid="province-check"]')!)])
const cityRows = (app: Harness) => app.findAll('[data-testid="city-row"]').map((row) => [row.textContent?.trim(), isTicked(row.querySelector('[data-testid="city-check"]')!)])
const province = (app: Harness, at: number) => app.findAll('[data-testid="province-row"]')[at]
/**
 * The lookup goes by the label of a city's own tick box, so "吉林" means the city here and not the
 * province of the same name.
 */
const tapCity = (app: Harness, name: string) => app.tap(app.find(`[data-testid="city-check"][aria-label="${name}"]`)!)

beforeEach(() => {
  vi.useFakeTimers()
})

describe('the offered cities', () => {
  it('groups alternating provinces by their first appearance, cities in reply order, each group closed with its mark', async () => {
    // Grouping yields 辽宁 with 沈阳 (1) and 大连 (0), marked 0, and 吉林 with 长春 ("1") and 吉林 (1), marked
    // 1; a flag sent as text counts like the number.
    const app = await open(ALTERNATING)
    expect(app.text()).toContain('调整该层次志愿院校地域')
    expect(provinces(app)).toEqual([
      ['辽宁', false],
      ['吉林', true],
    ])
    expect(cityRows(app)).toEqual([])
    await app.tap(province(app, 0).querySelector<HTMLElement>('[data-testid="province-toggle"]')!)
    expect(province(app, 0).querySelector('[data-testid="province-toggle"]')!.getAttribute('aria-expanded')).toBe('true')
    expect(cityRows(app)).toEqual([
      ['沈阳', true],
      ['大连', false],
    ])
    // The groups open and close independently: after these two taps 吉林 is open and 辽宁 closed,
    // which leaves the two cities of 吉林.
    await app.tap(province(app, 1).querySelector<HTMLElement>('[data-testid="province-toggle"]')!)
    await app.tap(province(app, 0).querySelector<HTMLElement>('[data-testid="province-toggle"]')!)
    expect(cityRows(app)).toEqual([
      ['长春', true],
      ['吉林', true],
    ])
  })

  // Two of the answers carry the full city list, one with a count of 0 and one with status 500, to
  // show that count and status outweigh the rows. Of the four, the transport failure alone raises
  // a toast at load.
  it.each([
    ['an empty reply', (app: Harness) => void app.server.on('svcKCA', 'Get_Search_PAA', cities([])), null],
    ['a reply whose count is 0', (app: Harness) => void app.server.on('svcKCA', 'Get_Search_PAA', { KKDTCOUNT: '0', KKDT: ALTERNATING }), null],
    ['another status', (app: Harness) => void app.server.status('svcKCA', 'Get_Search_PAA', 500, cities(ALTERNATING)), null],
    ['a transport failure', (app: Harness) => void app.server.fail('svcKCA', 'Get_Search_PAA'), '网络加载异常'],
  ])('shows only the heading and "确定" after %s; "确定" then only asks for a city', async (_case, script, toast) => {
    const app = await open(null, script)
    expect([provinces(app), app.toast()]).toEqual([[], toast])
    // The text of the whole frame is compared, so a leftover province or message would fail the
    // test.
    expect(app.find('.filter-frame')!.textContent?.replace(/\s+/g, '')).toBe('调整该层次志愿院校地域确定')
    await app.advance(2000)
    await app.tap('[data-testid="filter-confirm"]')
    expect([app.toast(), app.server.count('svcKCA', 'Upd_Search_PAA'), app.routes()]).toEqual(['请至少选择一个院校地域', 0, [MINE, EDITOR, CITY_FILTER]])
  })
})

describe('ticking', () => {
  it('unticks the province with one of its cities and ticks it again with that city', async () => {
    const app = await open(ALTERNATING)
    await app.tap(province(app, 1).querySelector<HTMLElement>('[data-testid="province-toggle"]')!)
    // One of the two cities stays chosen, so markOf gives 0 for 吉林; ticking 长春 again makes it 1.
    await tapCity(app, '长春')
    expect([provinces(app), cityRows(app)]).toEqual([
      [
        ['辽宁', false],
        ['吉林', false],
      ],
      [
        ['长春', false],
        ['吉林', true],
      ],
    ])
    await tapCity(app, '长春')
    expect(provinces(app)[1]).toEqual(['吉林', true])
  })

  it('ticks every city of a partly ticked province by its box, and unticks them all by the next tap', async () => {
    const app = await open(ALTERNATING)
    await app.tap(province(app, 0).querySelector<HTMLElement>('[data-testid="province-toggle"]')!)
    // The box is looked up once and tapped twice. 辽宁 starts with one of two cities chosen and mark
    // 0, so the first tap fills the group and the second, from mark 1, clears it.
    const box = province(app, 0).querySelector<HTMLElement>('[data-testid="province-check"]')!
    await app.tap(box)
    expect([provinces(app)[0], cityRows(app)]).toEqual([
      ['辽宁', true],
      [
        ['沈阳', true],
        ['大连', true],
      ],
    ])
    await app.tap(box)
    expect([provinces(app)[0], cityRows(app)]).toEqual([
      ['辽宁', false],
      [
        ['沈阳', false],
        ['大连', false],
      ],
    ])
    // The box does not open or close the group.
    expect(province(app, 0).querySelector('[data-testid="province-toggle"]')!.getAttribute('aria-expanded')).toBe('true')
  })
})

describe('"确定"', () => {
  it('sends the chosen cities as [province, city] pairs in screen order and hands their names to the editor in that order', async () => {
    const app = await open(ALTERNATING)
    // 大连 comes after 长春 in the reply, but 辽宁 is listed first.
    await app.tap(province(app, 0).querySelector<HTMLElement>('[data-testid="province-toggle"]')!)
    // The three taps swap 沈阳 for 大连 and leave 长春 as the one chosen city of 吉林.
    await tapCity(app, '沈阳')
    await tapCity(app, '大连')
    await app.tap(province(app, 1).querySelector<HTMLElement>('[data-testid="province-toggle"]')!)
    await tapCity(app, '吉林')
    await app.tap('[data-testid="filter-confirm"]')
    // The level goes out as sKDEHYPC here, while the major filter names it sKDDHYPC. The strict
    // comparison fails on a wrong key as well as on an additional one.
    expect(app.server.last('svcKCA', 'Upd_Search_PAA')).toStrictEqual({
      sHAAMSID: USER_ID,
      sKCAID: PLAN,
      sKDEHYPC: '1',
      sCWB: '2',
      sPAAPAB: [
        ['辽宁', '大连'],
        ['吉林', '长春'],
      ],
    })
    // Place 0 of the entry for level "1" and tier "2" belongs to the city filter. Its caption
    // follows the order of the pairs, unlike the reversed caption of the major filter.
    expect([app.routes(), editorFields().showList[0][1][0]]).toEqual([[MINE, EDITOR], { name: '大连,长春', isQR: 1 }])
  })

  // Two answers hold a misleading "Y", one under status 500 and one under the key KKSTR, so
  // success has to come from Upd_Search_PAAResult in an answer with a good status.
  it.each([
    ['"N"', (app: Harness) => void app.server.on('svcKCA', 'Upd_Search_PAA', { Upd_Search_PAAResult: 'N' })],
    ['another status', (app: Harness) => void app.server.status('svcKCA', 'Upd_Search_PAA', 500, { Upd_Search_PAAResult: 'Y' })],
    ['an answer without its result', (app: Harness) => void app.server.on('svcKCA', 'Upd_Search_PAA', { KKSTR: 'Y' })],
    ['a transport failure', (app: Harness) => void app.server.fail('svcKCA', 'Upd_Search_PAA')],
  ])('after %s toasts "网络加载异常", keeps the page and its marks, and lets the next tap send again', async (_case, script) => {
    const app = await open(ALTERNATING, script)
    await app.tap('[data-testid="filter-confirm"]')
    expect([app.toast(), app.routes(), provinces(app), editorFields().showList[0][1][0]]).toEqual([
      '网络加载异常',
      [MINE, EDITOR, CITY_FILTER],
      [
        ['辽宁', false],
        ['吉林', true],
      ],
      { name: '院校城市', isQR: 0 },
    ])
    await app.advance(1500)
    await app.tap('[data-testid="filter-confirm"]')
    // A page that stayed busy after the failure would ignore this tap and leave the count at 1.
    expect(app.server.count('svcKCA', 'Upd_Search_PAA')).toBe(2)
  })

  it('sends once for taps while the update runs', async () => {
    // Holding the answer keeps the first request open while the second tap falls. Releasing it
    // delivers the default "Y", and the count must still be 1 after the page has gone back.
    const app = await open(ALTERNATING, (h) => void h.server.hold('svcKCA', 'Upd_Search_PAA'))
    await app.tap('[data-testid="filter-confirm"]')
    await app.tap('[data-testid="filter-confirm"]')
    expect([app.server.count('svcKCA', 'Upd_Search_PAA'), app.loadingShown()]).toEqual([1, true])
    app.server.held[0].release()
    await app.settle()
    expect([app.server.count('svcKCA', 'Upd_Search_PAA'), app.routes()]).toEqual([1, [MINE, EDITOR]])
  })
})
