import type { AudioEvent, AudioHandle, Disposer, MediaPort, VideoEvent, VideoHandle } from '../types'
import { createEmitter, type Emitter } from './emitter'
import { element, fullScreenLayer } from './dom'

export class BrowserMedia implements MediaPort {
  createAudio(): AudioHandle {
    return new BrowserAudio(new Audio())
  }

  attachVideo(element: HTMLVideoElement): VideoHandle {
    return new BrowserVideo(element)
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

/**
 * Listeners of a media element's events: one emitter per event, fed by a native listener that
 * `pass` may hold back; `dispose` detaches the native listeners and drops every listener.
 */
class ElementEvents<E extends string> {
  private readonly emitters = new Map<E, Emitter<[]>>()
  private readonly detach: (() => void)[] = []
  private disposed = false

  constructor(element: HTMLMediaElement, names: readonly E[], pass: (name: E) => boolean = () => true) {
    for (const name of names) {
      const listener = () => {
        if (pass(name)) this.emit(name)
      }
      element.addEventListener(name, listener)
      this.detach.push(() => element.removeEventListener(name, listener))
    }
  }

  on(event: E, listener: () => void): Disposer {
    let emitter = this.emitters.get(event)
    if (!emitter) {
      emitter = createEmitter<[]>()
      this.emitters.set(event, emitter)
    }
    return emitter.on(listener)
  }

  emit(event: E): void {
    if (!this.disposed) this.emitters.get(event)?.emit()
  }

  dispose(): void {
    if (this.disposed) return
    this.disposed = true
    for (const undo of this.detach.splice(0)) undo()
    for (const emitter of this.emitters.values()) emitter.clear()
  }
}

/** The element lets go of its source: nothing more is fetched, decoded or played. */
function release(element: HTMLMediaElement): void {
  element.pause()
  element.removeAttribute('src')
  element.load()
}

const AUDIO_EVENTS = ['play', 'pause', 'ended', 'error', 'timeupdate', 'canplay'] as const

/** An audio player over an HTMLAudioElement, with "stop" as pause-and-rewind. */
export class BrowserAudio implements AudioHandle {
  private readonly events: ElementEvents<AudioEvent>
  /** The native "pause" that a stop causes is reported as the stop alone. */
  private stopping = false
  private destroyed = false

  constructor(private readonly audio: HTMLAudioElement) {
    this.events = new ElementEvents<AudioEvent>(audio, AUDIO_EVENTS, (name) => {
      if (name === 'pause' && this.stopping) {
        this.stopping = false
        return false
      }
      return true
    })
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
      if (name !== 'AbortError' && name !== 'NotSupportedError') this.events.emit('error')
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
    this.events.emit('stop')
  }

  seek(seconds: number): void {
    if (this.destroyed || !Number.isFinite(seconds)) return
    this.audio.currentTime = Math.max(0, seconds)
  }

  on(event: AudioEvent, listener: () => void): Disposer {
    return this.events.on(event, listener)
  }

  destroy(): void {
    if (this.destroyed) return
    this.destroyed = true
    this.events.dispose()
    release(this.audio)
  }
}

const VIDEO_EVENTS = ['play', 'pause', 'ended', 'error', 'canplay'] as const

/** An inline player over a video element the page draws. */
export class BrowserVideo implements VideoHandle {
  private readonly events: ElementEvents<VideoEvent>
  private destroyed = false

  constructor(private readonly video: HTMLVideoElement) {
    this.events = new ElementEvents<VideoEvent>(video, VIDEO_EVENTS)
  }

  get src(): string {
    return this.video.getAttribute('src') ?? ''
  }

  /** A new address starts loading at once (the same one again starts it over); empty text unloads. */
  set src(value: string) {
    if (this.destroyed) return
    if (value === '') release(this.video)
    else this.video.src = value
  }

  get paused(): boolean {
    return this.video.paused
  }

  play(): void {
    if (this.destroyed || this.src === '') return
    const started = this.video.play() as Promise<void> | undefined
    // A refused start (no user gesture yet) or one a new source interrupted leaves the player
    // paused with its own play button; a source it cannot play reports its own "error" event.
    started?.catch(() => undefined)
  }

  pause(): void {
    if (!this.destroyed) this.video.pause()
  }

  on(event: VideoEvent, listener: () => void): Disposer {
    return this.events.on(event, listener)
  }

  destroy(): void {
    if (this.destroyed) return
    this.destroyed = true
    this.events.dispose()
    release(this.video)
  }
}
