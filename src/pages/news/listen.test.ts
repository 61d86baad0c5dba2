/*
 * Drives listen mode through a whole mounted app: the article page is opened over a stub, the
 * listen button is tapped, and the fake player and the clock are moved by hand. The tests then
 * read the bar's text and the player's source, position and pause state. The count comes from page
 * timers and the length from the player's own report, so a test has to feed both.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountApp, type Harness } from '@/platform/testing'
import { buildRoute, movePicker, navigateBack, navigateTo } from '@/platform/framework'
import type { FakeAudio } from '@/platform/fakes'
import { KEY } from '@/common/model'
import { register as registerNews } from '@server/handlers/news'
import { register as registerCollections } from '@server/handlers/collections'
import { DemoStore } from '@server/store'
import { formatDuring } from './listen'

const DETAIL = 'pages/news/newsDetail'
const LIST = 'pages/home/subjectList/subjectList'
const USER = { [KEY.MSID]: '0000000001', [KEY.LGID]: '13800000001' }
const Stub = defineComponent({ setup: () => () => h('div', 'stub') })

const VOICES = {
  KKDTCOUNT: '3',
  KKDT: [
    { EAATSOK: 'OK', ECATYPE: 'B', ECARTXT: 'https://audio.example.cn/b.mp3' },
    { EAATSOK: 'OK', ECATYPE: 'G', ECARTXT: 'https://audio.example.cn/g.mp3' },
    { EAATSOK: 'OK', ECATYPE: 'X', ECARTXT: 'https://audio.example.cn/x.mp3' },
  ],
}

/**
 * With `voices` null the demo server's own handler answers the voices request; the "WAIT" case
 * relies on that.
 */
async function openArticle(id = '0000000004', voices: unknown = VOICES): Promise<Harness> {
  const store = new DemoStore()
  const app = await mountApp({
    route: '/' + LIST,
    storage: USER,
    pages: { [LIST]: Stub },
    beforeStart(harness) {
      registerCollections(harness.server.methods, store)
      registerNews(harness.server.methods, store)
      if (voices !== null) harness.server.on('svcNews', 'Get_EaaTTS_Video', voices as Record<string, unknown>)
    },
  })
  navigateTo(buildRoute('/' + DETAIL, { sEAAMSID: id }))
  await app.settle()
  // The article page's own loading indicator closes 500 ms after its load, so after these 2000 ms
  // a shown indicator belongs to the listen request.
  await app.advance(2000)
  return app
}

const player = (app: Harness) => app.platform.media.audios[0] as FakeAudio
const bar = (app: Harness) => app.find('[data-testid="listen-bar"]')
const time = (app: Harness) => app.find('[data-testid="listen-time"]')?.textContent?.replace(/\s+/g, '')
const listen = (app: Harness) => app.tap('[data-testid="title-button-1"]')

/** Taps listen and lets the player know the voice's length before the 2000 ms wait ends. */
async function startListening(app: Harness, seconds = 95): Promise<void> {
  await listen(app)
  // The length must be known before the start timer fires: the end time is written once at that
  // moment, while a later report moves only the count's limit.
  player(app).ready(seconds)
  await app.advance(2000)
}

beforeEach(() => {
  vi.useFakeTimers()
})

describe('formatDuring', () => {
  // The minutes are taken within the hour: 3 605 000 % 3 600 000 leaves 5000, hence 00:05. A
  // negative or NaN value counts as 0, and 599 999 is floored to 59 s, not rounded up.
  it.each([
    [0, '00:00'],
    [1000, '00:01'],
    [95_000, '01:35'],
    [599_999, '09:59'],
    [3_605_000, '00:05'],
    [-5, '00:00'],
    [Number.NaN, '00:00'],
  ])('%d ms shows %s', (ms, shown) => {
    expect(formatDuring(ms)).toBe(shown)
  })
})

