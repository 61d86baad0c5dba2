/*
 * Exercises the box of common questions on the chat page, the exchanges a tap adds to it, and the
 * hidden video window that shares the page. The server's replies are scripted first, then the page
 * is opened, elements are tapped, and the rendered rows, the recorded requests and the recorded
 * platform calls are compared. That order matters, because the question list is requested as soon
 * as the page shows. No state passes between tests: each one builds its own app.
 */
import { describe, expect, it } from 'vitest'
import { answer } from '@/platform/testing'
import { appEventListeners, emitAppEvent, hideSubWindow, showSubWindow } from '@/platform/framework'
import { staticPicture } from '@/common/pictures'
import { model } from '@/common/model'
import { USER, chatApp, heldCall, openRoute, type ChatApp } from './chatTestKit'

const CHAT = '/pages/mine/customService/chatPage'
const IMAGES = 'http://127.0.0.1/images/ans'
/**
 * The ids are compared with `===` when answers are filtered, so an answer row must repeat the
 * whole zero-padded string to be shown under its question.
 */
const QUESTIONS = {
  KKDTCOUNT: '2',
  KKDT: [
    { ANSMSID: '0000000001', ANSQUTE: '如何完善我的考生信息？' },
    { ANSMSID: '0000000002', ANSQUTE: '志愿智能推荐怎么使用？' },
  ],
}
/**
 * `ANSQUTE` stays blank because the question bubble takes its text from the tapped row and not
 * from the answer reply.
 */
const row = (id: string, text: string, picture = '', video = '') => ({ ANSMSID: id, ANSQUTE: '', ANSATXT: text, ANSAIMG: picture, ANSAVCD: video })

/**
 * Both replies are registered before the route opens, since the first show already asks for the
 * list. With the default empty answer list, a tap adds the question bubble and nothing else.
 */
async function withQuestions(answers: unknown = { KKDTCOUNT: '0', KKDT: [] }): Promise<ChatApp> {
  const app = await chatApp()
  app.server.on('svcVersion', 'GetANSList', QUESTIONS)
  app.server.on('svcVersion', 'GetANS_MSID', () => answers)
  await openRoute(app, CHAT)
  return app
}

const questionRows = (app: ChatApp) => app.findAll('[data-testid="problem"]').map((element) => element.textContent?.trim())
/**
 * One combined selector keeps questions and answers in a single list, so the expectations check
 * their relative order as well as the side, for example "right:" before a question.
 */
const exchanges = (app: ChatApp) =>
  app.findAll('[data-testid="auto-question"], [data-testid="auto-answer"]').map((element) => `${element.getAttribute('data-side')}:${element.textContent?.trim()}`)

describe('prepared answers: the questions', () => {
  it('asks with the stored login id on every show and lists the questions in reply order', async () => {
    const app = await withQuestions()
    expect(app.server.last('svcVersion', 'GetANSList')).toEqual({ sHAALGID: USER.phone })
    expect(questionRows(app)).toEqual(['如何完善我的考生信息？', '志愿智能推荐怎么使用？'])
    // Leaving and coming back causes a second show. The count of 2 below is one request from
    // opening the page and one from the return.
    await openRoute(app, '/pages/mine/feedback/feedbackDetail')
    app.framework.navigateBack()
    await app.settle()
    expect(app.server.count('svcVersion', 'GetANSList')).toBe(2)
  })

  it('shows seven inert blank rows until a reply brings questions', async () => {
    const app = await chatApp()
    await openRoute(app, CHAT)
    const blanks = app.findAll('[data-testid="problem-placeholder"]')
    expect(blanks.map((element) => element.textContent?.trim())).toEqual(['', '', '', '', '', '', ''])
    // `clickProblem` returns at once for a row whose kind is not "question", before it sets the
    // scroll timer, adds a bubble or sends a request.
    await app.tap(blanks[0])
    expect(app.server.count('svcVersion', 'GetANS_MSID')).toBe(0)
    expect(exchanges(app)).toEqual([])
  })

  // The three cases leave the list by different branches: an empty list fails the length check,
  // another status returns silently, and a transport failure reaches the `fail` handler, the one
  // that shows a toast.
  it.each<[string, (app: ChatApp) => void, string | null]>([
    ['no rows', (app) => app.server.on('svcVersion', 'GetANSList', { KKDTCOUNT: '0', KKDT: [] }), null],
    ['another status', (app) => app.server.status('svcVersion', 'GetANSList', 500), null],
    ['a transport failure', (app) => app.server.fail('svcVersion', 'GetANSList'), '网络加载异常'],
  ])('a later load with %s keeps the questions', async (_name, script, toast) => {
    const app = await withQuestions()
    // Scripted after the first load has succeeded, so the second show meets this reply while the
    // two questions are already in the box.
    script(app)
    await openRoute(app, '/pages/mine/feedback/feedbackDetail')
    app.framework.navigateBack()
    await app.settle()
    expect(questionRows(app)).toEqual(['如何完善我的考生信息？', '志愿智能推荐怎么使用？'])
    expect(app.toast()).toBe(toast)
  })
})

