import type { AudioEvent, AudioHandle, Disposer, MediaPort } from '../types'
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

export class FakeMedia implements MediaPort {
  readonly audios: FakeAudio[] = []
  /** Every address played full screen, oldest first. */
  readonly fullScreenPlays: string[] = []
  private closeFullScreenPlayer: (() => void) | null = null

  createAudio(): AudioHandle {
    const audio = new FakeAudio()
    this.audios.push(audio)
    return audio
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
