/*
 * Takes the major detail page through a whole visit: the four loads in sequence, the delayed
 * folding and sizing, the tabs, then the follow, compare, share and video actions. The page is
 * opened by `openDetail` under fake time, so a case can stop one millisecond before a step and
 * show that it has not happened yet. Replies that matter to the load are scripted before opening,
 * those of an action after `finishLoad`. What the page did is read from its texts, the recorded
 * server calls, the toasts and the route stack.
 */
import { describe, expect, it } from 'vitest'
import { answer, type Harness } from '@/platform/testing'
import { navigateBack, navigateTo, rpx } from '@/platform/framework'
import { config } from '@/common/config'
import { list, status } from '@server/core/reply'
import { DETAIL, LOGIN, SIGNED_IN, USER_ID, majorId, texts } from '../majorTestKit'
import { finishLoad, layout, openDetail, withRecord } from './detailKit'

/**
 * The order of this list is the order in which the page must send its loads; the cases below
 * compare against it and against its leading part.
 */
const LOADS = ['Get_MBC_Detail', 'Get_MBC_Related', 'Get_ZAC', 'Get_MBCMAA']
const CS = majorId('计算机科学与技术')
/**
 * The route carries both the id and the name, as a link from another page would; cases that need a
 * difference between route and record build their own query.
 */
const CS_ROUTE = { MBCMSID: CS, MBCZYMC: '计算机科学与技术' }
const REPLACE = 'pages/compared/profession/professionReplace'

const panesHeight = (app: Harness) => app.find('[data-testid="tab-pager-panes"]')?.style.height
const followed = (app: Harness) => app.find('[data-testid="detail-follow"]')?.getAttribute('aria-pressed')

async function openShare(app: Harness): Promise<void> {
  // The share button belongs to the title bar and not to the page's own elements, so its press is
  // delivered as a framework event instead of a tap.
  app.framework.top!.emit('navigationBarButtonTap', { index: 0 })
  await app.settle()
}