describe('prepared answers: asking', () => {
  it('puts the question on the own side with the stored avatar, then only the rows of that question', async () => {
    const app = await withQuestions({
      KKDTCOUNT: '3',
      KKDT: [row('0000000001', '进入“我的”页面填写考生信息。'), row('0000000002', '别的问题的答案'), row('0000000001', '保存后重新计算。')],
    })
    await app.tap(app.findAll('[data-testid="problem"]')[0])
    expect(app.server.last('svcVersion', 'GetANS_MSID')).toEqual({ sHAALGID: USER.phone, sANSMSID: '0000000001' })
    expect(exchanges(app)).toEqual(['right:如何完善我的考生信息？', 'left:进入“我的”页面填写考生信息。', 'left:保存后重新计算。'])
    expect(app.find('[data-testid="auto-question"] .bubble-row__avatar')?.getAttribute('src')).toBe(USER.head)
    // Nothing of it is sent or filed.
    expect(app.socket.sent).toEqual([])
    expect(model.getChatMessageUserArr()).toEqual([])

    // Exchanges accumulate without removing duplicates: the same tap adds one question and two
    // answers again, so 3 + 3 = 6.
    await app.tap(app.findAll('[data-testid="problem"]')[0])
    expect(exchanges(app)).toHaveLength(6)
  })

  it('scrolls the view to its end 300 ms after the tap', async () => {
    const app = await withQuestions()
    const view = app.find('[data-testid="chat-view"]')!
    // `scrollHeight` is a read-only getter, so a plain assignment would not set it; defining it on
    // the element gives the scroll a known target.
    Object.defineProperty(view, 'scrollHeight', { configurable: true, value: 2400 })
    view.scrollTop = 0
    await app.tap(app.findAll('[data-testid="problem"]')[0])
    // 299 ms and then 1 ms pin the delay to `QUESTION_SCROLL_DELAY_MS` exactly: a shorter delay
    // fails the first check, a longer one the second.
    await app.advance(299)
    expect(view.scrollTop).toBe(0)
    await app.advance(1)
    expect(view.scrollTop).toBe(2400)
  })

  it('a failed answer request keeps the question bubble and tells; an answer of another status adds nothing', async () => {
    const app = await withQuestions()
    app.server.fail('svcVersion', 'GetANS_MSID')
    await app.tap(app.findAll('[data-testid="problem"]')[1])
    expect(app.toast()).toBe('网络加载异常')
    // The row carries the id of the tapped question, so the id filter would let it through; the
    // status check alone keeps it out.
    app.server.resume('svcVersion', 'GetANS_MSID').on('svcVersion', 'GetANS_MSID', () => answer(500, { KKDTCOUNT: '1', KKDT: [row('0000000002', '不该出现')] }))
    await app.tap(app.findAll('[data-testid="problem"]')[1])
    expect(exchanges(app)).toEqual(['right:志愿智能推荐怎么使用？', 'right:志愿智能推荐怎么使用？'])
  })

  it('an answer with text, a cover and a video: the text, the cover with a play mark, no separate picture; the play mark plays it full screen until it leaves', async () => {
    const app = await withQuestions({ KKDTCOUNT: '1', KKDT: [row('0000000002', '下面的视频演示了完整操作：', `${IMAGES}/plan-guide-cover.png`, `${IMAGES}/plan-guide.webm`)] })
    await app.tap(app.findAll('[data-testid="problem"]')[1])
    const answerBubble = app.find('[data-testid="auto-answer"]')!
    expect(answerBubble.querySelector('.chat__answer-text')?.textContent).toBe('下面的视频演示了完整操作：')
    expect(answerBubble.querySelector('[data-testid="answer-video"] img')?.getAttribute('src')).toBe(`${IMAGES}/plan-guide-cover.png`)
    expect(answerBubble.querySelector('[data-testid="answer-picture"]')).toBeNull()
    await app.tap(answerBubble.querySelector<HTMLElement>('[data-testid="play"]')!)
    expect(app.platform.media.fullScreenPlays).toEqual([`${IMAGES}/plan-guide.webm`])
    expect(app.platform.media.playingFullScreen).toBe(true)
    // Stands for the user leaving full screen. The route is checked afterwards because playback
    // must not have opened or closed a page.
    app.platform.media.closeFullScreen()
    await app.settle()
    expect(app.platform.media.playingFullScreen).toBe(false)
    expect(app.routes().at(-1)).toBe('pages/mine/customService/chatPage')
  })

  it('an answer picture previews on a tap and, when it fails to load, shows the load-failure picture; the chat messages are untouched', async () => {
    const stored = { userID: USER.id, message: '老师好', messageType: '0', sendTime: '2025-06-25 09:00:00', userAvartar: USER.head, timeStamp: '' }
    const app = await chatApp({ cache: [{ itemID: USER.id, hasRead: true, messageArr: [stored] }] })
    app.server.on('svcVersion', 'GetANSList', QUESTIONS)
    app.server.on('svcVersion', 'GetANS_MSID', { KKDTCOUNT: '1', KKDT: [row('0000000001', '', `${IMAGES}/profile-steps.png`)] })
    await openRoute(app, CHAT)
    await app.tap(app.findAll('[data-testid="problem"]')[0])
    // Looked up again at each use, so the check after the error event reads the element as it is
    // rendered then.
    const picture = () => app.find('[data-testid="answer-picture"]')!
    await app.tap(picture())
    expect(app.platform.pictures.previews).toEqual([{ urls: [`${IMAGES}/profile-steps.png`], current: 0, loop: false }])
    picture().dispatchEvent(new Event('error'))
    await app.settle()
    expect(picture().getAttribute('src')).toBe(staticPicture('mine/loadFail.png'))
    expect(app.find('.chat__text')?.textContent).toBe('老师好')
  })

  it('a video address that is no web address does not play', async () => {
    // The cover is filled in so that there is a play mark to tap. `PlayVideo` then returns early,
    // as `isExternalAddress` refuses the address.
    const app = await withQuestions({ KKDTCOUNT: '1', KKDT: [row('0000000002', '', `${IMAGES}/plan-guide-cover.png`, 'javascript:alert(1)')] })
    await app.tap(app.findAll('[data-testid="problem"]')[1])
    await app.tap('[data-testid="play"]')
    expect(app.platform.media.fullScreenPlays).toEqual([])
  })

  it('an answer arriving after the page closed tells nothing', async () => {
    const app = await withQuestions()
    // Holding the request keeps it open past the page's end. Its failure then reaches `failed`,
    // where `alive()` is false; without that check the toast would appear over the page
    // underneath.
    app.server.hold('svcVersion', 'GetANS_MSID')
    await app.tap(app.findAll('[data-testid="problem"]')[0])
    app.framework.navigateBack()
    await app.settle()
    heldCall(app, 'GetANS_MSID').fail()
    await app.settle()
    expect(app.toast()).toBeNull()
  })
})

