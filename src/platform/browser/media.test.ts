/*
 * Tests the audio and video players on real media elements whose play is stubbed, so nothing is
 * really played. The stubs fire the element's events synchronously, and each test compares a log
 * of what the player reported with the expected order. Refused starts are simulated by making a
 * single play call reject.
 */
import { describe, expect, it, vi } from 'vitest'
import { BrowserAudio, BrowserVideo } from './media'

/** An audio element whose playback the test drives; events fire as the browser would fire them. */
function stubAudio() {
  const audio = document.createElement('audio')
  // Shared by the getter, play and pause below, so the element's paused state follows the calls
  // made on it.
  let paused = true
  vi.spyOn(audio, 'paused', 'get').mockImplementation(() => paused)
  // An element that has no media data yet reports NaN; the player is expected to turn that into 0.
  vi.spyOn(audio, 'duration', 'get').mockReturnValue(NaN)
  const play = vi.spyOn(audio, 'play').mockImplementation(() => {
    paused = false
    audio.dispatchEvent(new Event('play'))
    return Promise.resolve()
  })
  vi.spyOn(audio, 'pause').mockImplementation(() => {
    // Pausing an element that is already paused fires no event, as in a browser.
    if (paused) return
    paused = true
    audio.dispatchEvent(new Event('pause'))
  })
  return { audio, play }
}

function record(player: BrowserAudio) {
  const log: string[] = []
  // Listens to five event names, so an unwanted extra event would show in the log as well.
  for (const event of ['play', 'pause', 'stop', 'ended', 'error'] as const) player.on(event, () => log.push(event))
  return log
}

describe('BrowserAudio', () => {
  it('reports a stop as a stop alone and rewinds', () => {
    const { audio } = stubAudio()
    const player = new BrowserAudio(audio)
    const log = record(player)
    player.src = 'https://media.test/a.mp3'
    player.play()
    // Moves off the start, so that the 0 expected after stop proves a rewind.
    audio.currentTime = 12
    player.stop()
    expect(player.currentTime).toBe(0)
    player.play()
    player.pause()
    // No 'pause' stands between the first 'play' and 'stop', although a later plain pause is
    // reported.
    expect(log).toStrictEqual(['play', 'stop', 'play', 'pause'])
    expect(player.duration).toBe(0)
  })

  it('reports a refused start as an error, but not an interrupted one', async () => {
    const { audio, play } = stubAudio()
    const player = new BrowserAudio(audio)
    const log = record(player)
    // Replaces one call of the stub, so that call fires no 'play' event and the log can hold only
    // what the rejection caused.
    play.mockRejectedValueOnce(new DOMException('no gesture', 'NotAllowedError'))
    player.play()
    play.mockRejectedValueOnce(new DOMException('interrupted', 'AbortError'))
    player.play()
    // The rejections are handled in a microtask, so the log is read only after giving them a turn.
    await Promise.resolve()
    expect(log).toStrictEqual(['error'])
  })

  it('delivers nothing after destroy', () => {
    const { audio } = stubAudio()
    const player = new BrowserAudio(audio)
    const log = record(player)
    player.destroy()
    audio.dispatchEvent(new Event('ended'))
    // The stub would fire 'play' if it were reached with listeners still attached, so the empty
    // log covers this call too.
    player.play()
    expect(log).toStrictEqual([])
  })
})

describe('BrowserVideo', () => {
  function stubVideo() {
    const video = document.createElement('video')
    const play = vi.spyOn(video, 'play').mockImplementation(() => {
      video.dispatchEvent(new Event('play'))
      return Promise.resolve()
    })
    const load = vi.spyOn(video, 'load').mockImplementation(() => undefined)
    return { video, play, load }
  }

  it('reports the element’s start, swallows a refused start, and asks nothing of an empty source', async () => {
    const { video, play } = stubVideo()
    const player = new BrowserVideo(video)
    const log: string[] = []
    player.on('play', () => log.push('play'))
    player.play()
    // With no source set, the element's play must not be called at all.
    expect(play).not.toHaveBeenCalled()
    player.src = 'https://media.test/a.webm'
    player.play()
    play.mockRejectedValueOnce(new DOMException('no gesture', 'NotAllowedError'))
    player.play()
    await Promise.resolve()
    // The single entry comes from the second play; the refused third adds nothing and raises no
    // error.
    expect(log).toStrictEqual(['play'])
    expect(player.src).toBe('https://media.test/a.webm')
  })

  it('lets go of its source on destroy and plays nothing afterwards', () => {
    const { video, play, load } = stubVideo()
    const player = new BrowserVideo(video)
    const log: string[] = []
    player.on('play', () => log.push('play'))
    player.src = 'https://media.test/a.webm'
    player.destroy()
    // The attribute has to be gone, not merely empty; load then makes the element drop the media
    // it held.
    expect(video.hasAttribute('src')).toBe(false)
    expect(load).toHaveBeenCalled()
    // A source set after destroy must not reach the element, as the last expectation checks.
    player.src = 'https://media.test/b.webm'
    player.play()
    video.dispatchEvent(new Event('play'))
    expect(play).not.toHaveBeenCalled()
    expect(log).toStrictEqual([])
    expect(video.hasAttribute('src')).toBe(false)
  })
})
