/*
 * Mounts the per-major score page on the scripted server and checks it through its rendered
 * elements, toasts, loading indicator and recorded requests. A case opens the page with route
 * parameters and a reply, then taps the level buttons to switch between undergraduate and
 * vocational rows. Cases that depend on delays install fake timers before mounting, so that timers
 * the page starts are under the test's control.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountApp, type Harness } from '@/platform/testing'
import { KEY } from '@/common/model'
import { register as registerScores } from '@server/handlers/universityScores'

const PAGE = 'pages/universityModule/universityDetail/uniScoreLineDetail'
const USER = { [KEY.MSID]: '0000000009', [KEY.LGID]: '13800000001' }

/**
 * Values are joined without encoding, so a caller decides how often each is encoded. The
 * `boolScoreZBQF` cases need this, while a Chinese name is encoded by its caller.
 */
function route(query: Record<string, string>): string {
  return `/${PAGE}?${Object.entries(query)
    .map(([name, value]) => `${name}=${value}`)
    .join('&')}`
}

/**
 * Code, score and position are fixed, so rows differ by name, year and level alone. Since grouping
 * uses code and name together, the shared code "1" does not merge two names.
 */
const row = (MAFMBCN: string, MAFZSNF: string, MAFZBQF: string) => ({ MAFMBCD: '1', MAFMBCN, MAFZSNF, MAFZDFS: '500', MAFZDWC: '9000', MAFZBQF })

async function open(query: Record<string, string>, reply?: Record<string, unknown>): Promise<Harness> {
  return mountApp({
    route: route(query),
    storage: USER,
    // The demo handlers are registered first and a given `reply` is then set for the list request.
    // Without a `reply`, the demo's own rows answer.
    beforeStart: (app) => {
      registerScores(app.server.methods)
      if (reply) app.server.on('svcUniversity', 'Get_MAF_List', reply)
    },
  })
}

const names = (app: Harness) => app.findAll('[data-testid="major-row"] .major-lines__name').map((cell) => cell.textContent)

