import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { AxeBuilder } from '@axe-core/playwright'
import type { BrowserContext, Page } from 'playwright-core'
import { clearHomeOverlays, guidesDone, signedInPhone, startE2E, type E2E } from './support'
import { majorByName } from '../server/data/majors'

/** A demo account a row is opened by. */
interface DemoUser {
  id: string
  phone: string
  name: string
}

/** 林晓: a complete profile, pushed messages, a feedback thread, sample alternatives lists. */
const CANDIDATE: DemoUser = { id: '0000000001', phone: '13800000001', name: '林晓' }
/** 周雨桐: the owner of the sample plans. */
const PLANNER: DemoUser = { id: '0000000004', phone: '13800000004', name: '周雨桐' }

/**
 * The pages checked with axe-core (no violation of impact "serious" or "critical") and for their
 * tap targets (none under 44×44 px). A page is one row: add the main pages of an area here.
 */
interface CheckedPage {
  name: string
  /** The route with its query, as a page would open it. */
  route: string
  /** Shown once the page has drawn what is checked. */
  ready: string
  /** Opened by this signed-in demo user (a visitor when absent). */
  user?: DemoUser
  /** A tab page reached by its tab-bar item, as a signed-in user would. */
  tab?: number
  /** First-visit guides already seen, so that their layer does not cover the page. */
  guides?: string[]
  /** A page with a jump strip at the right edge: what must stay out from under it. */
  jumpStrip?: StripClearance
}

/** What a jump strip must not cover, as selectors within the page. */
interface StripClearance {
  /** Tappable controls of the list's rows: a tap on them must reach them. */
  controls?: string
  /** Blocks that must not reach under the strip (a notice's text). */
  blocks?: string
}

const major = (name: string) => majorByName(name, '1')!
const query = (values: Record<string, string>) => new URLSearchParams(values).toString()

/** The 本科 稳 list of one of 周雨桐's sample plans, as a filter page's query. */
const PLAN_LIST = 'sKCAID=0000000905&sKDDHYPC=1&sCWB=2&isQR=0'

