/*
 * Drives the account pages of the running app in Chromium: nickname, avatar, password and
 * candidate facts. One server is started for the whole file, and each test signs in on a browser
 * context of its own, so local storage starts afresh while changes on the server stay. Three of
 * the tests use the account 13800000001 and assume its starting nickname and facts, so a test that
 * edits these must not run before one that reads them. Results are polled, since the app navigates
 * and saves asynchronously.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { startE2E, type E2E, routes, stored, toastText, top } from './support'

let e2e: E2E
beforeAll(async () => {
  e2e = await startE2E()
})
afterAll(async () => {
  // The `?.` matters when startE2E itself failed: e2e is then unset, and a TypeError here would
  // only add noise to the real error.
  await e2e?.close()
})

/**
 * Resolves without checking the outcome, so a caller has to poll the routes or a field of the
 * opened page.
 */
const open = (page: Page, route: string) => page.evaluate((url) => window.__lmq?.navigateTo(url), route)

/** The top page's element (pages beneath stay mounted, hidden). */

/** Signs in on the phone sign-in page with a number and a password; the app lands on the home tab. */
async function signIn(page: Page, phone: string, password: string): Promise<void> {
  // The start route makes the sign-in page the only one on the stack, which the next poll confirms
  // before any field is filled. The result of the submit is not awaited here, so the password test
  // can use this same helper for a refused sign-in.
  await page.goto(`${e2e.server.url}/?start=${encodeURIComponent('/pages/login/login/loginPhone')}`)
  await expect.poll(() => routes(page)).toEqual(['pages/login/login/loginPhone'])
  await page.getByTestId('login-username').fill(phone)
  await page.getByTestId('login-password').fill(password)
  await page.getByTestId('login-tick').tap()
  await page.getByTestId('login-submit').tap()
}

/**
 * Returns only once the home tab is the sole route and the number is in storage. Later route
 * expectations count on 'pages/home/home' lying at the bottom of the stack.
 */
async function signedIn(page: Page, phone: string, password: string): Promise<void> {
  await signIn(page, phone, password)
  await expect.poll(() => routes(page)).toEqual(['pages/home/home'])
  await expect.poll(() => stored(page, 'com.lmq.LGID')).toBe(phone)
}

async function confirmModal(page: Page): Promise<void> {
  await page.locator('[data-testid="modal"] .van-dialog__confirm').tap()
}