describe('major detail page: the load', () => {
  it.each([
    ['a visitor', {}, ''],
    ['a signed-in user', SIGNED_IN, USER_ID],
  ])('sends the four loads one after another for %s, each with sHAAMSID and sMBCMSID as text', async (_name, storage, userId) => {
    const app = await openDetail(CS_ROUTE, storage, (harness) => {
      for (const method of LOADS) harness.server.hold('svcProfession', method)
    })
    // Before pass `step` releases its reply, exactly `step` + 1 calls may have been sent. A page
    // that started its loads together would already show four calls on the first pass.
    for (let step = 0; step < LOADS.length; step++) {
      expect(app.server.calls.map((call) => call.method)).toEqual(LOADS.slice(0, step + 1))
      // Nothing is shown before the last answer.
      expect(texts(app, '[data-testid="detail-name"]')).toEqual([''])
      app.server.held[0].release()
      await app.settle()
    }
    // A visitor's user id goes out as an empty string; the member is present in each of the four
    // bodies either way.
    expect(app.server.calls.map((call) => [call.service, call.body])).toEqual(LOADS.map(() => ['svcProfession', { sHAAMSID: userId, sMBCMSID: CS }]))
    expect(texts(app, '[data-testid="detail-name"]')).toEqual(['计算机科学与技术'])
    expect(texts(app, '[data-testid="detail-code"]')).toEqual(['专业代码:080901'])
    expect(texts(app, '[data-testid="detail-degree"]')).toEqual(['授予学位:工学学士'])
    expect(texts(app, '[data-testid="detail-years"]')).toEqual(['学制:四年'])
  })

  it('titles the page with the route’s name, or leaves it empty without one while the card shows the record’s', async () => {
    // Route name and record name differ here, so the title is seen to follow the route. The second
    // page has no route name and shows that the record's name is not used to fill the title.
    const named = await openDetail({ MBCMSID: CS, MBCZYMC: '计算机' })
    expect(named.framework.top?.bar.title).toBe('计算机')
    const unnamed = await openDetail({ MBCMSID: CS })
    expect(unnamed.framework.top?.bar.title).toBe('')
    expect(texts(unnamed, '[data-testid="detail-name"]')).toEqual(['计算机科学与技术'])
  })

  it.each(LOADS)('a transport failure of %s: one "网络加载异常", labels without values, no tabs; follow still sends the route’s id', async (method) => {
    // Whichever load fails, the remaining ones are still sent and only one toast appears. The
    // labels stay without values even when it was not the detail load that failed, so the record
    // is shown only if all four got through.
    const app = await openDetail(CS_ROUTE, SIGNED_IN, (harness) => harness.server.fail('svcProfession', method))
    expect(app.server.calls.map((call) => call.method)).toEqual(LOADS)
    expect(app.toasts).toEqual(['网络加载异常'])
    expect(texts(app, '[data-testid="detail-code"]')).toEqual(['专业代码:'])
    expect(texts(app, '[data-testid="detail-degree"]')).toEqual(['授予学位:'])
    expect(texts(app, '[data-testid="detail-years"]')).toEqual(['学制:'])
    // The strip of tab names is drawn but the panes below it are not, and the check after
    // `finishLoad` makes sure that no delayed step brings them in later.
    expect(app.find('[data-testid="tab-pager-strip"]')).not.toBeNull()
    expect(app.find('[data-testid="tab-pager-panes"]')).toBeNull()
    // The toast takes the indicator's place at once.
    expect(app.loadingShown()).toBe(false)
    await finishLoad(app)
    expect(app.find('[data-testid="tab-pager-panes"]')).toBeNull()
    await app.tap('[data-testid="detail-follow"]')
    // No record was shown, so this id can only be the route's.
    expect(app.server.last('svcUniversity', 'Add_Del_HAE')).toEqual({ sHAAID: USER_ID, sMAAID: CS, sSCLX: '1' })
    expect(followed(app)).toBe('true')
  })

  // Both rows end in a reply without a usable record, which is treated differently from a
  // transport failure: a picture with a text replaces the card and the tabs, no toast appears, and
  // the indicator runs its full time.
  it.each<[string, (app: Harness) => void]>([
    ['no row', (app) => app.server.on('svcProfession', 'Get_MBC_Detail', () => list([]))],
    ['a row in an answer that is not 200', (app) => app.server.on('svcProfession', 'Get_MBC_Detail', () => answer(500, list([{ MBCMSID: CS, MBCZYMC: '计算机科学与技术' }])))],
  ])('%s: only the picture and "暂无数据"; the indicator still ends 2500 ms after the last answer', async (_name, script) => {
    const app = await openDetail(CS_ROUTE, SIGNED_IN, script)
    expect(texts(app, '[data-testid="detail-empty"]')).toEqual(['暂无数据'])
    expect(app.find('[data-testid="detail-empty"] img')).not.toBeNull()
    expect(app.find('[data-testid="detail-card"]')).toBeNull()
    expect(app.find('[data-testid="tab-pager"]')).toBeNull()
    // Together with the next step this pins the end at 2000 + 500 ms, even though there is nothing
    // to measure.
    await app.advance(2499)
    expect(app.loadingShown()).toBe(true)
    await app.advance(1)
    expect(app.loadingShown()).toBe(false)
    expect(app.toasts).toEqual([])
  })

  it('folds the related majors and jobs 2000 ms after the last answer, then sizes the tab area and closes the indicator 500 ms later', async () => {
    const app = await openDetail(CS_ROUTE)
    expect(app.find('[data-testid="information-tab"]')).not.toBeNull()
    const related = () => app.find('[data-testid="block-related"] [data-testid="chip-box-toggle"]')?.textContent
    const jobs = () => app.find('#zydyzy [data-testid="chip-box-toggle"]')?.textContent
    // Set after opening and before the measuring step; at 500 px both chip boxes are too tall for
    // their folded size, so both have to fold.
    layout.heights['chip-box-chips'] = 500
    await app.advance(1999)
    // "收起全文" is the label of an open box: until they are measured, both boxes stand at full
    // height, and the tab area has no height yet.
    expect([related(), jobs()]).toEqual(['收起全文', '收起全文'])
    expect(panesHeight(app)).toBe('0px')
    await app.advance(1)
    expect([related(), jobs()]).toEqual(['展开全部', '展开全部'])
    expect(app.loadingShown()).toBe(true)
    // Sizing comes 500 ms after the folding, because the height of a tab depends on whether its
    // boxes are folded. Measured earlier, the area would keep the height of the open boxes.
    await app.advance(499)
    expect(panesHeight(app)).toBe('0px')
    await app.advance(1)
    // 1600 is the height the stubbed layout gives to the overview tab, the one in view.
    expect(panesHeight(app)).toBe('1600px')
    expect(app.loadingShown()).toBe(false)
  })

  it('ends its timers and indicator with the page, and an answer after it closed acts on no page', async () => {
    // The second load is left open, so the page is closed in the middle of the sequence.
    const app = await openDetail(CS_ROUTE, SIGNED_IN, (harness) => harness.server.hold('svcProfession', 'Get_MBC_Related'))
    app.framework.reLaunch('/pages/mine/aboutUs/aboutUs')
    await app.settle()
    expect(app.loadingShown()).toBe(false)
    // The late failure must have no effect: the third and fourth loads are not sent, and no toast
    // appears over the page that is now open. The 3000 ms are longer than both delayed steps
    // together, so a timer that outlived its page would show.
    app.server.held[0].fail()
    await app.advance(3000)
    expect(app.server.calls.map((call) => call.method)).toEqual(['Get_MBC_Detail', 'Get_MBC_Related'])
    expect(app.toasts).toEqual([])
    expect(app.loadingShown()).toBe(false)
  })
})

