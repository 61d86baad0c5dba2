/*
 * Mounts the grid page and taps its buttons, checking the page each one leads to, the query handed
 * over and the click that is counted. Expected keys and labels come from `UNIVERSITY_ENTRIES`, so
 * a new entry in the table is tested without a change here. The storage given to `open` decides
 * between a signed-in user and a visitor, and with that the statistics buffer the click lands in.
 * The last block calls `checkRange` directly, without a page.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type Harness } from '@/platform/testing'
import { KEY, model } from '@/common/model'
import { checkRange, UNIVERSITY_ENTRIES } from '../universityEntries'

const MAIN = '/pages/universityModule/universityMain/universityMain'
/**
 * Without the leading slash, because the framework reports its paths that way; `MAIN` has one
 * since it is passed as a route.
 */
const LIST = 'pages/universityModule/universityList/universityList'
const SIGNED_IN = { [KEY.MSID]: '0000000001', [KEY.LGID]: '13800000001' }

async function open(storage: Record<string, unknown> = {}, platformName: 'android' | 'ios' = 'android'): Promise<Harness> {
  return mountApp({ route: MAIN, storage, platform: { platformName } })
}

const button = (app: Harness, key: string) => app.find(`[data-key="${key}"]`)!

describe('find-university grid', () => {
  it('draws every entry of the table once, in screen order, with the rank buttons\' full-width tilde', async () => {
    const app = await open()
    // Comparing the ordered keys also catches a button that is missing or drawn twice.
    expect(app.findAll('[data-testid="uni-entry"]').map((entry) => entry.dataset.key)).toEqual(UNIVERSITY_ENTRIES.map((entry) => entry.key))
    expect(button(app, '5000-1Uni').textContent?.trim()).toBe('5000～1万')
  })

  // Two keys are left out: `ordUni` leads to another page, and `zdywccx` needs a typed range
  // before it opens the list.
  it.each(UNIVERSITY_ENTRIES.filter((entry) => entry.key !== 'ordUni' && entry.key !== 'zdywccx').map((entry) => [entry.key, entry.countLabel]))(
    '%s opens the list with its key and an empty range, counted as "%s"',
    async (key, countLabel) => {
      // Signed in, because the rank bands in this table would otherwise stop at the login page.
      const app = await open(SIGNED_IN)
      await app.tap(button(app, key))
      expect(app.routes()).toEqual(['pages/universityModule/universityMain/universityMain', LIST])
      expect(app.framework.top?.query).toEqual({ type: key, beginWeiCi: '', endWeiCi: '' })
      // The counted text can differ from the one on the button: `nlUni` shows 农业 but counts as 农林.
      expect(model.getStatisticsUser()).toEqual([{ ADOSTAT: '首页', ADOBTN1: '找大学', ADOBTN2: countLabel, ADOCLIK: 1 }])
    },
  )

  it('opens the subject assessment for "按学科排名选大学", counted, without the login gate', async () => {
    const app = await open()
    await app.tap(button(app, 'ordUni'))
    expect(app.framework.top?.path).toBe('pages/universityModule/universityXKPM/universityXKPM/universityXKPM')
    expect(app.framework.top?.query).toEqual({})
    expect(model.getStatisticsNo()).toEqual([{ ADOSTAT: '首页', ADOBTN1: '找大学', ADOBTN2: '按学科排名选大学', ADOCLIK: 1 }])
  })

  // The login gate comes before the range checks. With both inputs empty, the other order would
  // show 请输入开始位次 instead of the login page. The click is counted even though the list does not
  // open.
  it.each([
    ['a rank band', '5000ynUni', '5000以内'],
    ['"查询" with both inputs empty', 'zdywccx', '自定义位次-查询'],
  ])('sends a visitor tapping %s to the login page, counted in the visitor buffer, with no check toast', async (_name, key, countLabel) => {
    const app = await open()
    await app.tap(button(app, key))
    expect(app.framework.top?.path).toBe('pages/login/login')
    expect(app.toast()).toBeNull()
    expect(model.getStatisticsNo()).toEqual([{ ADOSTAT: '首页', ADOBTN1: '找大学', ADOBTN2: countLabel, ADOCLIK: 1 }])
    // A buffer nothing was written to reads as an empty text, not as an empty array.
    expect(model.getStatisticsUser()).toEqual('')
  })

  it('lets a visitor through to the list for a button that needs no account', async () => {
    const app = await open()
    await app.tap(button(app, 'qgUni'))
    expect(app.framework.top?.query).toEqual({ type: 'qgUni', beginWeiCi: '', endWeiCi: '' })
  })

  // Some rows have two faults, to show that the first check decides: "1a" with "x" complains about
  // the beginning. "0100" with "99" fails because 100 is not below 99, although as texts "0100"
  // sorts first.
  it.each([
    // begin, end, toast (null: the list opens)
    ['', 'abc', '请输入开始位次'],
    ['100', '', '请输入截止位次'],
    ['1a', 'x', '开始位次请输入数字'],
    [' 900', '1000', '开始位次请输入数字'],
    ['900', '1 000', '截止位次请输入数字'],
    ['3000', '3000', '结束位次大于开始位次'],
    ['0100', '99', '结束位次大于开始位次'],
    ['900', '1000', null],
  ])('checks the custom range %j ~ %j in order', async (begin, end, toast) => {
    const app = await open(SIGNED_IN)
    await app.type('[data-testid="rank-begin"]', begin)
    await app.type('[data-testid="rank-end"]', end)
    await app.tap(button(app, 'zdywccx'))
    if (toast === null) {
      // The ends travel as the typed texts, not as numbers.
      expect(app.framework.top?.query).toEqual({ type: 'zdywccx', beginWeiCi: begin, endWeiCi: end })
    } else {
      expect(app.toast()).toBe(toast)
      expect(app.routes()).toEqual(['pages/universityModule/universityMain/universityMain'])
    }
  })

  it.each([
    ['android', 'numeric'],
    ['ios', 'text'],
  ] as const)('gives the range inputs on %s the %s keyboard', async (platformName, mode) => {
    const app = await open({}, platformName)
    expect(app.find('[data-testid="rank-begin"]')?.getAttribute('inputmode')).toBe(mode)
    expect(app.find('[data-testid="rank-end"]')?.getAttribute('inputmode')).toBe(mode)
  })

  it('opens the name search from the bar with pageFG "0" and an empty word, counting nothing', async () => {
    const app = await open()
    await app.tap('[data-testid="uni-main-search"]')
    expect(app.framework.top?.path).toBe('pages/universityModule/universitySearch/universitySearch')
    expect(app.framework.top?.query).toEqual({ pageFG: '0', sSearch: '' })
    expect(model.getStatisticsNo()).toEqual('')
  })
})

describe('checkRange', () => {
  it('compares the ends as integers, not as texts', () => {
    // As texts "900" sorts after "1000", so a text comparison would turn both results round. This
    // pattern also matches an empty text, so it is the two checks made earlier in `checkRange`
    // that catch an empty end.
    expect(checkRange('900', '1000', /^[0-9]*$/)).toEqual({ ok: true })
    expect(checkRange('1000', '900', /^[0-9]*$/)).toEqual({ ok: false, message: '结束位次大于开始位次' })
  })
})
