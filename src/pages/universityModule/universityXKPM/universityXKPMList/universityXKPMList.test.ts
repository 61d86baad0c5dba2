/*
 * Checks the page listing the universities assessed in one subject: the filters it sends, the rows
 * it draws and where it leads. `open` passes the subject in the route and normally waits until the
 * three filter menus are ready. `choose` then picks an entry by menu and position, which triggers
 * a new `Get_MKAMAA_List` request that `last` reads back. Menu 0 is the region, 1 the strength and
 * 2 the grade.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountApp, type Harness } from '@/platform/testing'
import { buildRoute } from '@/platform/framework'
import { register as registerLists } from '@server/handlers/universityLists'
import { DemoStore } from '@server/store'

const LIST = '/pages/universityModule/universityXKPM/universityXKPMList/universityXKPMList'

/**
 * The 300 ms cover both menu stages, the preselection at 100 ms and the titles 200 ms later.
 * Passing false for `settleMenus` leaves the clock before the first stage, so a case can step
 * through them itself.
 */
async function open(subject = '计算机科学与技术', settleMenus = true): Promise<Harness> {
  vi.useFakeTimers()
  const app = await mountApp({ route: '/pages/universityModule/universityMain/universityMain', beforeStart: (harness) => registerLists(harness.server.methods, new DemoStore()) })
  app.framework.navigateTo(buildRoute(LIST, { MKBYJMC: subject }))
  await app.settle()
  if (settleMenus) await app.advance(300)
  return app
}

const menuTitles = (app: Harness) => app.findAll('.van-dropdown-menu__title').map((title) => title.textContent?.trim())
const last = (app: Harness) => app.server.last('svcUniversity', 'Get_MKAMAA_List')

/**
 * The menu bar's items and the dropdown panels are matched by index, so `menu` has to mean the
 * same filter in both lists. `position` counts the entries inside the panel from 0.
 */
async function choose(app: Harness, menu: number, position: number): Promise<void> {
  await app.tap(app.findAll('.van-dropdown-menu__item')[menu])
  await app.tap(app.findAll('.van-dropdown-item')[menu].querySelectorAll<HTMLElement>('[data-testid="filter-entry"]')[position])
}

