import type { ChoosePicturesOptions, ChoosePicturesResult, ChosenPicture, PicturesPort } from '../types'
import { bytesToBase64 } from '../browser/base64'

/** A conversion to base64 waiting for the test to finish it. */
export interface HeldConversion {
  blob: Blob
  /** Finishes it with the picture's data URL. */
  release(): Promise<void>
  fail(): void
}

export class FakePictures implements PicturesPort {
  chooseResult: ChoosePicturesResult = { kind: 'cancelled' }
  saveResult: { kind: 'ok' } | { kind: 'failed'; message: string } = { kind: 'ok' }
  readonly chooseRequests: ChoosePicturesOptions[] = []
  readonly previews: { urls: string[]; current: number; loop: boolean }[] = []
  /** While set, conversions wait in `heldConversions`, to be finished in any order. */
  holdConversions = false
  readonly heldConversions: HeldConversion[] = []
  /** Every conversion fails while set (an unreadable file). */
  conversionFails = false
  readonly saved: { blob: Blob; fileName: string }[] = []
  /** Every picture fetched ahead of being drawn, in order. */
  readonly prefetched: string[] = []

  prefetch(url: string): void {
    this.prefetched.push(url)
  }

  async choose(options: ChoosePicturesOptions): Promise<ChoosePicturesResult> {
    this.chooseRequests.push({ count: options.count, sources: [...options.sources], sizeType: options.sizeType })
    return this.chooseResult
  }

  preview(urls: string[], current: number, options: { loop?: boolean } = {}): void {
    this.previews.push({ urls: [...urls], current, loop: options.loop === true })
  }

  toDataUrl(blob: Blob): Promise<string> {
    if (this.conversionFails) return Promise.reject(new Error('picture could not be read'))
    if (!this.holdConversions) return dataUrlOf(blob)
    return new Promise((resolve, reject) => {
      const held: HeldConversion = {
        blob,
        release: async () => {
          this.heldConversions.splice(this.heldConversions.indexOf(held), 1)
          resolve(await dataUrlOf(blob))
        },
        fail: () => {
          this.heldConversions.splice(this.heldConversions.indexOf(held), 1)
          reject(new Error('picture could not be read'))
        },
      }
      this.heldConversions.push(held)
    })
  }

  async saveToAlbum(blob: Blob, fileName: string): Promise<{ kind: 'ok' } | { kind: 'failed'; message: string }> {
    if (this.saveResult.kind === 'ok') this.saved.push({ blob, fileName })
    return this.saveResult
  }

  // --- test controls

  /** A picture as the chooser hands it over. */
  static picture(name = 'photo.png', content = 'picture-bytes', type = 'image/png'): ChosenPicture {
    return { path: `blob:fake/${name}`, blob: new Blob([content], { type }), name }
  }
}

async function dataUrlOf(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer())
  return `data:${blob.type || 'application/octet-stream'};base64,${bytesToBase64(bytes)}`
}
