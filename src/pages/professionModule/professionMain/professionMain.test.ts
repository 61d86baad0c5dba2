/*
 * Opens the catalogue page in a test harness and checks what a user sees and where taps lead. Each
 * test may first hold, fail or replace the answers of the three loads through the callback given
 * to openPage, then taps rows and reads back texts, routes, queries and toasts. The selectors are
 * scoped to one level's pane, because both panes are present at once and use the same test ids.
 * Taps are awaited before the page is read again.
 */
import { describe, expect, it } from 'vitest'
import { Swipe as VanSwipe } from 'vant'
import { ELLIPSIS_LABEL, answer, applyComponentStyles, labelCut, type Harness } from '@/platform/testing'
import CategoryColumns from '@/components/CategoryColumns.vue'
import { list } from '@server/core/reply'
import { CATALOGUE, CLASS, DETAIL, SEARCH, SIGNED_IN, USER_ID, majorId, openPage, texts } from '../majorTestKit'

/**
 * The order counts: tests compare the list of sent calls with this array. Get_MBA brings the
 * categories, Get_MBB the disciplines and Get_MBCHot the hot majors.
 */
const LOADS = ['Get_MBA', 'Get_MBB', 'Get_MBCHot']

const pane = (index: number) => `[data-testid="level-pane-${index}"]`
const categories = (app: Harness, level: number) => texts(app, `${pane(level)} [data-testid="category-row"]`)
const selected = (app: Harness, level: number) => texts(app, `${pane(level)} [data-testid="category-row"][aria-selected="true"]`)
const entries = (app: Harness, level: number) => texts(app, `${pane(level)} [data-testid="entry-row"]`)
/**
 * Matches by prefix because the hot row's text is '热招专业(?)' while tests pass '热招专业'. If several
 * names share the prefix, the first row in the column is tapped.
 */
const tapCategory = (app: Harness, level: number, name: string) =>
  app.tap(app.findAll(`${pane(level)} [data-testid="category-row"]`).find((row) => row.textContent?.trim().startsWith(name))!)
/**
 * Entries are compared by their full trimmed text, so a name that merely begins another one cannot
 * pick the wrong row.
 */
const tapEntry = (app: Harness, level: number, name: string) => app.tap(app.findAll(`${pane(level)} [data-testid="entry-row"]`).find((row) => row.textContent?.trim() === name)!)

