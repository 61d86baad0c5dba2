import type { AppFilesPort, KeepAppFilesResult } from '../types'

export class FakeAppFiles implements AppFilesPort {
  /** What `keep` answers. */
  result: KeepAppFilesResult = { kind: 'kept' }
  /** How often the app asked to keep its files. */
  keeps = 0

  async keep(): Promise<KeepAppFilesResult> {
    this.keeps++
    return this.result
  }
}
