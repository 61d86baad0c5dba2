/*
 * Checks the plan editor's three filter pages: how each loads, and how its choice gets back to the
 * editor beneath. The tests run one shared flow over the kinds CS, ZY and JH, with a table giving
 * each kind's server script, update method and expected caption. `openFilter` builds the page
 * stack, a tap confirms, and the editor's exposed fields, its list and the last requests are
 * compared. The editor's reload is held back so that the state between leaving the filter and the
 * new list can be seen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, watch } from 'vue'
import { feedbackState } from '@/platform/framework'
import type { Harness } from '@/platform/testing'
import { mountApp } from '@/platform/testing'
import { KEY } from '@/common/model'
import { EDITOR, FILTER_ROUTES, MINE, PLAN, USER_ID, editorFields, openFilter, planEntries, planReply, shownNames } from './planFilter.testing'
import { captionLevel, freshCaptions, type FilterKind, type LevelId, type TierIndex } from './volunteerProgramT'

// `openFilter` moves the clock by seconds while it builds the page stack, so the fake timers must
// be in place first.
beforeEach(() => {
  vi.useFakeTimers()
})

/** What each filter's server offers and accepts, and what its "确定" hands to the editor. */
const FILTERS: Record<FilterKind, { script: (app: Harness) => void; update: string; place: 0 | 1 | 2; caption: string }> = {
  CS: {
    // Only 大连 comes ticked, so confirming without a change gives that one name as the caption.
    script: (app) =>
      void app.server
        .on('svcKCA', 'Get_Search_PAA', { KKDTCOUNT: '2', KKDT: [{ KDEPAAI: '辽宁', KDEPABI: '沈阳', isCHECK: 0 }, { KDEPAAI: '辽宁', KDEPABI: '大连', isCHECK: 1 }] })
        .on('svcKCA', 'Upd_Search_PAA', { Upd_Search_PAAResult: 'Y' }),
    update: 'Upd_Search_PAA',
    place: 0,
    caption: '大连',
  },
  ZY: {
    // Majors marked "1" and those with an empty mark both end up in the caption; only the "0" is
    // left out. The caption's order is not the order of this list: 法学 comes first.
    script: (app) =>
      void app.server
        .on('svcKCA', 'Get_Search_YXMBC', {
          KKDTCOUNT: '3',
          KKDT: [
            { KDDMBCI: '0000000101', MBCZYMC: '汉语言文学', ISYX: '1' },
            { KDDMBCI: '0000000102', MBCZYMC: '法学', ISYX: '' },
            { KDDMBCI: '0000000103', MBCZYMC: '历史学', ISYX: '0' },
          ],
        })
        .on('svcKCA', 'Upd_Search_YXMBC', { Upd_Search_YXMBCResult: 'Y' }),
    update: 'Upd_Search_YXMBC',
    place: 1,
    caption: '法学,汉语言文学',
  },
  JH: {
    // The caption is the fixed text 招生计划; neither the ticked plan type nor the fee range appears
    // in it.
    script: (app) =>
      void app.server
        .on('svcKCA', 'Get_Search_LXXF', { dtKDFRowCount: 1, dtKDF: [{ KDFJHLX: '1', KDFJHNM: '普通类', isCHECK: 1 }], dtKDGRowCount: 1, dtKDG: [{ XFST: '4500', XFED: '6000' }], dtXFRowCount: 1, dtXF: [{ XF_START: '4500', XF_END: '38000' }] })
        .on('svcKCA', 'Upd_Search_LXXF', { Upd_Search_LXXFResult: 'Y' }),
    update: 'Upd_Search_LXXF',
    place: 2,
    caption: '招生计划',
  },
}

describe('loading a filter', () => {
  // The level travels under a different field name for each kind, and CS is the one that loads
  // without an indicator.
  it.each<[FilterKind, LevelId, TierIndex, string, string, boolean]>([
    ['CS', 1, 3, 'Get_Search_PAA', 'sKDEHYPC', false],
    ['CS', 0, 1, 'Get_Search_PAA', 'sKDEHYPC', false],
    ['ZY', 1, 1, 'Get_Search_YXMBC', 'sKDDHYPC', true],
    ['ZY', 0, 3, 'Get_Search_YXMBC', 'sKDDHYPC', true],
    ['JH', 1, 2, 'Get_Search_LXXF', 'sKDFHYPC', true],
    ['JH', 0, 2, 'Get_Search_LXXF', 'sKDFHYPC', true],
  ])('%s of level %s, tier %s sends %s with the level as %s (indicator: %s)', async (kind, level, tier, method, levelField, indicator) => {
    // The load is held so the indicator can be looked at while the request is still open.
    const app = await openFilter(kind, { level, tier, script: (h) => void h.server.hold('svcKCA', method) })
    expect(app.routes()).toEqual([MINE, EDITOR, FILTER_ROUTES[kind]])
    // Level, tier and `isQR` are all sent as text here, while the editor's reload sends `isQR` as
    // the number 1; the strict comparison keeps the two apart.
    expect(app.server.last('svcKCA', method)).toStrictEqual({ sHAAMSID: USER_ID, sKCAID: PLAN, [levelField]: String(level), sCWB: String(tier), isQR: '0' })
    expect(app.loadingShown()).toBe(indicator)
    app.server.held[0].release({ status: 200, body: { KKDTCOUNT: 0, KKDT: [] } })
    await app.advance(1000)
    expect(app.loadingShown()).toBe(false)
  })
})