describe('listen mode', () => {
  it('asks for the voices with the login id, waits 2000 ms, then shows the bar at 00:00/01:35 and plays the first voice', async () => {
    const app = await openArticle()
    await listen(app)
    expect(app.server.last('svcNews', 'Get_EaaTTS_Video')).toStrictEqual({ sHAALGID: '13800000001', sEAAMSID: '0000000004' })
    expect(app.loadingShown()).toBe(true)
    expect(player(app).src).toBe('https://audio.example.cn/b.mp3')
    player(app).ready(95)
    await app.advance(1999)
    expect(bar(app)).toBeNull()
    await app.advance(1)
    expect(app.loadingShown()).toBe(false)
    expect(time(app)).toBe('00:00/01:35')
    expect(player(app).paused).toBe(false)
    expect(app.find('[data-testid="listen-pause"]')).not.toBeNull()
    expect(app.find('[data-testid="listen-voice"]')?.textContent).toBe('男')
    // While the bar is open the listen button does nothing.
    await listen(app)
    expect(app.server.count('svcNews', 'Get_EaaTTS_Video')).toBe(1)
  })

  // The limit is 10 × 95 = 950, and 95 000 ms ÷ 950 reaches 100 at the 95th tick; the next tick
  // returns without arming another.
  it('counts a second a second and stops at the length; the stop icon stays until tapped, and a later play seeks to the end', async () => {
    const app = await openArticle()
    await startListening(app)
    await app.advance(1000)
    expect(time(app)).toBe('00:01/01:35')
    await app.advance(94_000)
    expect(time(app)).toBe('01:35/01:35')
    await app.advance(10_000)
    expect(time(app)).toBe('01:35/01:35')
    // Reaching the limit ends only the chain of ticks; isPlay stays true, so the pause control is
    // still the one shown.
    expect(app.find('[data-testid="listen-pause"]')).not.toBeNull()
    await app.tap('[data-testid="listen-pause"]')
    expect(player(app).paused).toBe(true)
    await app.tap('[data-testid="listen-play"]')
    expect(player(app).currentTime).toBe(95)
  })

  it('pauses at 00:12 and plays on from there, the player sought to 12 s', async () => {
    const app = await openArticle()
    await startListening(app)
    await app.advance(12_000)
    await app.tap('[data-testid="listen-pause"]')
    expect(player(app).paused).toBe(true)
    expect(app.find('[data-testid="listen-play"]')).not.toBeNull()
    // Pausing clears the pending tick, so these 5 s add nothing to the 12 000 ms counted.
    await app.advance(5000)
    expect(time(app)).toBe('00:12/01:35')
    await app.tap('[data-testid="listen-play"]')
    expect(player(app).currentTime).toBe(12)
    await app.advance(1000)
    expect(time(app)).toBe('00:13/01:35')
  })

  it('switches to "女" at 00:40: the new voice plays from the start, the count restarts, the length stays the first voice’s', async () => {
    const app = await openArticle()
    await startListening(app)
    await app.advance(40_000)
    await app.tap('[data-testid="listen-voice"]')
    // Voices of another type are offered without a name.
    expect(app.picker()?.columns).toEqual([['男', '女', '']])
    // Column 0 moves to entry 1, which is the index switchVoice gets.
    movePicker(0, 1)
    await app.answerPicker(true)
    expect(player(app).src).toBe('https://audio.example.cn/g.mp3')
    expect(player(app).currentTime).toBe(0)
    expect(time(app)).toBe('00:00/01:35')
    expect(app.find('[data-testid="listen-voice"]')?.textContent).toBe('女')
    // The new voice is 30 s long: once the player reports it, the count stops there.
    player(app).ready(30)
    // A length of 30 s makes the limit 300, reached at 30 000 ms; the other 30 s add nothing.
    await app.advance(60_000)
    expect(time(app)).toBe('00:30/01:35')
  })

  it('closes the bar and stops the player and the count', async () => {
    const app = await openArticle()
    await startListening(app)
    await app.advance(3000)
    // Closing stops the player, and its stop event is what clears the count's timer.
    await app.tap('[data-testid="listen-close"]')
    expect(bar(app)).toBeNull()
    expect(player(app).paused).toBe(true)
    // A new start begins at 00:00.
    await startListening(app)
    expect(time(app)).toBe('00:00/01:35')
  })

  it('stops the player and every timer when the page goes, and one player serves the next article page', async () => {
    const app = await openArticle()
    await startListening(app)
    await app.advance(5000)
    navigateBack()
    await app.settle()
    expect(player(app).paused).toBe(true)
    // The unload clears the page's timers, among them the pending tick; one left behind would go
    // on counting for a page that is gone.
    expect(vi.getTimerCount()).toBe(0)

    navigateTo(buildRoute('/' + DETAIL, { sEAAMSID: '0000000004' }))
    await app.settle()
    await app.advance(2000)
    await startListening(app)
    expect(time(app)).toBe('00:00/01:35')
    expect(app.platform.media.audios).toHaveLength(1)
  })

  it('on "WAIT": the toast for 5 s, "请勿频繁操作。" within 10 s and nothing sent, a new request after 10 s', async () => {
    const app = await openArticle('0000000002', null)
    await listen(app)
    expect(app.toast()).toBe('语音正在重新生成中，请稍等')
    await app.advance(4999)
    expect(app.toast()).toBe('语音正在重新生成中，请稍等')
    await app.advance(1)
    expect(app.toast()).toBeNull()
    await listen(app)
    expect(app.toast()).toBe('请勿频繁操作。')
    expect(app.server.count('svcNews', 'Get_EaaTTS_Video')).toBe(1)
    // The guard runs 10 s from the answer: 4999 + 1 + 5000 ms. The refused tap at 5 s returned
    // early and did not renew it.
    await app.advance(5000)
    await listen(app)
    expect(app.server.count('svcNews', 'Get_EaaTTS_Video')).toBe(2)
    expect(bar(app)).toBeNull()
  })

  it.each([
    ['no voices', { KKDTCOUNT: '0', KKDT: [] }],
    ['another status', 'status'],
    ['a failure', 'fail'],
  ])('toasts "网络错误。" on %s and opens no bar', async (_case, reply) => {
    const app = await openArticle('0000000004', typeof reply === 'string' ? null : reply)
    // The 500 answer carries usable voices, so only its status can keep the bar closed.
    if (reply === 'status') app.server.status('svcNews', 'Get_EaaTTS_Video', 500, VOICES)
    if (reply === 'fail') app.server.fail('svcNews', 'Get_EaaTTS_Video')
    await listen(app)
    expect(app.toast()).toBe('网络错误。')
    // Longer than the 2000 ms start delay, so a start armed by mistake would show its bar here.
    await app.advance(3000)
    expect(bar(app)).toBeNull()
  })
})