const CHECKED_PAGES: CheckedPage[] = [
  { name: 'landing page', route: '/pages/login/login', ready: '[data-testid="login-phone"]' },
  { name: 'phone sign-in', route: '/pages/login/login/loginPhone', ready: '[data-testid="login-submit"]' },
  { name: 'home tab', route: '/pages/home/home', ready: '[data-testid="grid-entry"]' },
  { name: 'home search', route: '/pages/home/homeSearch/homeSearch', ready: '[data-testid="search-field"]' },
  { name: 'settings', route: '/pages/mine/setting/setting', ready: '[data-testid="row-cache"]', user: CANDIDATE },
  { name: 'personal information', route: '/pages/mine/userInfo/userInfo', ready: '.person__arrow', user: CANDIDATE },
  { name: 'my universities', route: '/pages/mine/myInstitution/myInstitution', ready: '[data-testid="university-cell"]', user: CANDIDATE },
  { name: 'my collections', route: '/pages/mine/myCollect/myCollect', ready: '[data-testid="collect-news-cell"]', user: CANDIDATE },
  { name: 'my collections search results', route: `/pages/mine/myCollect/myCollectSearchResults?sSearch=${encodeURIComponent('东北')}`, ready: '[data-testid="results-heading-2"]', user: CANDIDATE },
  { name: 'AI assistant', route: '/pages/mine/customService/chatAI', ready: '[data-testid="ai-send"]' },
  { name: 'news tab', route: '/pages/news/news', ready: '[data-testid="news-cell"]' },
  { name: 'test tab', route: '/pages/mine/test/test', ready: '[data-testid="test-card"]' },
  { name: 'lecture tab', route: '/pages/class/class', ready: '[data-testid="video-cell"]' },
  { name: 'mine tab', route: '/pages/mine/mine', ready: '[data-testid="entry-name"]', user: CANDIDATE, tab: 4, guides: ['workbenchKey11'] },
  {
    name: 'university detail',
    route: `/pages/universityModule/universityDetail/universityDetail?${query({ MAAMSID: '0000000001', MAANAME: '大连理工大学' })}`,
    ready: '[data-testid="tab-pager-panes"]',
    user: CANDIDATE,
  },
  { name: 'find universities', route: '/pages/universityModule/universityMain/universityMain', ready: '[data-testid="uni-entry"]' },
  { name: 'university list', route: '/pages/universityModule/universityList/universityList', ready: '[data-testid="university-cell"]' },
  {
    name: 'major detail',
    route: `/pages/professionModule/professionDetail/professionDetail?${query({ MBCMSID: major('计算机科学与技术').MBCMSID, MBCZYMC: '计算机科学与技术' })}`,
    ready: '[data-testid="detail-name"]',
  },
  { name: 'job catalogue', route: '/pages/jobModule/jobMain/jobMain', ready: '[data-testid="subgroup-row"]' },
  { name: 'article', route: `/pages/news/newsDetail?${query({ sEAAMSID: '0000000004' })}`, ready: '[data-testid="article-title"]' },
  { name: 'lecture', route: `/pages/class/classDetails?${query({ MEAMSID: '0000000002', MEAKCFL: '04' })}`, ready: '[data-testid="lecture-name"]' },
  {
    name: 'university comparison table',
    route: `/pages/compared/university/universityReplaceDetail?${query({ HBDBXIDStr: '0000000002,0000000001', HBDBXNMList: '东北大学,大连理工大学' })}`,
    ready: '[data-testid="column-name"]',
    user: CANDIDATE,
    guides: ['workbenchKey3'],
  },
  { name: 'subject choice', route: '/pages/home/selectSubject/selectSubject', ready: '[data-testid="module-card"]', user: CANDIDATE },
  { name: 'chat', route: '/pages/mine/customService/chatPage', ready: '[data-testid="chat-input"]', user: CANDIDATE },
  { name: 'feedback form', route: '/pages/mine/feedback/feedback', ready: '[data-testid="text"]', user: CANDIDATE },
  { name: 'message list', route: '/pages/mine/message/messageList', ready: '[data-testid="message"]', user: CANDIDATE },
  { name: 'registration', route: '/pages/login/register/registerStep1', ready: '[data-testid="next"]' },
  { name: 'forgotten password', route: '/pages/login/resetPassword/resetPassword', ready: '[data-testid="confirm"]' },
  { name: 'major catalogue', route: '/pages/professionModule/professionMain/professionMain', ready: '[data-testid="category-row"]' },
  { name: 'query by score', route: '/pages/home/queryByGrade/queryByGrade', ready: '[data-testid="grade-grid"]', user: CANDIDATE },
  { name: 'planning facts', route: '/pages/volunteerModule/candidateInformation', ready: '[data-testid="total"]', user: CANDIDATE, guides: ['zyzntjKey01'] },
  { name: 'planning majors step', route: '/pages/volunteerModule/intentionalMajor', ready: '[data-testid="discipline"]', user: CANDIDATE, guides: ['zyzntjKey02'] },
  { name: 'planning regions step', route: '/pages/volunteerModule/intentionalColleges?majorType=1', ready: '[data-testid="region"]', user: CANDIDATE, guides: ['zyzntjKey03'] },
  { name: 'customer service', route: '/pages/mine/customService/customService', ready: '[data-testid="online-service"]', user: CANDIDATE },
  { name: 'data report', route: '/pages/mine/dataReport/dataReport', ready: '[data-testid="report"]', user: CANDIDATE },
  { name: 'test reports', route: '/pages/mine/testReport/testReportList', ready: '[data-testid="report-row"]', user: CANDIDATE },
  { name: 'feedback threads', route: '/pages/mine/feedback/feedbackList', ready: '[data-testid="thread"]', user: CANDIDATE },
  { name: 'version', route: '/pages/mine/updateVersion/updateVersion', ready: '[data-testid="version-number"]', user: CANDIDATE },
  { name: 'about us', route: '/pages/mine/aboutUs/aboutUs', ready: '[data-testid="phone-0"]' },
  { name: 'city filter', route: `/pages/mine/volunteerProgram/searchYXCS?${PLAN_LIST}`, ready: '[data-testid="province-row"]', user: PLANNER },
  { name: 'major filter', route: `/pages/mine/volunteerProgram/searchSXZY?${PLAN_LIST}`, ready: '[data-testid="chip"]', user: PLANNER },
  { name: 'plan-type filter', route: `/pages/mine/volunteerProgram/searchZSJH?${PLAN_LIST}`, ready: '[data-testid="tuition-slider"]', user: PLANNER },
  { name: 'plan list', route: '/pages/mine/volunteerProgram/volunteerProgram', ready: '[data-testid="plan-card"]', user: PLANNER },
  {
    name: 'plan editor',
    route: '/pages/mine/volunteerProgram/volunteerProgramT?KCAMSID=0000000905&isQR=0',
    ready: '[data-testid="plan-row"]',
    user: PLANNER,
    guides: ['zyzntjKey04'],
    jumpStrip: { controls: '[data-testid="plan-delete"], [data-testid="plan-university"], [data-testid="plan-major"]' },
  },
  {
    name: 'recommended plan',
    route: '/pages/mine/volunteerProgram/volunteerProgramY?KCAMSID=0000000914',
    ready: '[data-testid="viewer-entry"]',
    user: PLANNER,
    guides: ['workbenchKey9'],
    jumpStrip: { controls: '[data-testid="plan-university"], [data-testid="plan-major"], [data-testid="viewer-ad"]' },
  },
  {
    name: 'recommended plan without 本科 entries',
    route: '/pages/mine/volunteerProgram/volunteerProgramY?KCAMSID=0000000916',
    ready: '[data-testid="viewer-empty"]',
    user: PLANNER,
    guides: ['workbenchKey9'],
    jumpStrip: { blocks: '[data-testid="viewer-empty"] [data-testid="empty-state-text"]' },
  },
  { name: 'one score one segment', route: '/pages/home/partByPart/partByPart', ready: '[data-testid="results"]', user: CANDIDATE },
  { name: 'art inquiry', route: '/pages/InstitutionInquire/art/art', ready: '[data-testid="drop-select-box"]', user: CANDIDATE },
  { name: 'early-batch inquiry', route: '/pages/InstitutionInquire/aia/aia', ready: '[data-testid="drop-select-box"]', user: CANDIDATE },
  { name: 'alternative universities', route: '/pages/compared/university/universityMain', ready: '[data-testid="compare-university-cell"]', user: CANDIDATE, guides: ['workbenchKey70'] },
  { name: 'major comparison browser', route: '/pages/compared/profession/professionMain', ready: '[data-testid="major-row"]', user: CANDIDATE, guides: ['workbenchKey24'] },
  { name: 'majors to search universities by', route: '/pages/compared/searchSchool/professionMain', ready: '[data-testid="major-row"]', user: CANDIDATE, guides: ['workbenchKey16'] },
  {
    name: 'past enrolment of chosen majors',
    route: `/pages/compared/searchSchool/professionReplaceDetail?${query({ MBCMSIDStr: [major('计算机科学与技术').MBCMSID, major('软件工程').MBCMSID].join(','), type: '0' })}`,
    ready: '[data-testid="past-row"]',
    user: CANDIDATE,
    guides: ['workbenchKey18'],
  },
  { name: '灵犀伴 page', route: '/pages/mine/customService/chatAI2', ready: '[data-testid="ai-page"]', user: CANDIDATE },
  { name: 'legal document', route: '/pages/login/agreement/readingAgree?flag=0', ready: '[data-testid="reading-view"]' },
  { name: 'campus VR tour', route: `/pages/universityModule/universityDetail/schoolVR?${query({ MAAVARU: 'https://vr.neu.edu.cn/' })}`, ready: '[data-testid="vr-view"]' },
]

