import type { AudioEvent, AudioHandle, Disposer, MediaPort, VideoEvent, VideoHandle } from '../types'
import { createEmitter, type Emitter } from '../browser/emitter'

/** An audio player that plays nothing; the test moves it along. */
export class FakeAudio implements AudioHandle {
  src = ''
  duration = 0
  currentTime = 0
  paused = true
  destroyed = false
  private readonly emitters = new Map<AudioEvent, Emitter<[]>>()

  play(): void {
    if (this.destroyed) return
    this.paused = false
    this.emit('play')
  }

  pause(): void {
    if (this.destroyed || this.paused) return
    this.paused = true
    this.emit('pause')
  }

  stop(): void {
    if (this.destroyed) return
    this.paused = true
    this.currentTime = 0
    this.emit('stop')
  }

  seek(seconds: number): void {
    if (this.destroyed || !Number.isFinite(seconds)) return
    this.currentTime = Math.max(0, seconds)
  }

  on(event: AudioEvent, listener: () => void): Disposer {
    let emitter = this.emitters.get(event)
    if (!emitter) {
      emitter = createEmitter<[]>()
      this.emitters.set(event, emitter)
    }
    return emitter.on(listener)
  }

  destroy(): void {
    this.destroyed = true
    this.paused = true
    for (const emitter of this.emitters.values()) emitter.clear()
  }

  // --- test controls

  /** The source loaded: its length is known. */
  ready(durationSeconds: number): void {
    this.duration = durationSeconds
    this.emit('canplay')
  }

  /** Playback moved on to `seconds`. */
  tick(seconds: number): void {
    this.currentTime = seconds
    this.emit('timeupdate')
  }

  /** Playback reached the end. */
  finish(): void {
    this.paused = true
    this.currentTime = this.duration
    this.emit('ended')
  }

  fail(): void {
    this.paused = true
    this.emit('error')
  }

  private emit(event: AudioEvent): void {
    if (!this.destroyed) this.emitters.get(event)?.emit()
  }
}

/** An inline video player that plays nothing; the test says when playback starts. */
export class FakeVideo implements VideoHandle {
  src = ''
  paused = true
  destroyed = false
  /** Every `play()` the page asked for, with the source it had then. */
  readonly playRequests: string[] = []
  private readonly emitters = new Map<VideoEvent, Emitter<[]>>()

  constructor(readonly element: HTMLVideoElement) {}

  play(): void {
    if (this.destroyed) return
    this.playRequests.push(this.src)
  }

  pause(): void {
    if (this.destroyed || this.paused) return
    this.paused = true
    this.emit('pause')
  }

  on(event: VideoEvent, listener: () => void): Disposer {
    let emitter = this.emitters.get(event)
    if (!emitter) {
      emitter = createEmitter<[]>()
      this.emitters.set(event, emitter)
    }
    return emitter.on(listener)
  }

  destroy(): void {
    this.destroyed = true
    this.paused = true
    this.src = ''
    for (const emitter of this.emitters.values()) emitter.clear()
  }

  // --- test controls

  /** Playback starts (after a play request, the autoplay, or the user's tap on the player's own button). */
  started(): void {
    if (this.destroyed) return
    this.paused = false
    this.emit('play')
  }

  private emit(event: VideoEvent): void {
    if (!this.destroyed) this.emitters.get(event)?.emit()
  }
}

export class FakeMedia implements MediaPort {
  readonly audios: FakeAudio[] = []
  /** Every inline player attached, oldest first. */
  readonly videos: FakeVideo[] = []
  /** Every address played full screen, oldest first. */
  readonly fullScreenPlays: string[] = []
  private closeFullScreenPlayer: (() => void) | null = null

  createAudio(): AudioHandle {
    const audio = new FakeAudio()
    this.audios.push(audio)
    return audio
  }

  attachVideo(element: HTMLVideoElement): VideoHandle {
    const video = new FakeVideo(element)
    this.videos.push(video)
    return video
  }

  playFullScreen(url: string): Promise<void> {
    this.closeFullScreenPlayer?.()
    this.fullScreenPlays.push(url)
    return new Promise((resolve) => {
      this.closeFullScreenPlayer = () => {
        this.closeFullScreenPlayer = null
        resolve()
      }
    })
  }

  // --- test controls

  get playingFullScreen(): boolean {
    return this.closeFullScreenPlayer !== null
  }

  /** The user leaves the full-screen player. */
  closeFullScreen(): void {
    this.closeFullScreenPlayer?.()
  }
}