describe('major detail page: tabs', () => {
  it('opened on "开设院校": the underline stands under the third tab from the first layout, and the area takes that tab’s height', async () => {
    const app = await openDetail({ ...CS_ROUTE, tabIndex: '2' })
    const bar = () => Number.parseFloat(app.find('[data-testid="tab-pager-indicator"]')!.style.left)
    // Three tabs on 375 px are 125 px each; the third begins at 250, its middle is at 312.5, and
    // less 12 the underline's left edge is at 300.5. It is read before any time is advanced, so it
    // must be right from the first layout.
    expect(bar()).toBeCloseTo((375 / 3) * 2 + 375 / 6 - 12, 3)
    expect(app.find('[data-testid="tab-pager-tab-2"]')?.getAttribute('aria-selected')).toBe('true')
    await finishLoad(app)
    // The area takes the height of the tab in view, here the universities tab, and not that of the
    // first one.
    expect(panesHeight(app)).toBe('2400px')
  })

  // Only the positions of existing tabs are accepted; one past the last, or text that is no
  // number, falls back to the first tab.
  it.each([
    ['1', 1],
    ['2', 2],
    ['0', 0],
    ['3', 0],
    ['x', 0],
  ])('tabIndex %s opens tab %i', async (tabIndex, tab) => {
    const app = await openDetail({ ...CS_ROUTE, tabIndex })
    expect(app.find(`[data-testid="tab-pager-tab-${tab}"]`)?.getAttribute('aria-selected')).toBe('true')
  })

  it('pins the strip past its measured offset + 1 under the title bar and releases it at the offset', async () => {
    const app = await openDetail(CS_ROUTE)
    const titleBar = 20 + 44
    // The strip's place is given through `layout.rect`, which `openDetail` resets, so it is set
    // after the opening and before the delayed steps measure it.
    layout.rect = (element) => (element.dataset.testid === 'tab-pager-strip' ? { top: 364 } : null)
    await finishLoad(app)
    // 364 less the 64 px of the title bar puts the offset at 300, the scroll position at which the
    // strip touches the bar.
    const offset = 364 - titleBar
    const pinned: boolean[] = []
    // With the offset at 300 the positions are 301, 302, 301 and 300. The strip is pinned only
    // above 301 and released only at 300, so 301 leaves it as it was: free on the way down, pinned
    // on the way back. Without that gap, a scroll resting on the limit could make it switch back
    // and forth.
    for (const scrollTop of [offset + 1, offset + 2, offset + 1, offset]) {
      app.framework.top!.emit('pageScroll', { scrollTop })
      await app.settle()
      pinned.push(app.find('[data-testid="tab-pager-strip"]')!.classList.contains('pager__strip--fixed'))
    }
    expect(pinned).toEqual([false, true, true, false])
    app.framework.top!.emit('pageScroll', { scrollTop: offset + 50 })
    await app.settle()
    expect(app.find('[data-testid="tab-pager-strip"]')!.style.top).toBe(`${titleBar}px`)
    // A pinned strip no longer takes up room in the page, so an element of its height, 80rpx,
    // holds the place; otherwise the content below would jump up.
    expect(Number.parseFloat(app.find('[data-testid="tab-pager-stand-in"]')!.style.height)).toBeCloseTo(rpx(80), 3)
  })

  it('sizes the tab area again after a fold toggle of the overview and of the employment tab', async () => {
    const app = await openDetail(CS_ROUTE)
    await finishLoad(app)
    expect(panesHeight(app)).toBe('1600px')
    // The new height is set before the tap, as if the list had grown. The area can only reach 1750
    // px if the toggle causes a fresh measurement.
    layout.heights['information-tab'] = 1750
    await app.tap('[data-testid="block-directions"] [data-testid="fold-list-toggle"]')
    expect(panesHeight(app)).toBe('1750px')
    await app.tap('[data-testid="tab-pager-tab-1"]')
    // Changing the tab measures as well: the area goes to the height of the employment tab without
    // any toggle.
    expect(panesHeight(app)).toBe('1100px')
    layout.heights['employment-tab'] = 1300
    await app.tap('[data-testid="block-regions"] [data-testid="fold-list-toggle"]')
    expect(panesHeight(app)).toBe('1300px')
  })

  it('opens the pages of the tabs’ rows: a related major (a new detail page over this one), a job, a university', async () => {
    const app = await openDetail(CS_ROUTE, SIGNED_IN)
    await finishLoad(app)
    // Follow is pressed before leaving, so that its state can be looked for again after the
    // return.
    await app.tap('[data-testid="detail-follow"]')
    await app.tap('[data-testid="tab-pager-tab-1"]')
    await app.tap('[data-testid="tab-pager-tab-0"]')
    const chip = app.findAll('[data-testid="block-related"] [data-testid="chip"]').find((element) => element.textContent?.trim() === '软件工程')!
    await app.tap(chip)
    // The same path stands on the stack twice: the related major opens as a page of its own and
    // does not replace the content of this one.
    expect(app.routes()).toEqual([DETAIL, DETAIL])
    expect(app.framework.top?.query).toEqual({ MBCMSID: majorId('软件工程'), MBCZYMC: '软件工程' })
    navigateBack()
    await app.settle()
    // After going back, the earlier page still has its tab and its pressed follow icon, so it was
    // kept and not built again from the record.
    expect(app.find('[data-testid="tab-pager-tab-0"]')?.getAttribute('aria-selected')).toBe('true')
    expect(followed(app)).toBe('true')
    await app.tap('[data-testid="tab-pager-tab-1"]')
    await app.tap(app.findAll('#zydyzy [data-testid="chip"]')[0])
    expect(app.framework.top?.path).toBe('pages/jobModule/jobDetail/jobDetail')
    expect(app.framework.top?.query).toEqual({ ZACMSID: '0000000001', ZACZYNM: '软件开发工程师' })
    navigateBack()
    await app.settle()
    await app.tap('[data-testid="tab-pager-tab-2"]')
    const cell = app.find('[data-testid="university-cell"]')!
    // The name is read before the tap, because afterwards another page is on top.
    const name = cell.querySelector('[data-testid="university-cell-name"]')!.textContent
    await app.tap(cell)
    expect(app.framework.top?.path).toBe('pages/universityModule/universityDetail/universityDetail')
    expect(app.framework.top?.query).toMatchObject({ MAANAME: name })
  })
})

