/*
 * Runs `usePagedList` inside a mounted page against a fake paged server, and judges it by the
 * pages asked, the rows drawn, the outcome of each call and the callbacks recorded in `outcomes`.
 * `mountList` builds the page without loading anything, so a test starts with `reload` and then
 * calls `next` or scrolls. Where the order of answers matters, the server is put on hold and the
 * requests are released one by one.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountApp, type Harness } from '@/platform/testing'
import { navigateTo } from '@/platform/framework'
import type { WireRequest } from '@server/core/methods'
import { usePagedList, type PagedList, type PagedListOptions, type PageOutcome } from './pagedList'
import { serviceRequest } from './service'

const ROUTE = 'pages/universityModule/universityList/universityList'

interface Row {
  id: string
}

/** A server list of `total` rows, `size` a page, paged by `sPageNumber`. */
function pagedMethod(total: number, size = 10) {
  return ({ body }: WireRequest) => {
    // A counter that isn't a number becomes -1, which slices from -10 to 0 and gives no rows, so a
    // counter sent as text shows up as an empty list.
    const page = typeof body.sPageNumber === 'number' ? body.sPageNumber : -1
    // With 25 rows at 10 a page, page 2 takes rows 20 to 29 and gets the 5 that exist; page 3 gets
    // none.
    const rows = Array.from({ length: total }, (_, i) => ({ id: `r${i}` })).slice(page * size, page * size + size)
    return { KKDTCOUNT: String(rows.length), KKDT: rows }
  }
}

interface Mounted {
  app: Harness
  list: PagedList<Row>
  outcomes: string[]
  area(): HTMLElement
}

/** Mounts the list page; `above` opens it over the home search page, so that it can be closed. */
async function mountList(total: number, options: Partial<PagedListOptions<Row>> = {}, above = false): Promise<Mounted> {
  let list!: PagedList<Row>
  const outcomes: string[] = []
  const Page = defineComponent({
    setup() {
      // The caller's options are spread last and win over the defaults here, so passing `pageSize:
      // undefined` turns the full-page rule off.
      list = usePagedList<Row>({
        request: (page) => serviceRequest('svcUniversity', 'GetUniversitList', { sPageNumber: page }),
        pageSize: 10,
        onEmpty: (page) => outcomes.push(`empty ${page}`),
        onFailure: (page) => outcomes.push(`failed ${page}`),
        ...options,
      })
      return () => h('div', { class: 'area', onScroll: list.onScroll }, list.rows.value.map((row) => h('p', { class: 'row' }, row.id)))
    },
  })
  const app = await mountApp({
    route: above ? '/pages/home/homeSearch/homeSearch' : `/${ROUTE}`,
    pages: { [ROUTE]: Page },
    beforeStart: (harness) => void harness.server.on('svcUniversity', 'GetUniversitList', pagedMethod(total)),
  })
  if (above) {
    navigateTo(`/${ROUTE}`)
    await app.settle()
  }
  return { app, list, outcomes, area: () => app.find('.area')! }
}

/** Puts the area's bottom `distance` px below its visible end and fires a scroll. */
async function scrollTo(m: Mounted, distance: number): Promise<void> {
  const area = m.area()
  Object.defineProperty(area, 'scrollHeight', { configurable: true, value: 1000 })
  Object.defineProperty(area, 'clientHeight', { configurable: true, value: 400 })
  // The distance left is 1000 - scrollTop - 400, so 40 gives a scrollTop of 560 and lies within
  // the default reach of 50, while 80 gives 520 and does not.
  area.scrollTop = 600 - distance
  area.dispatchEvent(new Event('scroll'))
  await m.app.settle()
}

const pagesSent = (app: Harness) => app.server.requests('svcUniversity', 'GetUniversitList').map((call) => call.body.sPageNumber)