let e2e: E2E
beforeAll(async () => {
  e2e = await startE2E()
})
afterAll(async () => {
  await e2e?.close()
})

/** The phone of the row under check, closed after it whatever happened (a signed-in phone holds a chat socket). */
let phone: BrowserContext | null = null
afterEach(async () => {
  await phone?.close()
  phone = null
})

async function open(row: CheckedPage): Promise<Page> {
  if (!row.user) {
    const opened = await e2e.phone({ startRoute: row.route })
    phone = opened.context
    return opened.page
  }
  const { context, page } = await signedInPhone(e2e, row.user)
  phone = context
  if (row.guides) await guidesDone(page, ...row.guides)
  if (row.tab !== undefined) {
    await clearHomeOverlays(page)
    await page.getByTestId(`tab-${row.tab}`).tap()
  } else {
    expect(await page.evaluate((route) => window.__lmq!.navigateTo(route), row.route)).toBe(true)
  }
  return page
}

type NodeResult = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number]['nodes'][number]

/** One element axe found, with the colours it measured where it measured them. */
function described(node: NodeResult): string {
  const measured = node.any.find((check) => check.id === 'color-contrast')?.data as { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined
  const target = node.target.join(' ')
  return measured?.contrastRatio ? `${target} (${measured.fgColor} on ${measured.bgColor}: ${measured.contrastRatio})` : target
}

/** The smallest hit area a tappable control may have, in CSS px. */
const TARGET = 44

/** Tappable controls of the page on top whose hit area is smaller than 44×44 px. */
function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate((least) => {
    const active = document.querySelector('.lmq-page[data-active="true"]')
    const roots = [active, document.querySelector('[data-testid="tab-bar"]')].filter((root): root is Element => root !== null)
    const controls = roots.flatMap((root) => [...root.querySelectorAll('button, a[href], input:not([type="hidden"]), [role="button"], [role="checkbox"], [role="link"], [role="tab"]')])
    return controls
      .filter((control) => {
        const box = control.getBoundingClientRect()
        const visible = box.width > 0 && box.height > 0 && getComputedStyle(control).visibility !== 'hidden'
        return visible && (box.width < least - 0.5 || box.height < least - 0.5)
      })
      .map((control) => {
        const box = control.getBoundingClientRect()
        const id = control.getAttribute('data-testid') ?? control.getAttribute('aria-label') ?? control.textContent?.trim().slice(0, 12) ?? control.tagName
        return `${id} ${Math.round(box.width)}×${Math.round(box.height)}`
      })
  }, TARGET)
}