describe('major detail page: follow and compare', () => {
  // The count is text, and only whether it stands for none matters: "0" and an empty text leave
  // the icon unpressed, while "1" and "12" both press it.
  it.each([
    ['0', 'false'],
    ['', 'false'],
    ['1', 'true'],
    ['12', 'true'],
  ])('MBCCOUNT "%s" draws the follow icon pressed: %s', async (count, pressed) => {
    const app = await openDetail(CS_ROUTE, SIGNED_IN, withRecord(CS, { MBCCOUNT: count }))
    expect(followed(app)).toBe(pressed)
  })

  it('a visitor’s follow opens the login page and sends nothing', async () => {
    const app = await openDetail(CS_ROUTE)
    await finishLoad(app)
    await app.tap('[data-testid="detail-follow"]')
    expect(app.routes()).toEqual([DETAIL, LOGIN])
    // The sign-in check comes before the request, so a visitor's tap must leave no trace on the
    // server.
    expect(app.server.requests('svcUniversity', 'Add_Del_HAE')).toEqual([])
  })

  it.each<[string, (app: Harness) => void, string, string[]]>([
    ['"Y" flips the icon', () => {}, 'true', []],
    ['"N" leaves it', (app) => app.server.on('svcUniversity', 'Add_Del_HAE', () => status('N')), 'false', ['关注失败']],
    ['an answer that is not 200 leaves it', (app) => app.server.on('svcUniversity', 'Add_Del_HAE', () => answer(500, status('Y'))), 'false', ['关注失败']],
    ['a transport failure leaves it', (app) => app.server.fail('svcUniversity', 'Add_Del_HAE'), 'false', ['网络连接失败，请检查网络']],
  ])('follow: %s', async (_name, script, pressed, toasts) => {
    const app = await openDetail(CS_ROUTE, SIGNED_IN)
    await finishLoad(app)
    // Scripted only after the load is finished, so the answer under test is that of the tap.
    script(app)
    await app.tap('[data-testid="detail-follow"]')
    expect(app.server.last('svcUniversity', 'Add_Del_HAE')).toEqual({ sHAAID: USER_ID, sMAAID: CS, sSCLX: '1' })
    // The icon changes on a confirmed "Y" alone. A "Y" inside a 500 answer is a failure, so the
    // status is looked at before the body is believed.
    expect(followed(app)).toBe(pressed)
    expect(app.toasts).toEqual(toasts)
    expect(app.loadingShown()).toBe(false)
  })

  // "E" leads to the selection page just as "Y" does. Each of the other three answers keeps the
  // user on the detail page with one toast, and the network has its own text.
  it.each<[string, (app: Harness) => void, boolean, string[]]>([
    ['"Y" opens the selection page', () => {}, true, []],
    ['"E" opens it alike', (app) => app.server.on('svcMajor', 'Add_HBD_MBC_22_02', () => status('E')), true, []],
    ['"N" shows "加入备选失败"', (app) => app.server.on('svcMajor', 'Add_HBD_MBC_22_02', () => status('N')), false, ['加入备选失败']],
    ['"Y" in an answer that is not 200 shows "加入备选失败"', (app) => app.server.on('svcMajor', 'Add_HBD_MBC_22_02', () => answer(500, status('Y'))), false, ['加入备选失败']],
    ['a transport failure toasts the network', (app) => app.server.fail('svcMajor', 'Add_HBD_MBC_22_02'), false, ['网络连接失败，请检查网络']],
  ])('compare: %s', async (_name, script, opened, toasts) => {
    const app = await openDetail(CS_ROUTE, SIGNED_IN)
    await finishLoad(app)
    script(app)
    await app.tap('[data-testid="detail-compare"]')
    const [call] = app.server.requests('svcMajor', 'Add_HBD_MBC_22_02')
    // sKEY has to go out as the number 2, while both ids are text.
    expect(call.body).toEqual({ sHAAMSID: USER_ID, sKEY: 2, sMBCMSID: CS })
    expect(typeof call.body.sKEY).toBe('number')
    expect(app.routes()).toEqual(opened ? [DETAIL, REPLACE] : [DETAIL])
    expect(app.toasts).toEqual(toasts)
    expect(app.loadingShown()).toBe(false)
  })

  // In contrast to follow and share, this tap makes no check for a signed-in user: the request is
  // sent with an empty id, and the server's refusal shows up as the ordinary failure toast.
  it('compare needs no sign-in: a visitor’s tap is sent with an empty user id', async () => {
    const app = await openDetail(CS_ROUTE)
    await finishLoad(app)
    await app.tap('[data-testid="detail-compare"]')
    expect(app.server.last('svcMajor', 'Add_HBD_MBC_22_02')).toEqual({ sHAAMSID: '', sKEY: 2, sMBCMSID: CS })
    expect(app.toasts).toEqual(['加入备选失败'])
  })
})