describe('per-major score lines', () => {
  it('asks once for the code’s rows, shows the undergraduate majors and regroups on a level tap without asking again', async () => {
    vi.useFakeTimers()
    const app = await open({ MAANAME: encodeURIComponent('沈阳工业大学'), MAAMSID: '0000000010', MADMAAD: '10142' })
    expect(app.framework.top?.bar.title).toBe('沈阳工业大学')
    // Comparing the whole list of bodies proves both the parameters and that a single request was
    // sent. `sHAAMSID` is the stored user id, while `sMAFMAAI` is the university's id from the
    // route.
    expect(app.server.requests('svcUniversity', 'Get_MAF_List').map((call) => call.body)).toEqual([{ sHAAMSID: '0000000009', sMAFMAAI: '0000000010', sMADMAAD: '10142' }])
    expect(names(app)).toEqual(['电气工程及其自动化', '机械设计制造及其自动化', '材料成型及控制工程'])
    // The demo's 2025 has a second-round row for the second major: the first row of the year wins.
    const years = app.findAll('[data-testid="major-row"]')[1].querySelectorAll('[data-testid="major-year"]')
    expect([...years].map((year) => [...year.children].map((cell) => cell.textContent)[0])).toEqual(['2026', '2025', '2024'])
    expect(years[1].children[1].textContent).toBe('525')
    expect(app.find('[data-testid="level-undergraduate"]')?.getAttribute('aria-pressed')).toBe('true')

    await app.tap('[data-testid="level-vocational"]')
    expect(names(app)).toEqual(['机电一体化技术', '电气自动化技术'])
    // A second tap on the level already chosen must leave it chosen and not toggle back.
    await app.tap('[data-testid="level-vocational"]')
    expect(names(app)).toEqual(['机电一体化技术', '电气自动化技术'])
    expect(app.server.count('svcUniversity', 'Get_MAF_List')).toBe(1)
  })

  // "%66" is an encoded "f", so "%66alse" decodes to "false" and selects the vocational level.
  // "%2566alse" decodes once to the text "%66alse", which is not "false", so the page stays on
  // undergraduate.
  it.each([
    ['absent', undefined, true],
    ['"false"', 'false', false],
    ['"false" encoded once', '%66alse', false],
    ['"false" encoded twice (decoded once it is no "false")', '%2566alse', true],
    ['"true"', 'true', true],
  ])('reads boolScoreZBQF %s', async (_name, value, undergraduate) => {
    const query: Record<string, string> = { MAAMSID: '1', MADMAAD: '1' }
    if (value !== undefined) query.boolScoreZBQF = value
    const app = await open(query, { KKDTCOUNT: '2', KKDT: [row('本科专业', '2026', '1'), row('专科专业', '2026', '0')] })
    expect(names(app)).toEqual([undergraduate ? '本科专业' : '专科专业'])
  })

  // The spaces around the text are part of what is expected, because `textContent` is compared
  // untrimmed.
  it('shows " 无相关数据 " for a level without rows, and the table after switching to the level that has them', async () => {
    const app = await open({ MAAMSID: '1', MADMAAD: '1', boolScoreZBQF: 'true' }, { KKDTCOUNT: '1', KKDT: [row('护理', '2026', '0')] })
    expect(app.find('[data-testid="major-table"]')).toBeNull()
    expect(app.find('[data-testid="major-empty"]')?.textContent).toBe(' 无相关数据 ')
    await app.tap('[data-testid="level-vocational"]')
    expect(names(app)).toEqual(['护理'])
    expect(app.find('[data-testid="major-empty"]')).toBeNull()
  })

  // The clock is moved 500 ms on before the check, so a toast raised by the delayed step after the
  // answer would be caught too.
  it.each([
    ['no records', { KKDTCOUNT: '0', KKDT: [] }],
    ['a count without its list', { KKDTCOUNT: '3' }],
  ])('answers %s with the empty text and no toast', async (_name, reply) => {
    vi.useFakeTimers()
    const app = await open({ MAAMSID: '1', MADMAAD: '1' }, reply)
    await app.advance(500)
    expect(app.find('[data-testid="major-empty"]')).not.toBeNull()
    expect(app.toast()).toBeNull()
  })

  it('takes an answer of another status as no rows, without a toast', async () => {
    vi.useFakeTimers()
    // Mounted directly because `open` can set a reply body but not a status.
    const app = await mountApp({ route: route({ MAAMSID: '1', MADMAAD: '1' }), storage: USER, beforeStart: (a) => void a.server.status('svcUniversity', 'Get_MAF_List', 500) })
    await app.advance(500)
    expect(app.find('[data-testid="major-empty"]')).not.toBeNull()
    expect(app.toast()).toBeNull()
  })

  // A failed request is told apart from an empty answer: neither the table nor the empty text
  // shows at first. The tap regroups what the page holds, which is no rows, and so brings up the
  // empty text.
  it('on a failed request toasts and keeps only the heading row; a switch then shows the empty text', async () => {
    vi.useFakeTimers()
    const app = await mountApp({ route: route({ MAAMSID: '1', MADMAAD: '1' }), storage: USER, beforeStart: (a) => void a.server.fail('svcUniversity', 'Get_MAF_List') })
    expect(app.toast()).toBe('网络连接失败，请检查网络')
    expect(app.find('[data-testid="major-table"]')).toBeNull()
    expect(app.find('[data-testid="major-empty"]')).toBeNull()
    await app.tap('[data-testid="level-vocational"]')
    expect(app.find('[data-testid="major-empty"]')).not.toBeNull()
  })

  it('closes the indicator and sizes the body 500 ms after the answer, and sizes a table first shown after a switch', async () => {
    vi.useFakeTimers()
    // The test DOM does no layout, so the heading gets a fixed top of 100 and height of 38, and
    // other elements measure 0 in both. The mock is a `function` because it needs the measured
    // element as `this`.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const heading = this.classList.contains('major-lines__heading')
      const [top, height] = heading ? [100, 38] : [0, 0]
      return { width: 375, height, top, left: 0, right: 375, bottom: top + height, x: 0, y: top, toJSON: () => ({}) } as DOMRect
    })
    // The one row is vocational while the page opens on undergraduate, so the table is first
    // rendered by the tap, after the 500 ms step has passed.
    const app = await open({ MAAMSID: '1', MADMAAD: '1' }, { KKDTCOUNT: '1', KKDT: [row('护理', '2026', '0')] })
    expect(app.loadingShown()).toBe(true)
    await app.advance(499)
    expect(app.loadingShown()).toBe(true)
    await app.advance(1)
    expect(app.loadingShown()).toBe(false)
    await app.tap('[data-testid="level-vocational"]')
    // The fake window is 812 px high: 812 − 38 − 100 − 20.
    expect(app.find('[data-testid="major-body"]')?.style.height).toBe('654px')
  })

  // The page is opened on top of a home page so that `navigateBack(1)` has somewhere to return to,
  // and the held request keeps the indicator up until then.
  it('takes its indicator away when it closes before the answer', async () => {
    const app = await mountApp({
      route: '/pages/home/home',
      storage: USER,
      pages: { 'pages/home/home': { render: () => null } },
      beforeStart: (a) => void a.server.hold('svcUniversity', 'Get_MAF_List'),
    })
    app.framework.navigateTo(route({ MAAMSID: '1', MADMAAD: '1' }))
    await app.settle()
    expect(app.loadingShown()).toBe(true)
    app.framework.navigateBack(1)
    await app.settle()
    expect(app.loadingShown()).toBe(false)
    // The request fails after its page has closed, and that late failure must not raise a toast
    // over the home page.
    app.server.held[0].fail()
    await app.settle()
    expect(app.toast()).toBeNull()
  })
})