/** Offsets the list is scrolled to in turn, so that every part of a row passes level with the strip. */
const STRIP_SCROLL_STEPS = [0, 90, 180, 270]

/**
 * What the jump strip of the page on top covers, at the list's present offset: each control whose
 * middle lies level with the strip must be the topmost element (`elementFromPoint`) at its centre
 * and near either end of its middle line, or hold it; each block must not reach into the strip.
 */
function coveredByStrip(page: Page, clearance: StripClearance): Promise<string[]> {
  return page.evaluate(({ controls, blocks }) => {
    const active = document.querySelector('.lmq-page[data-active="true"]')
    const strip = active?.querySelector('[data-testid="index-bar"]')
    if (!active || !strip) return ['no jump strip']
    const band = strip.getBoundingClientRect()
    const name = (element: Element | null) =>
      element ? `${element.tagName.toLowerCase()}${element.getAttribute('data-testid') ? `[${element.getAttribute('data-testid')}]` : ''}.${element.className}` : 'nothing'
    const found: string[] = []
    for (const control of controls ? active.querySelectorAll(controls) : []) {
      const box = control.getBoundingClientRect()
      const y = box.top + box.height / 2
      if (box.width === 0 || y < band.top || y > band.bottom) continue
      for (const x of [box.left + 2, box.left + box.width / 2, box.right - 2]) {
        const hit = document.elementFromPoint(x, y)
        if (!hit || !control.contains(hit)) found.push(`${name(control)} at (${Math.round(x)}, ${Math.round(y)}) reaches ${name(hit)}`)
      }
    }
    for (const block of blocks ? active.querySelectorAll(blocks) : []) {
      const box = block.getBoundingClientRect()
      const inside = box.right > band.left && box.left < band.right && box.bottom > band.top && box.top < band.bottom
      if (box.width > 0 && inside) found.push(`${name(block)} reaches under the strip (${Math.round(box.right)} > ${Math.round(band.left)})`)
    }
    return found
  }, clearance)
}

/** Scrolls the list that holds the page's first control (the page itself when it has none of its own) to an offset. */
function scrollList(page: Page, controls: string | undefined, offset: number): Promise<void> {
  return page.evaluate(
    ({ selector, top }) => {
      const active = document.querySelector('.lmq-page[data-active="true"]')
      let area: Element | null = (selector && active?.querySelector(selector)) || null
      while (area && !(area.scrollHeight > area.clientHeight && /auto|scroll/.test(getComputedStyle(area).overflowY))) area = area.parentElement
      ;(area ?? document.scrollingElement)?.scrollTo({ top, behavior: 'instant' })
      return new Promise<void>((resolve) => setTimeout(() => requestAnimationFrame(() => requestAnimationFrame(() => resolve())), 50))
    },
    { selector: controls ?? '', top: offset },
  )
}

describe('accessibility (axe-core)', () => {
  it.each(CHECKED_PAGES)('$name: no serious or critical violation, no tap target under 44 px', async (row) => {
    const page = await open(row)
    await page.locator(`[data-route="${row.route.slice(1).split('?')[0]}"][data-active="true"] ${row.ready}`).first().waitFor()
    await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
    if (row.route === '/pages/home/home') await clearHomeOverlays(page)
    const { violations } = await new AxeBuilder({ page }).analyze()
    const grave = violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .map((violation) => `${violation.id} (${violation.impact}): ${violation.nodes.slice(0, 5).map(described).join(' | ')}`)
    const small = await smallTargets(page)
    expect({ grave, small }).toEqual({ grave: [], small: [] })
  })
})

describe('jump strip', () => {
  it.each(CHECKED_PAGES.filter((row) => row.jumpStrip))('$name: nothing of the list lies under the strip', async (row) => {
    const page = await open(row)
    await page.locator(`[data-route="${row.route.slice(1).split('?')[0]}"][data-active="true"] ${row.ready}`).first().waitFor()
    await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
    // A toast on its way out would stand over the controls.
    await expect.poll(() => page.locator('.van-toast:visible').count(), { timeout: 8000 }).toBe(0)
    const clearance = row.jumpStrip!
    const covered: string[] = []
    for (const offset of STRIP_SCROLL_STEPS) {
      await scrollList(page, clearance.controls, offset)
      covered.push(...(await coveredByStrip(page, clearance)).map((found) => `at ${offset}: ${found}`))
    }
    expect(covered).toEqual([])
  })
})