describe('major detail page: share and video', () => {
  it('a visitor’s share button opens the login page', async () => {
    const app = await openDetail(CS_ROUTE)
    await finishLoad(app)
    await openShare(app)
    expect(app.routes()).toEqual([DETAIL, LOGIN])
    // Not only is the login page opened, the share sheet must not have been opened behind it.
    expect(app.find('[data-testid="share-cell"]')).toBeNull()
  })

  // The record's picture concerns the timeline only; the chat card has the logo in all three rows.
  // An empty URL and one with a script scheme both fall back to the logo.
  it.each<[string, Record<string, string>, string]>([
    ['the record’s picture', { URL: 'http://img.example.cn/share/cs.png' }, 'http://img.example.cn/share/cs.png'],
    ['the app logo for an empty picture', { URL: '' }, `${config.ImageStore}/logo/lmqLogo.png`],
    ['the app logo for a picture that may not be drawn', { URL: 'javascript:alert(1)' }, `${config.ImageStore}/logo/lmqLogo.png`],
  ])('shares the mini-program card with the app logo to a chat and %s to the timeline, "分享成功" each time', async (_name, fields, picture) => {
    const app = await openDetail(CS_ROUTE, SIGNED_IN, withRecord(CS, fields))
    await finishLoad(app)
    await openShare(app)
    await app.tap('[data-testid="share-wechat"]')
    await app.tap('[data-testid="share-moments"]')
    // The shares are compared as a full list, so the order of the two taps counts and no third
    // share may be sent.
    expect(app.platform.wechat.shares).toEqual([
      {
        type: 'miniProgram',
        scene: 'session',
        title: '计算机科学与技术',
        imageUrl: `${config.ImageStore}/logo/lmqLogo.png`,
        id: config.MiniProgramId,
        path: `pages/professionModule/professionDetail/professionDetail?MBCMSID=${CS}`,
        webUrl: config.MiniProgramWebUrl,
        miniProgramType: 0,
      },
      { type: 'image', scene: 'timeline', imageUrl: picture },
    ])
    expect(app.toasts).toEqual(['分享成功', '分享成功'])
    // The sheet stays open while WeChat is in front and closes when the page shows again.
    expect(app.find('[data-testid="share-cell"]')).not.toBeNull()
    // Opening another page and going back makes this one show again, which stands in for the
    // return from WeChat.
    navigateTo('/pages/mine/setting/setting')
    await app.settle()
    navigateBack()
    await app.settle()
    expect(app.find('[data-testid="share-cell"]')).toBeNull()
  })

  it('encodes the id in the card’s path; a failed share shows nothing', async () => {
    // This id contains "&" and "=", which would add a second MBCMSID to the card's path if it were
    // inserted as it is; encoded, they become %26 and %3D. `withRecord` answers whichever id is
    // asked for, so the page loads a record even for this one.
    const app = await openDetail({ MBCMSID: '01&MBCMSID=2' }, SIGNED_IN, withRecord(CS, {}))
    await finishLoad(app)
    // Set before the sheet is used, so both shares end as failed; neither may then show a toast,
    // for success or for failure.
    app.platform.wechat.shareResult = { kind: 'failed', message: 'cancelled' }
    await openShare(app)
    await app.tap('[data-testid="share-wechat"]')
    await app.tap('[data-testid="share-moments"]')
    expect(app.platform.wechat.shares[0]).toMatchObject({ path: 'pages/professionModule/professionDetail/professionDetail?MBCMSID=01%26MBCMSID%3D2' })
    expect(app.toasts).toEqual([])
  })

  // The stored text is shown unchanged at first, even if it is no number. Opening the lecture adds
  // one: "12" becomes 13, while an empty text and "很多" count as 0 and become 1.
  it.each([
    ['12', '12', '13'],
    ['', '', '1'],
    ['很多', '很多', '1'],
  ])('video card with MEALLSL "%s": shows "%s观看", opens the lecture and shows "%s观看" on the return', async (views, before, after) => {
    const app = await openDetail(CS_ROUTE, {}, withRecord(CS, { MEALLSL: views }))
    await finishLoad(app)
    expect(texts(app, '[data-testid="detail-video"] h2')).toEqual(['专业视频'])
    expect(texts(app, '[data-testid="lecture-views"]')).toEqual([`${before}观看`])
    expect(texts(app, '[data-testid="lecture-lessons"]')).toEqual(['3课时'])
    await app.tap('[data-testid="lecture-card"]')
    expect(app.framework.top?.path).toBe('pages/class/classDetails')
    expect(app.framework.top?.query).toEqual({ MEAMSID: '0000000009', MEAKCFL: '02' })
    navigateBack()
    await app.settle()
    // The scripted record goes on answering the old count, so the higher one has to come from the
    // page itself.
    expect(texts(app, '[data-testid="lecture-views"]')).toEqual([`${after}观看`])
  })

  it('a record without a cover has no video card', async () => {
    const app = await openDetail({ MBCMSID: majorId('计算机应用技术', '0') })
    expect(app.find('[data-testid="detail-video"]')).toBeNull()
  })
})
