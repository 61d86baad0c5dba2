/*
 * Checks that pictures and service methods are reachable from the same origin as the app. One
 * picture is requested directly; the rest happens inside the page, where method answers supply the
 * picture addresses that are then loaded as images. The last check reads the server's log to
 * confirm that a call really reached it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startE2E, type E2E } from './support'

let e2e: E2E
beforeAll(async () => {
  e2e = await startE2E()
})
afterAll(async () => {
  await e2e?.close()
})

describe('demo server behind the app in Chromium', () => {
  it('serves image-store pictures and answers methods on the app’s own origin', async () => {
    // A page of the app has to be open first: the relative addresses used inside it resolve
    // against its origin.
    const { page, context } = await e2e.phone({ startRoute: '/pages/home/home' })
    await expect.poll(() => page.evaluate(() => window.__lmq?.routes())).toEqual(['pages/home/home'])

    const picture = await page.request.get(e2e.server.url + '/images/hba/1.png')
    expect([picture.status(), picture.headers()['content-type']]).toEqual([200, 'image/png'])

    // From inside the page, as the app calls: a relative method address, then the grid icon it names
    // and an advert picture loaded as pictures.
    const seen = await page.evaluate(async () => {
      // Defined inside the evaluated function because that function is sent to the browser and
      // cannot reach helpers of this module. An answer that is not JSON rejects here and fails the
      // test.
      const post = async (service: string, method: string, fields: object) => {
        const response = await fetch(`/WCF/${service}.svc/${method}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(fields) })
        return { status: response.status, body: await response.json() }
      }
      // Turns image events into a number: the natural width on success, -1 on error. A broken
      // picture therefore fails a comparison instead of leaving the promise pending.
      const load = (src: string) =>
        new Promise<number>((resolve) => {
          const image = new Image()
          image.onload = () => resolve(image.naturalWidth)
          image.onerror = () => resolve(-1)
          image.src = src
        })
      const sexes = await post('svcPublic', 'Get_INI', { sHAALGID: '', sKYE1: '10017', sKYE2: '', sKYE3: '' })
      const grid = await post('svcSearch', 'GetAppListTourist', {})
      const ads = await post('svcNews', 'GetAdvertisementInfo', { sHAALGID: '', sEABGGFL: '10' })
      // Only plain data can cross back from the browser, so widths are returned in place of the
      // images.
      return {
        sexes,
        icon: grid.body.KKDT[0].appIcon as string,
        iconWidth: await load(grid.body.KKDT[0].appIcon),
        adWidth: await load(ads.body.KKDT[0].EABSLPH),
        origin: location.origin,
      }
    })
    expect(seen.sexes.status).toBe(200)
    // The count is a string in the answer. Extra fields are tolerated in the entries, but the
    // array must hold exactly these two, in this order.
    expect(seen.sexes.body).toMatchObject({ KKDTCOUNT: '2', KKDT: [{ INIKEY2: '0', INIDISP: '男' }, { INIKEY2: '1', INIDISP: '女' }] })
    expect(seen.icon).toBe(`${seen.origin}/images/hba/1.png`)
    expect(seen.iconWidth).toBe(120)
    expect(seen.adWidth).toBe(750)
    // A matching line looks like "POST svcPublic.Get_INI 200 12ms"; the duration varies, so any
    // digits are accepted.
    expect(e2e.serverLog.some((line) => /^POST svcPublic\.Get_INI 200 \d+ms$/.test(line))).toBe(true)
    await context.close()
  })
})
