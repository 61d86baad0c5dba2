import type { ChoosePicturesOptions, ChoosePicturesResult, ChosenPicture, PicturesPort } from '../types'
import { bytesToBase64 } from '../browser/base64'

export class FakePictures implements PicturesPort {
  chooseResult: ChoosePicturesResult = { kind: 'cancelled' }
  saveResult: { kind: 'ok' } | { kind: 'failed'; message: string } = { kind: 'ok' }
  readonly chooseRequests: ChoosePicturesOptions[] = []
  readonly previews: { urls: string[]; current: number }[] = []
  readonly saved: { blob: Blob; fileName: string }[] = []

  async choose(options: ChoosePicturesOptions): Promise<ChoosePicturesResult> {
    this.chooseRequests.push({ count: options.count, sources: [...options.sources], sizeType: options.sizeType })
    return this.chooseResult
  }

  preview(urls: string[], current: number): void {
    this.previews.push({ urls: [...urls], current })
  }

  async toDataUrl(blob: Blob): Promise<string> {
    const bytes = new Uint8Array(await blob.arrayBuffer())
    return `data:${blob.type || 'application/octet-stream'};base64,${bytesToBase64(bytes)}`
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