describe('handing the choice back to the editor', () => {
  /** The list each filter narrows, and the editor's list after a reload whose answer leaves out that list's first entry. */
  const LISTS: Record<FilterKind, { level: LevelId; tier: TierIndex; first: string; rest: string[] }> = {
    CS: { level: 1, tier: 1, first: '本冲1', rest: ['本冲2'] },
    ZY: { level: 0, tier: 3, first: '专保1', rest: ['专保2'] },
    JH: { level: 1, tier: 2, first: '本稳1', rest: ['本稳2', '本稳3'] },
  }
  type Outcome = 'answered' | 'failed in transport' | 'answered 500'
  // Three kinds by three outcomes, nine cases.
  const cases = (['CS', 'ZY', 'JH'] as const).flatMap((kind) => (['answered', 'failed in transport', 'answered 500'] as const).map((outcome): [FilterKind, Outcome] => [kind, outcome]))

  it.each(cases)('%s: writes the caption and flags, reloads with isQR 1 and goes back under the indicator, which the reload %s hides', async (kind, outcome) => {
    const { level, tier, first, rest } = LISTS[kind]
    const filter = FILTERS[kind]
    const app = await openFilter(kind, { level, tier, script: filter.script })
    await app.advance(1000)
    // Held only now, after the editor's first load has been answered, so the first held call is
    // the reload.
    app.server.hold('svcKCA', 'GetSearchDetail')
    // What shows from the moment the filter leaves the stack: every change, as it happens.
    const shown: string[] = []
    const scope = effectScope()
    scope.run(() =>
      watch(
        () => app.framework.stack.length,
        () => {
          // The inner watcher reports changes only, so what is on show at the moment the stack
          // changes is recorded by hand first. Both watchers flush synchronously; otherwise a
          // brief gap without an indicator could go unseen.
          shown.push(feedbackState.overlay?.kind ?? 'none')
          watch(() => feedbackState.overlay?.kind ?? 'none', (kind) => shown.push(kind), { flush: 'sync' })
        },
        { flush: 'sync', once: true },
      ),
    )
    await app.tap('[data-testid="filter-confirm"]')

    expect(app.server.count('svcKCA', filter.update)).toBe(1)
    expect(app.routes()).toEqual([MINE, EDITOR])
    expect(app.loadingShown()).toBe(true)
    // The reload is already open when the editor is back on top, and the indicator stays up for as
    // long as it is held.
    expect(app.server.last('svcKCA', 'GetSearchDetail')).toStrictEqual({ sHAAMSID: USER_ID, sKDBMSID: PLAN, isQR: 1 })
    const captions = freshCaptions()
    // Tiers count from 1 and the caption rows from 0. For ZY at level 0, tier 3, the caption lands
    // in row 2 at place 1; every other caption must still be fresh.
    captions[captionLevel(level)][tier - 1][filter.place] = { name: filter.caption, isQR: 1 }
    const fields = editorFields()
    expect([fields.showList, fields.isQR, fields.isFiltrate]).toEqual([captions, 1, true])
    expect(app.find(`[data-testid="filter-${kind}"]`)!.textContent?.trim()).toBe(filter.caption)

    const held = app.server.held[0]
    // The answer leaves out the list's first entry, so a list drawn from the old data would be
    // noticed.
    if (outcome === 'answered') held.release({ status: 200, body: planReply(planEntries().filter((entry) => entry.KDBMAAN !== first)) })
    else if (outcome === 'failed in transport') held.fail()
    else held.release({ status: 500, body: '<html><body>Server Error</body></html>' })
    await app.settle()
    scope.stop()
    // For each outcome: the names left in the list, the toast, and the overlays in order. A
    // transport failure keeps the old list and adds a toast after the indicator has gone; an error
    // page empties the list without one.
    const expected = {
      answered: [rest, null, ['loading', 'none']],
      'failed in transport': [[first, ...rest], '网络错误。', ['loading', 'none', 'toast']],
      'answered 500': [[], null, ['loading', 'none']],
    }[outcome]
    expect([shownNames(app), app.toast(), shown]).toEqual(expected)
  })

  it('goes back without writing or reloading, and leaves no indicator, when the page beneath is no editor', async () => {
    // The mine tab is the only page beneath, so there is no editor to take the caption.
    const app = await mountApp({ route: '/' + MINE, storage: { [KEY.MSID]: USER_ID }, beforeStart: FILTERS.CS.script })
    app.framework.navigateTo(`/${FILTER_ROUTES.CS}?sKCAID=${PLAN}&sKDDHYPC=1&sCWB=2&isQR=0`)
    await app.settle()
    await app.tap('[data-testid="filter-confirm"]')
    // The choice itself still reaches the server once; what is left out is the handover to an
    // editor and its reload.
    expect([app.routes(), app.loadingShown(), app.server.count('svcKCA', 'Upd_Search_PAA'), app.server.count('svcKCA', 'GetSearchDetail')]).toEqual([[MINE], false, 1, 0])
  })

  it.each(['CS', 'ZY', 'JH'] as const)('%s: the back key sends nothing and leaves the editor as it was', async (kind) => {
    const app = await openFilter(kind, { script: FILTERS[kind].script })
    await app.advance(1000)
    app.framework.backKey('backbutton')
    await app.settle()
    const fields = editorFields()
    // The single `GetSearchDetail` is the editor's own first load.
    expect([app.routes(), app.server.count('svcKCA', FILTERS[kind].update), app.server.count('svcKCA', 'GetSearchDetail')]).toEqual([[MINE, EDITOR], 0, 1])
    // "A" is the `isQR` value the editor was opened with in its route, so it shows that nothing
    // was handed over.
    expect([fields.showList, fields.isQR, fields.isFiltrate, app.loadingShown()]).toEqual([freshCaptions(), 'A', false, false])
  })
})