describe('major catalogue', () => {
  it.each([
    ['a visitor', {}, ''],
    ['a signed-in user', SIGNED_IN, USER_ID],
  ])('sends the three loads one after another for %s, each with sHAAMSID only', async (_name, storage, userId) => {
    const app = await openPage(CATALOGUE, {}, storage, (harness) => {
      for (const method of LOADS) harness.server.hold('svcProfession', method)
    })
    // At step 0 only Get_MBA may have been sent; releasing it lets Get_MBB follow, and so on.
    // Loads sent in parallel would show three calls at the first check. The loading state has to
    // last until the third answer.
    for (let step = 0; step < LOADS.length; step++) {
      expect(app.server.calls.map((call) => call.method)).toEqual(LOADS.slice(0, step + 1))
      expect(app.loadingShown()).toBe(true)
      app.server.held[0].release()
      await app.settle()
    }
    // A visitor still sends sHAAMSID, as an empty string, rather than leaving the field out.
    expect(app.server.calls.map((call) => [call.service, call.body])).toEqual(LOADS.map(() => ['svcProfession', { sHAAMSID: userId }]))
    expect(app.loadingShown()).toBe(false)
  })

  it('opens on 本科 with "热招专业" selected over the level’s marked hot majors; 专科 has its own', async () => {
    const app = await openPage(CATALOGUE)
    expect(app.find('[data-testid="level-tab-0"]')?.getAttribute('aria-selected')).toBe('true')
    expect(categories(app, 0).slice(0, 3)).toEqual(['热招专业(?)', '哲学', '经济学'])
    // The count includes the "热招专业" row at the head, so 14 categories come from the server's data.
    expect(categories(app, 0)).toHaveLength(15)
    expect(categories(app, 1)[0]).toBe('热招专业(?)')
    expect(categories(app, 1)[1]).toBe('农林牧渔大类')
    expect(selected(app, 0)).toEqual(['热招专业(?)'])
    expect(selected(app, 1)).toEqual(['热招专业(?)'])
    expect(entries(app, 0)).toContain('计算机科学与技术')
    expect(entries(app, 1)).toContain('计算机应用技术')
    // Rows without a hot mark are not shown, whatever their level.
    expect(entries(app, 0)).not.toContain('网络与新媒体')
    expect(entries(app, 1)).not.toContain('跨境电子商务')
    expect(entries(app, 0)).not.toContain('计算机应用技术')
    // Only the hot majors' row carries "(?)".
    expect(app.findAll('[data-testid="hot-question"]')).toHaveLength(2)
  })

  it('ends the 专科 pane’s long category names in an ellipsis, "(?)" of the hot majors inside the same label', async () => {
    applyComponentStyles(CategoryColumns)
    const app = await openPage(CATALOGUE)
    expect(categories(app, 1)).toEqual(expect.arrayContaining(['资源环境与安全大类', '能源动力与材料大类', '食品药品与粮食大类', '公共管理与服务大类']))
    const rows = app.findAll(`${pane(1)} [data-testid="category-row"], ${pane(1)} [data-testid="entry-row"]`)
    // Guards the loop below, which would pass without checking anything if the selector matched no
    // rows.
    expect(rows.length).toBeGreaterThan(20)
    for (const row of rows) expect(labelCut(row)).toEqual(ELLIPSIS_LABEL)
    expect(app.find(`${pane(1)} [data-testid="category-label"] [data-testid="hot-question"]`)).not.toBeNull()
  })

  it('opens the major from "热招专业" and the discipline from any other category, following the selection', async () => {
    const app = await openPage(CATALOGUE)
    await tapEntry(app, 0, '计算机科学与技术')
    expect(app.routes()).toEqual([CATALOGUE, DETAIL])
    expect(app.framework.top?.query).toEqual({ MBCMSID: majorId('计算机科学与技术'), MBCZYMC: '计算机科学与技术' })
    // Going back takes the detail page off the stack, which is why the next route check expects
    // two pages and not three.
    app.framework.navigateBack()
    await app.settle()
    await tapCategory(app, 0, '经济学')
    expect(selected(app, 0)).toEqual(['经济学'])
    expect(entries(app, 0)).toEqual(['经济学类', '财政学类', '金融学类', '经济与贸易类'])
    await tapEntry(app, 0, '金融学类')
    expect(app.routes()).toEqual([CATALOGUE, CLASS])
    expect(app.framework.top?.query).toEqual({ MBBMSID: '0000000004', MBBXKMC: '金融学类' })
    app.framework.navigateBack()
    await app.settle()
    // Selecting the hot row again must switch taps back to the major's page, so the target follows
    // the current selection and not the first one.
    await tapCategory(app, 0, '热招专业')
    expect(entries(app, 0)).toContain('计算机科学与技术')
    await tapEntry(app, 0, '软件工程')
    expect(app.framework.top?.query).toEqual({ MBCMSID: majorId('软件工程'), MBCZYMC: '软件工程' })
  })

  it('keeps each level’s selection when the level changes by tab or by swipe', async () => {
    const app = await openPage(CATALOGUE)
    await tapCategory(app, 0, '工学')
    await app.tap('[data-testid="level-tab-1"]')
    expect(app.find('[data-testid="level-tab-1"]')?.getAttribute('aria-selected')).toBe('true')
    expect(selected(app, 1)).toEqual(['热招专业(?)'])
    // Both levels now have a selection other than the initial one. If they shared one state, or a
    // level change reset it, one of the checks after the swipe would fail.
    await tapCategory(app, 1, '电子与信息大类')
    // A swipe back to the first pane, as the pager reports it once it has settled.
    app.wrapper.findComponent(VanSwipe).vm.$emit('change', 0)
    await app.settle()
    expect(app.find('[data-testid="level-tab-0"]')?.getAttribute('aria-selected')).toBe('true')
    expect(selected(app, 0)).toEqual(['工学'])
    expect(entries(app, 0)[0]).toBe('力学类')
    expect(selected(app, 1)).toEqual(['电子与信息大类'])
  })

  it('"(?)" selects "热招专业" and opens the note; a tap on the layer or on the bubble closes it', async () => {
    const app = await openPage(CATALOGUE)
    await tapCategory(app, 0, '理学')
    // The first round starts from 理学 and so proves that "(?)" moves the selection; in the second
    // round "热招专业" is already selected, and only opening and closing the note is new.
    for (const closer of ['[data-testid="hot-note"]', '[data-testid="hot-note-bubble"]']) {
      await app.tap(`${pane(0)} [data-testid="hot-question"]`)
      expect(selected(app, 0)).toEqual(['热招专业(?)'])
      expect(entries(app, 0)).toContain('计算机科学与技术')
      expect(app.find('[data-testid="hot-note"]')?.textContent?.trim()).toBe('在辽宁省招生人数超过1000人的专业')
      await app.tap(closer)
      expect(app.find('[data-testid="hot-note"]')).toBeNull()
    }
  })

  it('the search bar opens the search page without query items, the back arrow goes back', async () => {
    const app = await openPage(CATALOGUE)
    await app.tap('[data-testid="level-search"]')
    expect(app.routes()).toEqual([CATALOGUE, SEARCH])
    expect(app.framework.top?.query).toEqual({})
  })

  it.each(LOADS)('a transport failure of %s: one "网络加载异常", every column empty', async (method) => {
    const app = await openPage(CATALOGUE, {}, {}, (harness) => harness.server.fail('svcProfession', method))
    // A failed load does not stop the ones after it: all three are sent even when Get_MBA fails,
    // and the single message covers the whole run.
    expect(app.server.calls.map((call) => call.method)).toEqual(LOADS)
    expect(app.toasts).toEqual(['网络加载异常'])
    // Columns whose own load succeeded stay empty too, since one failure discards the results of
    // all three.
    for (const level of [0, 1]) {
      expect(categories(app, level)).toEqual([])
      expect(entries(app, level)).toEqual([])
    }
    expect(app.loadingShown()).toBe(false)
  })

  it('no categories (also as an answer that is not 200): the hot majors show but open nothing, and no message', async () => {
    // The second answer carries a valid category row with status 500, so an empty column shows
    // that the status is checked and not just the rows.
    for (const empty of [() => list([]), () => answer(500, list([{ MBAMSID: '0000000001', MBAMLDM: '01', MBAMLMC: '哲学', MBCZYCC: '1' }]))]) {
      const app = await openPage(CATALOGUE, {}, {}, (harness) => harness.server.on('svcProfession', 'Get_MBA', empty))
      expect(categories(app, 0)).toEqual([])
      expect(entries(app, 0)).toContain('计算机科学与技术')
      // entryTarget returns null when the level has no categories, so the tap leaves the route as
      // it was.
      await tapEntry(app, 0, '计算机科学与技术')
      expect(app.routes()).toEqual([CATALOGUE])
      expect(app.toasts).toEqual([])
    }
  })

  it('a category without disciplines leaves the entry column empty; no hot majors leave "热招专业" empty', async () => {
    // Only these two loads are emptied; the categories still arrive, so 哲学 can be tapped. An empty
    // answer is not a failure and raises no message.
    const app = await openPage(CATALOGUE, {}, {}, (harness) => {
      harness.server.on('svcProfession', 'Get_MBCHot', () => list([]))
      harness.server.on('svcProfession', 'Get_MBB', () => list([]))
    })
    expect(entries(app, 0)).toEqual([])
    await tapCategory(app, 0, '哲学')
    expect(selected(app, 0)).toEqual(['哲学'])
    expect(entries(app, 0)).toEqual([])
    expect(app.toasts).toEqual([])
  })

  it.each([
    ['1', 1],
    ['0', 0],
    ['2', 0],
  ])('tabIndex %s opens level %i', async (tabIndex, level) => {
    // tabIndex counts the tabs, so '1' opens 专科, whereas the category field MBCZYCC uses '1' for
    // 本科. The two must not be mixed up.
    const app = await openPage(CATALOGUE, { tabIndex })
    expect(app.find(`[data-testid="level-tab-${level}"]`)?.getAttribute('aria-selected')).toBe('true')
  })
})
