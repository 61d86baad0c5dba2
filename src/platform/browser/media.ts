import type { AudioEvent, AudioHandle, Disposer, MediaPort } from '../types'
import { createEmitter, type Emitter } from './emitter'
import { element, fullScreenLayer } from './dom'

export class BrowserMedia implements MediaPort {
  createAudio(): AudioHandle {
    return new BrowserAudio(new Audio())
  }

  playFullScreen(url: string): Promise<void> {
    return new Promise((resolve) => {
      const layer = fullScreenLayer('#000')
      layer.setAttribute('role', 'dialog')
      const video = element('video', { width: '100%', maxHeight: '100%' })
      video.src = url
      video.controls = true
      video.autoplay = true
      video.playsInline = true
      const closeButton = element(
        'button',
        { position: 'absolute', top: '12px', right: '12px', width: '40px', height: '40px', border: 'none', borderRadius: '20px', background: 'rgba(255,255,255,0.25)', color: '#fff', fontSize: '24px', lineHeight: '40px', padding: '0' },
        '×',
      )
      closeButton.type = 'button'
      closeButton.setAttribute('aria-label', '关闭')

      let wasFullScreen = false
      let closed = false
      const close = () => {
        if (closed) return
        closed = true
        document.removeEventListener('fullscreenchange', onFullScreenChange)
        video.pause()
        video.removeAttribute('src')
        video.load()
        layer.remove()
        if (document.fullscreenElement === video) void document.exitFullscreen?.().catch(() => undefined)
        resolve()
      }
      const onFullScreenChange = () => {
        if (document.fullscreenElement === video) wasFullScreen = true
        else if (wasFullScreen) close()
      }
      document.addEventListener('fullscreenchange', onFullScreenChange)
      // iOS Safari plays full screen in its own player and reports its end on the element.
      video.addEventListener('webkitendfullscreen', close)
      closeButton.addEventListener('click', close)
      layer.append(video, closeButton)
      document.body.appendChild(layer)
      // Without a user gesture the browser may refuse; the overlay alone then covers the screen.
      void video.requestFullscreen?.().catch(() => undefined)
    })
  }
}

const NATIVE_EVENTS = ['play', 'pause', 'ended', 'error', 'timeupdate', 'canplay'] as const

/** An audio player over an HTMLAudioElement, with "stop" as pause-and-rewind. */
export class BrowserAudio implements AudioHandle {
  private readonly emitters = new Map<AudioEvent, Emitter<[]>>()
  private readonly detach: (() => void)[] = []
  /** The native "pause" that a stop causes is reported as the stop alone. */
  private stopping = false
  private destroyed = false

  constructor(private readonly audio: HTMLAudioElement) {
    for (const name of NATIVE_EVENTS) {
      const listener = () => {
        if (name === 'pause' && this.stopping) {
          this.stopping = false
          return
        }
        this.emit(name)
      }
      audio.addEventListener(name, listener)
      this.detach.push(() => audio.removeEventListener(name, listener))
    }
  }

  get src(): string {
    return this.audio.getAttribute('src') ?? ''
  }

  set src(value: string) {
    this.stopping = false
    this.audio.src = value
  }

  get duration(): number {
    return Number.isFinite(this.audio.duration) ? this.audio.duration : 0
  }

  get currentTime(): number {
    return this.audio.currentTime
  }

  get paused(): boolean {
    return this.audio.paused
  }

  play(): void {
    if (this.destroyed) return
    this.stopping = false
    const started = this.audio.play() as Promise<void> | undefined
    started?.catch((error: unknown) => {
      // AbortError: a pause or a new source interrupted the start, nothing went wrong;
      // NotSupportedError: the element reports its own "error" event for a source it cannot play.
      const name = error instanceof Error ? error.name : ''
      if (name !== 'AbortError' && name !== 'NotSupportedError') this.emit('error')
    })
  }

  pause(): void {
    if (this.destroyed) return
    this.audio.pause()
  }

  stop(): void {
    if (this.destroyed) return
    this.stopping = !this.audio.paused
    this.audio.pause()
    this.audio.currentTime = 0
    this.emit('stop')
  }

  seek(seconds: number): void {
    if (this.destroyed || !Number.isFinite(seconds)) return
    this.audio.currentTime = Math.max(0, seconds)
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
    if (this.destroyed) return
    this.destroyed = true
    for (const undo of this.detach.splice(0)) undo()
    for (const emitter of this.emitters.values()) emitter.clear()
    this.audio.pause()
    this.audio.removeAttribute('src')
    this.audio.load()
  }

  private emit(event: AudioEvent): void {
    if (!this.destroyed) this.emitters.get(event)?.emit()
  }
}
