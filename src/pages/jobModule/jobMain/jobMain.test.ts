/*
 * Drives the catalogue page through the test harness and reads back what a user would see. Helpers
 * look rows up by test id and visible text, so the tests speak of groups, sub-groups and jobs by
 * name; the expected names and counts follow the data the test server answers with. Replies are
 * held, failed or replaced in the callback given to openPage, so that the page's first loads
 * already meet them. The tests go from the load order through selecting, opening and navigation to
 * failed loads and the column height.
 */
import { describe, expect, it, vi } from 'vitest'
import { answer, type Harness } from '@/platform/testing'
import { list } from '@server/core/reply'
import { SIGNED_IN, USER_ID, openPage, texts } from '../../professionModule/majorTestKit'

const CATALOGUE = 'pages/jobModule/jobMain/jobMain'
const SEARCH = 'pages/jobModule/jobSearch/jobSearch'
const RESULTS = 'pages/jobModule/jobSearch/jobSearchResults'
const DETAIL = 'pages/jobModule/jobDetail/jobDetail'
/**
 * In the order the page asks them; the tests compare the recorded calls with this list, so a new
 * order in the page must be followed here.
 */
const LOADS = ['Get_ZAA', 'Get_ZAB', 'Get_ZAC_List']

const groups = (app: Harness) => texts(app, '[data-testid="category-row"]')
const selected = (app: Harness) => texts(app, '[data-testid="category-row"][aria-selected="true"]')
const subgroupNames = (app: Harness) => texts(app, '[data-testid="subgroup-row"]')
const jobNames = (app: Harness) => texts(app, '[data-testid="job-row"]')
const openOnes = (app: Harness) => texts(app, '[data-testid="subgroup-row"][aria-expanded="true"]')
/**
 * Compares the whole trimmed text, not a part, so 护士 cannot land on a longer job name containing
 * it.
 */
const row = (app: Harness, selector: string, name: string) => app.findAll(selector).find((element) => element.textContent?.trim() === name)!
const tapGroup = (app: Harness, name: string) => app.tap(row(app, '[data-testid="category-row"]', name))
const tapSubgroup = (app: Harness, name: string) => app.tap(row(app, '[data-testid="subgroup-row"]', name))
const arrowOf = (app: Harness, name: string) => row(app, '[data-testid="subgroup-row"]', name).querySelector('img')?.getAttribute('src')