describe('universities assessed in one subject', () => {
  it('takes the subject as its title and sends it with three empty filters', async () => {
    const app = await open()
    expect(app.find('[data-testid="title-text"]')?.textContent?.trim()).toBe('计算机科学与技术')
    // Mapping all requests, not just the last, shows that opening loads once and that preselecting
    // the menu entries sends nothing more.
    expect(app.server.requests('svcUniversity', 'Get_MKAMAA_List').map((call) => call.body)).toEqual([
      { sHAAMSID: '', sMKAYJMC: '计算机科学与技术', sMAASFID: '', sLevel: '', sMKAPGDJ: '' },
    ])
    expect(app.findAll('[data-testid="assessed-cell"]').length).toBeGreaterThan(10)
  })

  it('preselects the first entries at 100 ms and titles the menus 200 ms later', async () => {
    const app = await open('计算机科学与技术', false)
    expect(menuTitles(app)).toEqual([])
    await app.advance(100)
    // The first entries count as chosen here, so two menus briefly read "全部" until their own
    // titles replace it.
    expect(menuTitles(app)).toEqual(['所在地区', '全部', '全部'])
    await app.advance(200)
    expect(menuTitles(app)).toEqual(['所在地区', '院校实力', '学科等级'])
  })

  // The code is not the entry's position: they agree up to 3, but "卓越" at position 4 sends '5' and
  // the last entry at 8 sends '9'. Sending the index would break the last five.
  it.each([
    ['双一流', 1, '1'],
    ['985', 2, '2'],
    ['211', 3, '3'],
    ['卓越', 4, '5'],
    ['高水平高职', 5, '6'],
    ['高水平专业群', 6, '7'],
    ['国家示范高职', 7, '8'],
    ['国家骨干高职', 8, '9'],
  ])('sends the strength "%s" as its own code', async (label, position, code) => {
    const app = await open()
    await choose(app, 1, position)
    expect(last(app)).toMatchObject({ sLevel: code })
    expect(menuTitles(app)[1]).toBe(label)
  })

  it('sends region and grade as chosen, all three together', async () => {
    const app = await open()
    await choose(app, 0, 6)
    await choose(app, 2, 1)
    // The grade was chosen second, yet the request still carries the region, so each choice is
    // combined with the filters already set.
    expect(last(app)).toEqual({ sHAAMSID: '', sMKAYJMC: '计算机科学与技术', sMAASFID: '00006', sLevel: '', sMKAPGDJ: 'A+' })
    // Position 0 is the entry that lifts the filter: both members go back to empty strings and are
    // still sent.
    await choose(app, 0, 0)
    await choose(app, 2, 0)
    expect(last(app)).toEqual({ sHAAMSID: '', sMKAYJMC: '计算机科学与技术', sMAASFID: '', sLevel: '', sMKAPGDJ: '' })
  })

  it('shows "没有数据了!" and an empty list when nothing matches, and the transport toast on a failure', async () => {
    const app = await open()
    await choose(app, 1, 5)
    expect(app.toast()).toBe('没有数据了!')
    expect(app.findAll('[data-testid="assessed-cell"]')).toHaveLength(0)
    await app.advance(1500)
    app.server.fail('svcUniversity', 'Get_MKAMAA_List')
    await choose(app, 1, 0)
    expect(app.toast()).toBe('网络连接失败，请检查网络')
    expect(app.findAll('[data-testid="assessed-cell"]')).toHaveLength(0)
  })

  it('applies only the latest of two overlapping loads', async () => {
    const app = await open()
    app.server.hold('svcUniversity', 'Get_MKAMAA_List')
    await choose(app, 2, 1)
    await choose(app, 2, 9)
    // Grade entries 1 and 9 are A+ and C-. Their answers are released in reverse order, so the A+
    // answer arrives after the one that should stay.
    const [older, newer] = app.server.held
    newer.release()
    await app.settle()
    older.release()
    await app.settle()
    const grades = app.findAll('[data-testid="assessed-grade"]').map((grade) => grade.textContent)
    expect(grades.length).toBeGreaterThan(0)
    // A set holding only C- means every row shown is from the newer load; a single A+ row would
    // add a second member.
    expect(new Set(grades)).toEqual(new Set(['C-']))
  })

  it('draws a tagged row with the province first and an untagged one without it; grade and percentile at the right', async () => {
    const app = await open()
    // This reply takes the place of the demo handler, but the page is already loaded, so the
    // filter chosen below is what fetches it. The first row carries two tag flags; the second
    // carries none, and then even its province is not drawn.
    app.server.on('svcUniversity', 'Get_MKAMAA_List', {
      KKDTCOUNT: 2,
      KKDT: [
        { MAAMSID: '0000000001', MAANAME: '大连理工大学', MAALOGO: '', PAANMJC: '辽宁', MAATSYL: '1', MAATJBW: '1', MKAPGDJ: 'A', MKAWEIC: '前5%' },
        { MAAMSID: '0000000022', MAANAME: '大连大学', MAALOGO: 'javascript:alert(1)', PAANMJC: '辽宁', MKAPGDJ: 'C', MKAWEIC: '前60%' },
      ],
    })
    await choose(app, 0, 6)
    const [tagged, untagged] = app.findAll('[data-testid="assessed-cell"]')
    expect(tagged.querySelector('[data-testid="assessed-tags"]')?.textContent).toBe('辽宁双一流985')
    expect(untagged.querySelector('[data-testid="assessed-tags"]')).toBeNull()
    expect(untagged.textContent).not.toContain('辽宁')
    // The second row's `MAALOGO` has a `javascript:` scheme, and the default college picture is
    // shown instead.
    expect(untagged.querySelector('img')?.getAttribute('src')).toBe('/static/public/normalCollege.svg')
    expect(tagged.querySelector('[data-testid="assessed-grade"]')?.textContent).toBe('A')
    expect(tagged.textContent).toContain('前5%')
    await app.tap(tagged)
    expect(app.framework.top?.query).toEqual({ MAANAME: '大连理工大学', MAAMSID: '0000000001' })
  })

  it('puts the name search in its own place from the title bar', async () => {
    const app = await open()
    await app.tap('[data-testid="title-button-0"]')
    // The list page is gone from the stack, so going back from the search leads to the university
    // main page.
    expect(app.routes()).toEqual(['pages/universityModule/universityMain/universityMain', 'pages/universityModule/universitySearch/universitySearch'])
    expect(app.framework.top?.query).toEqual({})
  })
})