describe('the pop-up video window', () => {
  it('is declared hidden on the chat page, takes the address and id of "GetPath", stops its video when hidden, and stops listening with the page', async () => {
    const app = await chatApp()
    // Listeners are counted relative to this value, so the test does not depend on how many exist
    // before the page opens.
    const before = appEventListeners('GetPath')
    await openRoute(app, CHAT)
    const host = app.topElement().querySelector<HTMLElement>('[data-sub-window="popUpVideo"]')!
    expect(host.style.display).toBe('none')
    const video = () => host.querySelector<HTMLVideoElement>('[data-testid="pop-up-video"]')!
    expect(video().getAttribute('src')).toBeNull()
    expect(video().id).toBe('myVideo')
    expect(video().hasAttribute('autoplay')).toBe(false)

    emitAppEvent('GetPath', { path: `${IMAGES}/plan-guide.webm`, ID: 'guideVideo' })
    await app.settle()
    expect(video().getAttribute('src')).toBe(`${IMAGES}/plan-guide.webm`)
    expect(video().id).toBe('guideVideo')
    // An address was set by the previous event, so this shows that a refused one clears the video
    // and does not leave the old one in place.
    emitAppEvent('GetPath', { path: 'javascript:alert(1)', ID: 'x' })
    await app.settle()
    expect(video().getAttribute('src')).toBeNull()

    let pauses = 0
    // Counts calls in place of pausing. Exactly one is expected across showing and hiding, so the
    // show must not pause the video.
    video().pause = () => {
      pauses++
    }
    showSubWindow('popUpVideo')
    await app.settle()
    hideSubWindow('popUpVideo')
    await app.settle()
    expect(pauses).toBe(1)

    expect(appEventListeners('GetPath')).toBe(before + 1)
    app.framework.navigateBack()
    await app.settle()
    expect(appEventListeners('GetPath')).toBe(before)
  })
})