describe('job catalogue', () => {
  it.each([
    ['a visitor', {}, ''],
    ['a signed-in user', SIGNED_IN, USER_ID],
  ])('asks groups, sub-groups and every job one after another for %s, all fields as text', async (_name, storage, userId) => {
    const app = await openPage(CATALOGUE, {}, storage, (harness) => {
      for (const method of LOADS) harness.server.hold('svcJob', method)
    })
    for (let step = 0; step < LOADS.length; step++) {
      // With nothing released only Get_ZAA is out; after one release Get_ZAB joins it. Loads sent
      // together would show up as three calls at step 0.
      expect(app.server.calls.map((call) => call.method)).toEqual(LOADS.slice(0, step + 1))
      expect(app.loadingShown()).toBe(true)
      // Even with groups and sub-groups answered, nothing is drawn until the last reply is in.
      expect(groups(app)).toEqual([])
      app.server.held[0].release()
      await app.settle()
    }
    // Strict equality also rejects a key whose value is undefined: a visitor's id has to be sent
    // as empty text, and so has the job name.
    expect(app.server.calls.map((call) => [call.service, call.body])).toStrictEqual([
      ['svcJob', { sHAAMSID: userId }],
      ['svcJob', { sHAAMSID: userId }],
      ['svcJob', { sHAAMSID: userId, sZACZYNM: '' }],
    ])
    expect(app.loadingShown()).toBe(false)
    expect(groups(app)).toHaveLength(10)
  })

  it('selects the first group and shows its sub-groups closed, each with its jobs once opened', async () => {
    const app = await openPage(CATALOGUE)
    expect(groups(app).slice(0, 3)).toEqual(['信息技术', '医疗卫生', '金融财会'])
    expect(selected(app)).toEqual(['信息技术'])
    expect(subgroupNames(app)).toEqual(['软件开发', '数据与人工智能', '网络与信息安全', '电子与通信'])
    expect(openOnes(app)).toEqual([])
    expect(jobNames(app)).toEqual([])
    expect(arrowOf(app, '软件开发')).toMatch(/static\/job\/hidden\.svg$/)
    await tapSubgroup(app, '软件开发')
    expect(arrowOf(app, '软件开发')).toMatch(/static\/job\/show\.svg$/)
    expect(jobNames(app)).toEqual(['软件开发工程师', 'Java开发工程师', '前端开发工程师', '测试工程师', '产品经理', '系统架构师', '移动应用开发工程师', '游戏开发工程师'])
    await tapSubgroup(app, '软件开发')
    expect(jobNames(app)).toEqual([])
  })

  it('closes every sub-group on a group switch, and on a tap of the selected group', async () => {
    const app = await openPage(CATALOGUE)
    await tapSubgroup(app, '软件开发')
    await tapSubgroup(app, '网络与信息安全')
    // Opening a second sub-group leaves the first open.
    expect(openOnes(app)).toEqual(['软件开发', '网络与信息安全'])
    await tapGroup(app, '医疗卫生')
    expect(selected(app)).toEqual(['医疗卫生'])
    expect(subgroupNames(app)).toEqual(['临床医疗', '医技与药学', '护理与康复'])
    expect(openOnes(app)).toEqual([])
    await tapGroup(app, '信息技术')
    // Coming back does not reopen the two sub-groups that were open before the switch.
    expect(openOnes(app)).toEqual([])
    await tapSubgroup(app, '电子与通信')
    // A tap on the group already selected must still close its sub-groups, not be ignored.
    await tapGroup(app, '信息技术')
    expect(selected(app)).toEqual(['信息技术'])
    expect(openOnes(app)).toEqual([])
  })

  it('shows a sub-group without jobs with its arrow; opened, it has no job rows', async () => {
    const app = await openPage(CATALOGUE)
    await tapGroup(app, '教育培训')
    expect(subgroupNames(app)).toEqual(['基础教育', '职业培训', '教育研究'])
    await tapSubgroup(app, '教育研究')
    expect(openOnes(app)).toEqual(['教育研究'])
    expect(arrowOf(app, '教育研究')).toMatch(/show\.svg$/)
    expect(jobNames(app)).toEqual([])
  })

  it('never lists a job filed under a sub-group it does not know, which the results page still finds', async () => {
    const app = await openPage(CATALOGUE)
    const listed: string[] = []
    for (const name of groups(app)) {
      // A group switch closes what was open, so the job names read below belong to this group
      // alone and none is counted twice.
      await tapGroup(app, name)
      for (const subgroup of subgroupNames(app)) await tapSubgroup(app, subgroup)
      listed.push(...jobNames(app))
    }
    // The total depends on the test server's data and changes with it.
    expect(listed).toHaveLength(117)
    expect(listed).not.toContain('碳排放管理员')
    const results = await openPage(RESULTS, { sSearch: '碳排放' })
    expect(texts(results, '[data-testid="job-result"]')).toEqual(['碳排放管理员'])
  })

  it('opens a job’s detail page with its id and name, and the search page without query items', async () => {
    const app = await openPage(CATALOGUE)
    await tapGroup(app, '医疗卫生')
    await tapSubgroup(app, '护理与康复')
    await app.tap(row(app, '[data-testid="job-row"]', '护士'))
    expect(app.routes()).toEqual([CATALOGUE, DETAIL])
    expect(app.framework.top?.query).toEqual({ ZACMSID: '0000000021', ZACZYNM: '护士' })
    app.framework.navigateBack()
    await app.settle()
    // The page keeps its selection and open sub-groups while a page stands above it.
    expect(openOnes(app)).toEqual(['护理与康复'])
    await app.tap('[data-testid="job-search"]')
    // Going back removed the detail page, so the search page stands directly on the catalogue.
    expect(app.routes()).toEqual([CATALOGUE, SEARCH])
    expect(app.framework.top?.query).toEqual({})
  })

  it.each(LOADS)('a transport failure of %s: the other loads still asked, one "网络加载异常", both columns empty', async (method) => {
    const app = await openPage(CATALOGUE, {}, {}, (harness) => harness.server.fail('svcJob', method))
    expect(app.server.calls.map((call) => call.method)).toEqual(LOADS)
    expect(app.toasts).toEqual(['网络加载异常'])
    // This holds even when only Get_ZAC_List fails and the groups did arrive: a transport failure
    // leaves no partial catalogue.
    expect(groups(app)).toEqual([])
    expect(subgroupNames(app)).toEqual([])
    expect(app.loadingShown()).toBe(false)
  })

  it.each<[string, string, (app: Harness) => Promise<string[][]>, string[][]]>([
    ['Get_ZAA', 'no groups: both columns empty', async (app) => [groups(app), subgroupNames(app)], [[], []]],
    ['Get_ZAB', 'no sub-groups: the groups alone', async (app) => [groups(app).slice(0, 1), subgroupNames(app)], [['信息技术'], []]],
    [
      'Get_ZAC_List',
      'no jobs: sub-groups that open to nothing',
      async (app) => {
        await tapSubgroup(app, '软件开发')
        return [openOnes(app), jobNames(app)]
      },
      [['软件开发'], []],
    ],
  ])('an answer of %s that is not 200 is an empty level (%s), and no message', async (method, _name, shown, expected) => {
    // The answer carries a row on purpose: were the 500 overlooked, 信息技术 would appear as a group
    // in the Get_ZAA case.
    const app = await openPage(CATALOGUE, {}, {}, (harness) => harness.server.on('svcJob', method, () => answer(500, list([{ ZAAMSID: '0000000001', ZAAFZNM: '信息技术' }]))))
    expect(await shown(app)).toEqual(expected)
    expect(app.toasts).toEqual([])
  })

  it('makes both columns as high as the window below the search bar', async () => {
    // Puts the search bar at 64 from the top with a height of 54, and everything else at 0. It has
    // to be a function rather than an arrow, since `this` is the measured element, and it is set
    // before the page opens so that the page's first measurement uses it.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const bar = this.classList.contains('job-main__search')
      const top = bar ? 64 : 0
      const height = bar ? 54 : 0
      return { width: 375, height, top, left: 0, right: 375, bottom: top + height, x: 0, y: 0, toJSON: () => ({}) } as DOMRect
    })
    const app = await openPage(CATALOGUE)
    // From the window height of 812, the 64 above the bar and the bar's own 54 are taken off,
    // which leaves 694px.
    expect(app.find('[data-testid="category-columns"]')?.style.height).toBe(`${812 - 64 - 54}px`)
  })
})