describe('account pages in Chromium', () => {
  it('changes the nickname, which the personal-information page and the server show after a reload', async () => {
    const { context, page } = await e2e.phone()
    await signedIn(page, '13800000001', 'Abc123')

    await open(page, '/pages/mine/userInfo/userInfo')
    await expect.poll(() => page.getByTestId('nickname').textContent()).toBe('林晓')
    await expect.poll(() => page.getByTestId('address').textContent()).toBe('辽宁省沈阳市和平区')
    await page.getByTestId('nickname-row').tap()
    await expect.poll(() => routes(page)).toEqual(['pages/home/home', 'pages/mine/userInfo/userInfo', 'pages/mine/userInfo/updateUserInfo'])
    // The blanks around the name are deliberate: the page must show exactly 鹿鸣 afterwards, so they
    // have to be trimmed on the way.
    await page.getByTestId('nickname-input').fill('  鹿鸣  ')
    await page.getByTestId('confirm').tap()
    await expect.poll(() => routes(page)).toEqual(['pages/home/home', 'pages/mine/userInfo/userInfo'])
    await expect.poll(() => page.getByTestId('nickname').textContent()).toBe('鹿鸣')

    // A fresh start of the app: the stored user signs in again in the background.
    await page.goto(`${e2e.server.url}/`)
    await expect.poll(() => routes(page)).toEqual(['pages/home/home'])
    await open(page, '/pages/mine/userInfo/userInfo')
    await expect.poll(() => page.getByTestId('nickname').textContent()).toBe('鹿鸣')
    // The server's record holds it: the collected-data item shows it masked.
    await open(page, '/pages/mine/setting/infoDetail?type=0')
    // The mask replaces the first of the two characters, 鹿鸣 giving *鸣. The leading blank belongs
    // to the expected text, as textContent is compared untrimmed.
    await expect.poll(() => page.getByTestId('value').textContent()).toBe(' *鸣')
    await context.close()
  })

  it('uploads a large photo as a compressed avatar that the image store serves', async () => {
    const { context, page } = await e2e.phone()
    await signedIn(page, '13800000001', 'Abc123')
    await open(page, '/pages/mine/userInfo/userInfo')
    await expect.poll(() => routes(page)).toEqual(['pages/home/home', 'pages/mine/userInfo/userInfo'])

    // A camera-sized photo (2560×1600 with fine grain), several megabytes as PNG.
    const photo = Buffer.from(
      await page.evaluate(async () => {
        const canvas = document.createElement('canvas')
        canvas.width = 2560
        canvas.height = 1600
        const context = canvas.getContext('2d') as CanvasRenderingContext2D
        const pixels = context.createImageData(canvas.width, canvas.height)
        // Four bytes make one pixel (red, green, blue, alpha), so at / 4 is the pixel index and
        // its remainder by the width is x. The random 0 to 24 added to each colour keeps PNG from
        // compressing the gradients away. The mask keeps values within a byte: the green term
        // climbs to about 409 at the last of 16,384,000 bytes and wraps past 255.
        for (let at = 0; at < pixels.data.length; at += 4) {
          const x = (at / 4) % canvas.width
          pixels.data[at] = (x / 12 + Math.random() * 24) & 255
          pixels.data[at + 1] = (at / 40000 + Math.random() * 24) & 255
          pixels.data[at + 2] = 160 + Math.random() * 24
          pixels.data[at + 3] = 255
        }
        context.putImageData(pixels, 0, 0)
        const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'))
        const bytes = new Uint8Array(await (blob as Blob).arrayBuffer())
        let binary = ''
        // Converts 32,768 bytes at a time, because spreading several million bytes into one call
        // would exceed the engine's argument limit. The base64 text then carries the file out of
        // the page as a plain string.
        for (let at = 0; at < bytes.length; at += 0x8000) binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000))
        return btoa(binary)
      }),
      'base64',
    )
    // Guards the premise of the test: below 4 MiB the picture would no longer count as a large
    // upload.
    expect(photo.length).toBeGreaterThan(4 * 1024 * 1024)

    // The wait is set up before the tap and awaited only after the dialog is confirmed. Started
    // later, it could miss the event.
    const chooser = page.waitForEvent('filechooser')
    await page.getByTestId('avatar-row').tap()
    await confirmModal(page)
    await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: photo })
    await expect.poll(() => toastText(page)).toBe('头像更新成功')

    const address = String(await stored(page, 'com.lmq.HEAD'))
    // The file name carries the account id, and the .png that was chosen has become a .jpg.
    expect(address).toMatch(/\/images\/avatar\/0000000001-\d+\.jpg$/)
    // Loading the stored address in the page proves that it is served: decode() rejects if no
    // valid image comes back.
    const drawn = await page.evaluate(async (src) => {
      const picture = new Image()
      picture.src = src
      await picture.decode()
      return [picture.naturalWidth, picture.naturalHeight]
    }, address)
    // Both sides are halved, 2560×1600 to 1280×800, so the proportions are kept.
    expect(drawn).toEqual([1280, 800])
    await expect.poll(() => page.getByTestId('avatar').getAttribute('src')).toMatch(/\.jpg\?t=\d+$/)
    await context.close()
  })

  it('changes the password, signs out, refuses the old password and signs in with the new one', async () => {
    const { context, page } = await e2e.phone()
    // An account that no other test of this file uses, since its password stays changed on the
    // server.
    await signedIn(page, '13800000003', 'Abc123')

    await open(page, '/pages/mine/setting/setting')
    await page.getByTestId('row-setPassword').tap()
    await expect.poll(() => routes(page)).toEqual(['pages/home/home', 'pages/mine/setting/setting', 'pages/mine/setting/setPassword'])
    await page.getByTestId('passwordOld').fill('Abc123')
    await page.getByTestId('passwordNew').fill('Xyz789a')
    await page.getByTestId('passwordCheck').fill('Xyz789a')
    await page.getByTestId('confirm').tap()
    await expect.poll(() => routes(page)).toEqual(['pages/home/home', 'pages/mine/setting/setting'])

    await page.getByTestId('logout').tap()
    await confirmModal(page)
    await expect.poll(() => routes(page)).toEqual(['pages/login/login'])
    expect(await stored(page, 'com.lmq.MSID')).toBe('')
    // Signing out clears the user's id but must leave these two flags of the device in place.
    expect([await stored(page, 'com.lmq.userConsent'), await stored(page, 'com.lmq.userLaunchFlag')]).toEqual([true, true])

    await signIn(page, '13800000003', 'Abc123')
    await expect.poll(() => toastText(page)).toBe('账号或密码错误，请重新输入')
    expect(await routes(page)).toEqual(['pages/login/login/loginPhone'])
    // Only the password is typed again: the number and the tick are still there from the refused
    // attempt.
    await page.getByTestId('login-password').fill('Xyz789a')
    await page.getByTestId('login-submit').tap()
    await expect.poll(() => routes(page)).toEqual(['pages/home/home'])
    expect(await stored(page, 'com.lmq.MSID')).toBe('0000000003')
    await context.close()
  })

  it('changes the candidate facts, which the page shows on the next visit', async () => {
    const { context, page } = await e2e.phone()
    await signedIn(page, '13800000001', 'Abc123')

    await open(page, '/pages/mine/information/information')
    // Waiting for the loaded height comes first, because the marked chips below are read once,
    // without polling.
    await expect.poll(() => page.getByTestId('height').inputValue()).toBe('172')
    const marked = () => top(page).locator('.chip--on').allTextContents()
    expect(await marked()).toEqual(['英语', '物理', '化学', '生物', '良'])

    // Swaps 生物 for 地理: the first tap clears a marked chip, the second marks another. The language
    // needs a single tap, as 日语 takes the place of 英语.
    await page.getByTestId('subject-shengwu').tap()
    await page.getByTestId('subject-dili').tap()
    await page.getByTestId('languages').locator('[data-code="2"]').tap()
    await page.getByTestId('height').fill('180')
    await page.getByTestId('single-chinese').fill('120')
    await page.getByTestId('total').fill('605')
    await page.getByTestId('confirm').tap()
    await expect.poll(() => routes(page)).toEqual(['pages/home/home'])
    // The total is stored as text and the two subject values as numbers; toEqual tells '2' from 2.
    expect([await stored(page, 'com.lmq.YGFS'), await stored(page, 'com.lmq.ZXK1'), await stored(page, 'com.lmq.ZXK2')]).toEqual(['605', 2, 4])

    await open(page, '/pages/mine/information/information')
    await expect.poll(() => page.getByTestId('height').inputValue()).toBe('180')
    expect(await page.getByTestId('single-chinese').inputValue()).toBe('120')
    expect(await page.getByTestId('total').inputValue()).toBe('605')
    expect(await marked()).toEqual(['日语', '物理', '化学', '地理', '良'])
    await context.close()
  })
})
