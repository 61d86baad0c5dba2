import { createBusy } from '@/common/busy'
import { kklib } from '@/common/kklib'
import type { PageAction } from '@/common/pageAction'

/** A page action for tests of code that takes one, outside a mounted page; `close()` ends its page. */
export function fakePageAction(): PageAction & { close(): void } {
  const busy = createBusy()
  let open = true
  return {
    get busy() {
      return busy.busy
    },
    get open() {
      return open
    },
    async run(task) {
      let ran = false
      await busy.run(async () => {
        ran = true
        await task()
      })
      return ran
    },
    showLoading: (title) => kklib.showLoading(title),
    hideLoading: () => kklib.hideLoading(),
    toast: (message) => {
      if (open) kklib.showToast(message)
    },
    whileOpen: (step) => {
      if (open) step()
    },
    close() {
      open = false
    },
  }
}
