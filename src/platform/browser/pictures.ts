import { UNAVAILABLE, type ChoosePicturesOptions, type ChoosePicturesResult, type ChosenPicture, type PicturesPort } from '../types'
import { element, fullScreenLayer } from './dom'

/** After the file dialog hands the focus back, how long a late "change" event may still come. */
const CANCEL_GRACE_MS = 1000
const SWIPE_DISTANCE_PX = 50
/** A compressed picture's longer edge at most, in pixels, and its JPEG quality. */
const COMPRESSED_EDGE_PX = 1280
const COMPRESSED_QUALITY = 0.8

/**
 * The picture scaled down to the compressed size and re-encoded as JPEG. A file that cannot be
 * decoded as a picture, or that would not get smaller, is handed over as it is.
 */
async function compressPicture(file: File): Promise<Blob> {
  try {
    const bitmap = await createImageBitmap(file)
    const scale = Math.min(1, COMPRESSED_EDGE_PX / Math.max(bitmap.width, bitmap.height))
    const canvas = document.createElement('canvas')
    canvas.width = Math.max(1, Math.round(bitmap.width * scale))
    canvas.height = Math.max(1, Math.round(bitmap.height * scale))
    const context = canvas.getContext('2d')
    if (!context) return file
    // JPEG keeps no transparency: transparent parts become white rather than black.
    context.fillStyle = '#fff'
    context.fillRect(0, 0, canvas.width, canvas.height)
    context.drawImage(bitmap, 0, 0, canvas.width, canvas.height)
    bitmap.close()
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', COMPRESSED_QUALITY))
    return blob && blob.size < file.size ? blob : file
  } catch {
    return file
  }
}

export class BrowserPictures implements PicturesPort {
  choose(options: ChoosePicturesOptions): Promise<ChoosePicturesResult> {
    if (options.sources.length === 0) return Promise.resolve(UNAVAILABLE)
    return new Promise((resolve) => {
      const input = element('input', { display: 'none' })
      input.type = 'file'
      input.accept = 'image/*'
      input.multiple = options.count > 1
      if (!options.sources.includes('album')) input.setAttribute('capture', 'environment')
      let settled = false
      let graceTimer: ReturnType<typeof setTimeout> | undefined
      const settle = (result: ChoosePicturesResult) => {
        if (settled) return
        settled = true
        clearTimeout(graceTimer)
        window.removeEventListener('focus', onFocus)
        input.remove()
        resolve(result)
      }
      const onFocus = () => {
        clearTimeout(graceTimer)
        graceTimer = setTimeout(() => {
          if (!input.files || input.files.length === 0) settle({ kind: 'cancelled' })
        }, CANCEL_GRACE_MS)
      }
      input.addEventListener('change', () => {
        const files = [...(input.files ?? [])].slice(0, Math.max(1, options.count))
        if (files.length === 0) {
          settle({ kind: 'cancelled' })
          return
        }
        const prepared = files.map(async (file): Promise<ChosenPicture> => {
          const blob = options.sizeType === 'compressed' ? await compressPicture(file) : file
          return { path: URL.createObjectURL(blob), blob, name: file.name }
        })
        void Promise.all(prepared).then((pictures) => settle({ kind: 'ok', pictures }))
      })
      input.addEventListener('cancel', () => settle({ kind: 'cancelled' }))
      document.body.appendChild(input)
      // The focus returns to the window when the file dialog closes, with or without a choice.
      window.addEventListener('focus', onFocus)
      input.click()
    })
  }

  preview(urls: string[], current: number, options: { loop?: boolean } = {}): void {
    if (urls.length === 0) return
    let index = Math.min(Math.max(0, Math.trunc(current) || 0), urls.length - 1)
    const layer = fullScreenLayer('#000')
    layer.setAttribute('role', 'dialog')
    const picture = element('img', { maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' })
    const counter = element('div', { position: 'absolute', top: '16px', left: '0', right: '0', textAlign: 'center', color: '#fff', fontSize: '14px' })
    const show = () => {
      picture.src = urls[index]
      counter.textContent = urls.length > 1 ? `${index + 1}/${urls.length}` : ''
    }
    let touchStartX: number | null = null
    let swiped = false
    layer.addEventListener('touchstart', (event) => {
      touchStartX = event.touches[0]?.clientX ?? null
      swiped = false
    })
    layer.addEventListener('touchend', (event) => {
      const endX = event.changedTouches[0]?.clientX
      if (touchStartX === null || endX === undefined) return
      const distance = endX - touchStartX
      if (Math.abs(distance) < SWIPE_DISTANCE_PX) return
      swiped = true
      const step = distance < 0 ? 1 : -1
      index = options.loop ? (index + step + urls.length) % urls.length : Math.min(urls.length - 1, Math.max(0, index + step))
      show()
    })
    // A tap closes; the click that ends a swipe does not.
    layer.addEventListener('click', () => {
      if (swiped) {
        swiped = false
        return
      }
      layer.remove()
    })
    layer.append(picture, counter)
    show()
    document.body.appendChild(layer)
  }

  prefetch(url: string): void {
    // Loaded into the browser's caches; the element drawing it later takes it from there.
    const image = new Image()
    image.decoding = 'async'
    image.src = url
  }

  toDataUrl(blob: Blob): Promise<string> {
    return new Promise((resolve, reject) => {
      const reader = new FileReader()
      reader.onload = () => resolve(String(reader.result))
      reader.onerror = () => reject(reader.error ?? new Error('picture could not be read'))
      reader.readAsDataURL(blob)
    })
  }

  async saveToAlbum(blob: Blob, fileName: string): Promise<{ kind: 'ok' } | { kind: 'failed'; message: string }> {
    try {
      const address = URL.createObjectURL(blob)
      const link = element('a', { display: 'none' })
      link.href = address
      link.download = fileName
      document.body.appendChild(link)
      link.click()
      link.remove()
      // Revoked later: revoking at once can cancel the download before it starts.
      setTimeout(() => URL.revokeObjectURL(address), 60000)
      return { kind: 'ok' }
    } catch (error) {
      return { kind: 'failed', message: error instanceof Error ? error.message : 'download failed' }
    }
  }
}