/** Search pages whose history folds at two rows of chips, each at its own fold height. */
const FOLDED_HISTORIES = [
  { name: '我的院校 search (folds at 172rpx)', route: '/pages/mine/myInstitution/myInstitutionSearch', key: 'com.lmq.myInstitution' },
  { name: 'university search (folds at 84 px)', route: '/pages/universityModule/universitySearch/universitySearch', key: 'com.lmq.universitySearch' },
  { name: 'home search (folds at 170rpx)', route: '/pages/home/homeSearch/homeSearch', key: 'com.lmq.homeSearch' },
]
/** Nine names of universities: three rows of chips on a 375 px screen. */
const LONG_HISTORY = '东北大学-大连理工大学-辽宁大学-沈阳工业大学-大连海事大学-中国医科大学-沈阳建筑大学-东北财经大学-大连医科大学'

describe('search history fold', () => {
  it.each(FOLDED_HISTORIES)('$name: the folded history shows its first two rows of chips whole and nothing of the third', async ({ route, key }) => {
    const { context, page } = await signedInPhone(e2e, CANDIDATE)
    phone = context
    await page.evaluate(({ name, words }) => window.__lmq!.platform.storage.set(name, words), { name: key, words: LONG_HISTORY })
    expect(await page.evaluate((url) => window.__lmq!.navigateTo(url), route)).toBe(true)
    const history = page.locator(`[data-route="${route.slice(1)}"][data-active="true"] [data-testid="search-history"]`)
    await expect.poll(() => history.getByTestId('chip-box-toggle').textContent()).toBe('展开更多')
    const { box, rows } = await history.evaluate((section) => {
      const chips = section.querySelector('[data-testid="chip-box-chips"]')!.getBoundingClientRect()
      const pills = [...section.querySelectorAll('[data-testid="chip"] > span')].map((pill) => pill.getBoundingClientRect())
      const tops = [...new Set(pills.map((pill) => Math.round(pill.top)))].sort((a, b) => a - b)
      return { box: { top: chips.top, bottom: chips.bottom }, rows: tops.map((top) => pills.filter((pill) => Math.round(pill.top) === top).map((pill) => ({ top: pill.top, bottom: pill.bottom }))) }
    })
    expect(rows.length).toBeGreaterThanOrEqual(3)
    const [first, second, third] = rows
    expect([...first, ...second].filter((pill) => pill.top < box.top || pill.bottom > box.bottom)).toEqual([])
    expect(third.filter((pill) => pill.top < box.bottom)).toEqual([])
  })
})

/** The sRGB contrast ratio of two colours given as "rgb(r, g, b)". */
function contrast(first: string, second: string): number {
  const luminance = (colour: string) => {
    const [r, g, b] = (colour.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((part) => {
      const value = Number(part) / 255
      return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4
    })
    return 0.2126 * r + 0.7152 * g + 0.0722 * b
  }
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a)
  return (light + 0.05) / (dark + 0.05)
}

describe('comparison tables', () => {
  // axe leaves these undecided: a section's title runs on over the empty cells of the other columns.
  // (The major comparison's sections do not fold: their titles are drawn dark.)
  it.each([
    { name: 'universities', route: `/pages/compared/university/universityReplaceDetail?${query({ HBDBXIDStr: '0000000002,0000000001', HBDBXNMList: '东北大学,大连理工大学' })}`, guide: 'workbenchKey3' },
  ])('$name: every foldable section title reads at 4.5:1 or more on its pale red row', async ({ route, guide }) => {
    const { context, page } = await signedInPhone(e2e, CANDIDATE)
    phone = context
    await guidesDone(page, guide)
    expect(await page.evaluate((url) => window.__lmq!.navigateTo(url), route)).toBe(true)
    const sections = page.locator(`[data-route="${route.slice(1).split('?')[0]}"][data-active="true"] [data-testid="section"]:not(:disabled)`)
    await expect.poll(() => sections.count()).toBeGreaterThan(1)
    const colours = await sections.evaluateAll((buttons) => buttons.map((button) => [getComputedStyle(button).color, getComputedStyle(button.parentElement!).backgroundColor]))
    expect(colours.filter(([text, ground]) => contrast(text, ground) < 4.5)).toEqual([])
  })
})