describe('usePagedList', () => {
  it.each([
    // total rows on the server, pages asked by reaching the end again and again, rows shown, end reason
    ['several full pages and a short last one', 25, [0, 1, 2], 25, []],
    ['exactly one full page: the next comes back empty', 10, [0, 1], 10, ['empty 1']],
    ['nothing at all', 0, [0], 0, ['empty 0']],
  ])('pages through %s, then asks no more', async (_name, total, asked, shown, ends) => {
    const m = await mountList(total)
    await m.list.reload()
    for (let i = 0; i < 5; i++) await m.list.next()
    expect(pagesSent(m.app)).toEqual(asked)
    expect(m.app.findAll('.row')).toHaveLength(shown)
    expect(m.list.state.value).toBe('ended')
    expect(m.outcomes).toEqual(ends)
  })

  it('sends the page counter as a number', async () => {
    const m = await mountList(25)
    await m.list.reload()
    await m.list.next()
    expect(m.app.server.requests('svcUniversity', 'GetUniversitList').map((call) => typeof call.body.sPageNumber)).toEqual(['number', 'number'])
  })

  it('takes the counter back after a failed next page, so the next reach asks the same page', async () => {
    const m = await mountList(35)
    await m.list.reload()
    m.app.server.fail('svcUniversity', 'GetUniversitList')
    expect(await m.list.next()).toBe('failed')
    // The counter went to 1 for the request and back to 0 on the failure, so the next reach asks
    // page 1 again instead of skipping to 2.
    expect(m.list.page.value).toBe(0)
    expect(m.list.state.value).toBe('ready')
    expect(m.outcomes).toEqual(['failed 1'])
    m.app.server.resume('svcUniversity', 'GetUniversitList')
    await m.list.next()
    expect(pagesSent(m.app)).toEqual([0, 1, 1])
    expect(m.app.findAll('.row')).toHaveLength(20)
  })

  it('asks one next page at a time: a reach of the end while one is out sends nothing', async () => {
    const m = await mountList(35)
    await m.list.reload()
    m.app.server.hold('svcUniversity', 'GetUniversitList')
    // Not awaited: `next` sets the busy flag before its first await, so the flag can be checked on
    // the following line.
    const pending = m.list.next()
    expect(m.list.busy.value).toBe(true)
    expect(await m.list.next()).toBe('dropped')
    m.app.server.held[0].release()
    await pending
    expect(m.list.busy.value).toBe(false)
    expect(pagesSent(m.app)).toEqual([0, 1])
  })

  it('drops a next page still out when a first-page reload starts', async () => {
    const m = await mountList(35)
    await m.list.reload()
    m.app.server.hold('svcUniversity', 'GetUniversitList')
    const stale = m.list.next()
    const fresh = m.list.reload()
    await m.app.settle()
    // Both requests are picked out in the order sent before either is released; page 0 is then
    // answered first, so the superseded page 1 arrives last and would append its rows if it were
    // applied.
    const [nextPage, firstPage] = m.app.server.held
    firstPage.release()
    expect(await fresh).toBe('rows')
    nextPage.release()
    expect(await stale).toBe('dropped')
    await m.app.settle()
    expect(m.app.findAll('.row').map((row) => row.textContent)).toEqual(Array.from({ length: 10 }, (_, i) => `r${i}`))
    expect(m.list.page.value).toBe(0)
    expect(m.list.busy.value).toBe(false)
  })

  it('resets without asking: whatever is out is dropped, the rows and the counter start over', async () => {
    const m = await mountList(35)
    await m.list.reload()
    await m.list.next()
    m.app.server.hold('svcUniversity', 'GetUniversitList')
    const stale = m.list.next()
    await m.app.settle()
    m.list.reset()
    expect([m.list.rows.value, m.list.page.value, m.list.busy.value, m.list.state.value]).toEqual([[], 0, false, 'ready'])
    m.app.server.held[0].release()
    expect(await stale).toBe('dropped')
    expect(pagesSent(m.app)).toEqual([0, 1, 2])
    m.app.server.resume('svcUniversity', 'GetUniversitList')
    // After a reset the counter stands at 0 with nothing loaded, so `next` asks page 1; page 0
    // comes only from `reload`.
    await m.list.next()
    expect(pagesSent(m.app).at(-1)).toBe(1)
  })

  it('drops an older first page that answers after a newer one', async () => {
    const m = await mountList(35)
    m.app.server.hold('svcUniversity', 'GetUniversitList')
    const older = m.list.reload()
    const newer = m.list.reload()
    await m.app.settle()
    // The newer reload is answered first, so the older answer arrives when its generation is
    // already past and must not replace the row.
    m.app.server.held[1].release({ KKDTCOUNT: '1', KKDT: [{ id: 'newer' }] })
    m.app.server.held[0].release({ KKDTCOUNT: '1', KKDT: [{ id: 'older' }] })
    expect([await older, await newer]).toEqual<PageOutcome[]>(['dropped', 'rows'])
    await m.app.settle()
    expect(m.app.findAll('.row').map((row) => row.textContent)).toEqual(['newer'])
  })

  it('reads an answer with another status, or without a count, as an empty page', async () => {
    const m = await mountList(0)
    m.app.server.status('svcUniversity', 'GetUniversitList', 500)
    // The default `read` turns a status other than 200 into no rows, not into null, so this counts
    // as an empty page and `onFailure` stays silent.
    expect(await m.list.reload()).toBe('empty')
    m.app.server.on('svcUniversity', 'GetUniversitList', { KKDT: [{ id: 'x' }] })
    expect(await m.list.reload()).toBe('empty')
    expect(m.outcomes).toEqual(['empty 0', 'empty 0'])
  })

  it('without the full-page rule ends only on an empty page; with stopAtEnd off it goes on asking', async () => {
    const ending = await mountList(25, { pageSize: undefined })
    await ending.list.reload()
    for (let i = 0; i < 5; i++) await ending.list.next()
    // Page 2 brings only 5 rows but leaves the list ready; page 3 is empty and ends it, and the
    // last two of the five calls are dropped.
    expect(pagesSent(ending.app)).toEqual([0, 1, 2, 3])

    const endless = await mountList(5, { pageSize: undefined, stopAtEnd: false })
    await endless.list.reload()
    await endless.list.next()
    await endless.list.next()
    // Page 1 came back empty and ended the list, yet page 2 is asked, because `stopAtEnd` is off.
    expect(pagesSent(endless.app)).toEqual([0, 1, 2])
    expect(endless.app.findAll('.row')).toHaveLength(5)
  })

  it('asks the next page when the scroll area comes within its reach distance of the bottom', async () => {
    const m = await mountList(25)
    await m.list.reload()
    await scrollTo(m, 80)
    expect(pagesSent(m.app)).toEqual([0])
    await scrollTo(m, 40)
    expect(pagesSent(m.app)).toEqual([0, 1])
  })

  // In the 900 px case 10 rows make 400 px and 20 make 800, so pages 1 and 2 follow at once; 30
  // rows make 1200 and only a scroll asks page 3. At 401 px the last row ends at 400, more than
  // half a pixel above the bottom, so page 1 follows without a scroll.
  it.each([
    // area height, height of each drawn row, pages asked after the first load, and after a scroll to the end
    ['rows that leave a tall area unfilled ask the next pages until it is filled', 900, 40, [0, 1, 2], [0, 1, 2, 3]],
    ['ten rows that just fill the area ask nothing until a scroll to the end', 400, 40, [0], [0, 1]],
    ['ten rows that overfill the area (770 px in 724 px) ask nothing until a scroll to the end', 724, 77, [0], [0, 1]],
    ['rows one pixel short of the bottom ask the next page', 401, 40, [0, 1], [0, 1, 2]],
    ['an area without a layout asks nothing more', 0, 40, [0], [0]],
  ])('%s', async (_name, height, rowHeight, asked, afterScroll) => {
    // Null until the page is mounted; the list calls `area` only after a page of rows has arrived,
    // and by then the element is set.
    let area: HTMLElement | null = null
    const m = await mountList(50, { area: () => area })
    area = m.area()
    const drawn = area
    const content = () => drawn.querySelectorAll('.row').length * rowHeight
    Object.defineProperty(drawn, 'clientHeight', { configurable: true, get: () => height })
    // Never below the area's own height, as in a browser, so `scrollHeight` alone can't tell an
    // unfilled area from a just filled one and the last row's bottom decides.
    Object.defineProperty(drawn, 'scrollHeight', { configurable: true, get: () => Math.max(height, content()) })
    // Each row reports the bottom of the whole content, which is enough because the list measures
    // only the last one.
    Object.defineProperty(HTMLElement.prototype, 'getBoundingClientRect', { configurable: true, value(this: HTMLElement) {
      return this.classList.contains('row') ? new DOMRect(0, 0, 375, content()) : new DOMRect(0, 0, 375, height)
    } })
    try {
      await m.list.reload()
      await m.app.settle()
      expect(pagesSent(m.app)).toEqual(asked)
      if (height > 0) {
        drawn.scrollTop = Math.max(0, content() - height)
        drawn.dispatchEvent(new Event('scroll'))
        await m.app.settle()
      }
      expect(pagesSent(m.app)).toEqual(afterScroll)
    } finally {
      // Deleting the stub uncovers the method inherited from `Element.prototype` again; left in
      // place, it would measure the elements of later tests too.
      delete (HTMLElement.prototype as { getBoundingClientRect?: unknown }).getBoundingClientRect
    }
  })

  it('shows the masked indicator for page 0 only', async () => {
    const m = await mountList(25, { indicator: true })
    m.app.server.hold('svcUniversity', 'GetUniversitList')
    const first = m.list.reload()
    await m.app.settle()
    expect(m.app.loadingShown()).toBe(true)
    m.app.server.held[0].release()
    await first
    expect(m.app.loadingShown()).toBe(false)
    const second = m.list.next()
    await m.app.settle()
    expect(m.app.loadingShown()).toBe(false)
    m.app.server.held[0].release()
    await second
  })

  it('applies nothing and ends its indicator once the page is closed', async () => {
    const m = await mountList(25, { indicator: true }, true)
    m.app.server.hold('svcUniversity', 'GetUniversitList')
    const pending = m.list.reload()
    await m.app.settle()
    expect(m.app.loadingShown()).toBe(true)
    m.app.framework.navigateBack(1)
    await m.app.settle()
    expect(m.app.routes()).toEqual(['pages/home/homeSearch/homeSearch'])
    expect(m.app.loadingShown()).toBe(false)
    m.app.server.held[0].release()
    // Closing the page moved the generation on, so the held answer is dropped and neither rows nor
    // callbacks follow.
    expect(await pending).toBe('dropped')
    expect(m.outcomes).toEqual([])
  })
})
