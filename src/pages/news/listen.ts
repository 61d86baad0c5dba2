/**
 * Listen mode of the article page: the server's read-aloud voices of an article played in a small
 * floating bar. The played time is counted by the page, one second per 1000 ms tick, up to the
 * voice's length; a "WAIT" answer (audio still being made) blocks a new try for 10 s.
 *
 * One audio player serves every article page of the app; the page that started listening owns it
 * until it closes the bar or goes.
 */
import { reactive } from 'vue'
import { platform, type AudioHandle, type Disposer, type Platform } from '@/platform'
import { onUnload, showPicker, usePageInstance } from '@/platform/framework'
import { kklib } from '@/common/kklib'
import { pageIndicator } from '@/common/pageLife'
import { usePageTimers } from '@/common/pageTimers'
import { model } from '@/common/model'
import { countedRecords } from '@/common/reply'
import { serviceRequest } from '@/common/service'

/** One voice of `Get_EaaTTS_Video`. */
export interface TtsVoice {
  /** On the first record: "WAIT" while the audio is being made. */
  EAATSOK?: string
  /** "B" male, "G" female, other values unnamed. */
  ECATYPE?: string
  /** Address of the voice's audio. */
  ECARTXT?: string
}

export interface ListedVoice {
  name: string
  src: string
}

const VOICE_NAMES = new Map([
  ['B', '男'],
  ['G', '女'],
])

export function voiceName(type: unknown): string {
  return (typeof type === 'string' && VOICE_NAMES.get(type)) || ''
}

const HOUR = 3_600_000
const MINUTE = 60_000
const SECOND = 1000

const twoDigits = (value: number) => (value < 10 ? '0' + value : String(value))

/** Milliseconds as "mm:ss", the minutes within the hour: 95 000 → "01:35", an hour and 5 s → "00:05". */
export function formatDuring(ms: number): string {
  const value = Number.isFinite(ms) && ms > 0 ? ms : 0
  const minutes = Math.floor((value % HOUR) / MINUTE)
  const seconds = Math.floor((value % MINUTE) / SECOND)
  return `${twoDigits(minutes)}:${twoDigits(seconds)}`
}

export const WAIT_TOAST_MS = 5000
export const WAIT_GUARD_MS = 10000
export const START_DELAY_MS = 2000
export const TICK_MS = 1000

/** One player for the app (a fresh app in each test brings its own services, hence one per platform). */
const players = new WeakMap<Platform, AudioHandle>()
/** The listen session that plays now; another page's start takes the player over. */
let owner: object | null = null

function sharedPlayer(): AudioHandle {
  const services = platform()
  let player = players.get(services)
  if (!player) {
    player = services.media.createAudio()
    players.set(services, player)
  }
  return player
}

export interface ListenState {
  isListen: boolean
  isPlay: boolean
  array: ListedVoice[]
  index: number
  percenttimenum: number
  percentnum: number
  percenttime: string
  perendtime: string
  duranum: number
  isDisableClick: boolean
}

/** Called in the article page's setup; `articleId` is read at each start. */
export function useListenMode(articleId: () => string) {
  const page = usePageInstance()
  const session = {}
  const player = sharedPlayer()
  const state = reactive<ListenState>({
    isListen: false,
    isPlay: false,
    array: [{ name: '', src: '' }],
    index: 0,
    percenttimenum: 0,
    percentnum: 0,
    percenttime: '00:00',
    perendtime: '00:00',
    duranum: 0,
    isDisableClick: false,
  })
  const closed = () => page?.state === 'unloaded'
  const mine = () => owner === session
  const indicator = pageIndicator(page)

  const timers = usePageTimers()
  const stopCount = () => timers.stop('tick')

  function whole(seconds: number): number {
    return Number.isFinite(seconds) && seconds > 0 ? Math.trunc(seconds) : 0
  }

  const listeners: Disposer[] = [
    player.on('play', () => {
      if (mine()) state.isPlay = true
    }),
    player.on('stop', () => {
      if (!mine()) return
      state.isPlay = false
      stopCount()
    }),
    // The limit of the count follows the length the player reports, also after a voice switch.
    player.on('canplay', () => {
      if (!mine()) return
      const limit = 10 * whole(player.duration)
      if (limit > 0) {
        state.duranum = limit
        state.percentnum = state.percenttimenum / limit
      }
    }),
  ]

  function countOn(): void {
    timers.after('tick', TICK_MS, () => {
      if (state.percentnum >= 100) return
      state.percenttimenum += TICK_MS
      // Until the player knows the length, the count goes on without a limit.
      state.percentnum = state.duranum > 0 ? state.percenttimenum / state.duranum : 0
      state.percenttime = formatDuring(state.percenttimenum)
      countOn()
    })
  }

  function toPlay(): void {
    if (!mine()) return
    state.duranum = 10 * whole(player.duration)
    player.seek(state.percenttimenum / 1000)
    player.play()
    countOn()
  }

  function toPause(): void {
    if (!mine()) return
    player.pause()
    state.isPlay = false
    stopCount()
  }

  function resetCount(): void {
    state.percenttime = '00:00'
    state.percentnum = 0
    state.percenttimenum = 0
  }

  async function pickVoice(): Promise<void> {
    if (!state.isListen) return
    const picked = await showPicker({ columns: [state.array.map((voice) => voice.name)], value: [state.index] })
    if (!picked || closed() || !state.isListen) return
    switchVoice(picked[0])
  }

  function switchVoice(index: number): void {
    const voice = state.array[index]
    if (!voice || !mine()) return
    state.index = index
    stopCount()
    player.src = voice.src
    resetCount()
    toPlay()
  }

  function toClose(): void {
    state.isListen = false
    if (mine()) player.stop()
  }

  async function getAudio(): Promise<void> {
    if (state.isListen) return
    if (state.isDisableClick) {
      kklib.showToast('请勿频繁操作。')
      return
    }
    indicator.show()
    resetCount()
    owner = session
    player.src = ''
    const [failure, answer] = await serviceRequest('svcNews', 'Get_EaaTTS_Video', { sHAALGID: model.getLGID(), sEAAMSID: articleId() })
    if (closed()) return
    if (failure) {
      indicator.hide()
      kklib.showToast('网络错误。')
      return
    }
    const voices = answer.status === 200 ? countedRecords<TtsVoice>(answer.body) : []
    if (voices.length === 0) {
      kklib.showToast('网络错误。')
      return
    }
    if (voices[0].EAATSOK === 'WAIT') {
      state.isDisableClick = true
      kklib.showToast('语音正在重新生成中，请稍等', 'none', WAIT_TOAST_MS)
      timers.after('guard', WAIT_GUARD_MS, () => {
        state.isDisableClick = false
      })
      return
    }
    state.array = voices.map((voice) => ({ name: voiceName(voice.ECATYPE), src: typeof voice.ECARTXT === 'string' ? voice.ECARTXT : '' }))
    state.index = 0
    player.src = state.array[0].src
    timers.after('start', START_DELAY_MS, () => {
      if (!mine()) return
      state.perendtime = formatDuring(whole(player.duration) * 1000)
      indicator.hide()
      state.isListen = true
      toPlay()
    })
  }

  onUnload(() => {
    timers.stopAll()
    state.isPlay = false
    if (mine()) {
      player.stop()
      owner = null
    }
    for (const off of listeners) off()
  })

  return { state, getAudio, toPlay, toPause, switchVoice, pickVoice, toClose }
}

export type ListenMode = ReturnType<typeof useListenMode>
