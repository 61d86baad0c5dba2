/*
 * Runs a conversation between two signed-in phones, each in its own browser context, against one
 * demo server. One side acts and the other side's page is polled until the message has crossed the
 * socket; the server's recorded pushes and the user's stored cache are read as well, to check
 * recipients and duplicates. The order is fixed: the picture at the end counts on two texts
 * already exchanged and on the staff member's chat still being open.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Page } from 'playwright-core'
import type { RunningDemo } from '../server/setup'
import { recordedChatPushes } from '../server/handlers/customService'
import { clearHomeOverlays, routes, signedInPhone, startE2E, stored, top, type E2E } from './support'

let e2e: E2E
beforeAll(async () => {
  e2e = await startE2E()
})
afterAll(async () => {
  await e2e?.close()
})

/**
 * This id comes back in three checks below: as sender of the push, as key of the cached
 * conversation and at the start of the picture's file name.
 */
const USER = { id: '0000000004', phone: '13800000004', name: '周雨桐' }
const STAFF = { id: '0000000006', phone: '13800000006', name: '鹿鸣桥客服' }
/**
 * Is not signed in during this test, yet must still be among the recipients of the user's message.
 */
const OTHER_STAFF = '0000000005'
/**
 * Resolved from this module's own location, so the directory the tests are started from does not
 * matter. It is read while the module loads, so an absent file fails before any browser step.
 */
const PHOTO = readFileSync(resolve(dirname(fileURLToPath(import.meta.url)), '../server/images/ans/profile-steps.png'))

/**
 * The non-null assertion makes a page without the app's object throw here, where an optional call
 * would quietly do nothing and fail later.
 */
const open = (page: Page, url: string) => page.evaluate((target) => window.__lmq!.navigateTo(target), url)
/**
 * Matches the chat only while it is the active page. The locator is evaluated afresh on each use,
 * so it also serves after the user has left the chat and opened it again.
 */
const chat = (page: Page) => page.locator('[data-route="pages/mine/customService/chatPage"][data-active="true"]')
/**
 * Reads side and text in display order; an item without a text element is reported as "[picture]".
 * It does not wait and gives an empty array when nothing is there, so callers usually poll it.
 */
const messages = (page: Page) =>
  chat(page)
    .getByTestId('message')
    .evaluateAll((items) => items.map((item) => ({ side: item.querySelector('[data-side]')?.getAttribute('data-side'), text: item.querySelector('.chat__text')?.textContent ?? '[picture]' })))

/**
 * Returns once the button is tapped, not when the message is delivered; callers poll messages() on
 * either side for that.
 */
async function send(page: Page, text: string): Promise<void> {
  await chat(page).getByTestId('chat-input').fill(text)
  await chat(page).getByTestId('send').tap()
}

describe('customer-service chat in Chromium, over the demo server\'s socket', () => {
  it('a user and a staff member talk: texts both ways, the staff list\'s dot, no stale dot on "我的", a picture', async () => {
    const user = await signedInPhone(e2e, USER)
    const staff = await signedInPhone(e2e, STAFF)
    await clearHomeOverlays(user.page)
    await clearHomeOverlays(staff.page)

    // The user opens the service centre and its online chat.
    await open(user.page, '/pages/mine/customService/customService')
    await top(user.page).getByTestId('online-service').tap()
    await expect.poll(() => routes(user.page)).toEqual(['pages/home/home', 'pages/mine/customService/customService', 'pages/mine/customService/chatPage'])
    // Waits for the chat's own content to arrive before the first message is typed.
    await expect.poll(() => chat(user.page).getByTestId('problem').count()).toBeGreaterThanOrEqual(7)
    await send(user.page, '老师好，请问本科批什么时候填报？')
    await expect.poll(() => messages(user.page)).toEqual([{ side: 'right', text: '老师好，请问本科批什么时候填报？' }])
    expect(await chat(user.page).getByTestId('chat-input').inputValue()).toBe('')
    // The cast gives access to the server's store. The recipient array is compared whole, so both
    // staff ids must be there, in this order and with no others.
    await expect.poll(() => recordedChatPushes((e2e.server as RunningDemo).store).at(-1)).toMatchObject({ from: USER.id, to: [OTHER_STAFF, STAFF.id] })

    // The staff list shows the user, unread.
    await open(staff.page, '/pages/mine/customService/customList')
    const row = top(staff.page).getByTestId('conversation').first()
    // The name is polled because the list fills after the page opens; the last message and the dot
    // belong to the same row and are then read once.
    await expect.poll(() => row.getByTestId('conversation-name').textContent()).toBe(USER.name)
    expect(await row.getByTestId('conversation-last').textContent()).toBe('老师好，请问本科批什么时候填报？')
    expect(await row.getByTestId('unread-dot').count()).toBe(1)

    // The staff member opens it and replies.
    await row.getByTestId('conversation-row').tap()
    // The text that stood on the right for its sender stands on the left here: sides are relative
    // to whoever is looking.
    await expect.poll(() => messages(staff.page)).toEqual([{ side: 'left', text: '老师好，请问本科批什么时候填报？' }])
    await send(staff.page, '6月28日开始填报，请提前准备好志愿方案。')

    // The user sees the reply once, on the left.
    await expect.poll(() => messages(user.page)).toEqual([
      { side: 'right', text: '老师好，请问本科批什么时候填报？' },
      { side: 'left', text: '6月28日开始填报，请提前准备好志愿方案。' },
    ])
    // One entry with two messages, one sent and one received, shows that the reply was not stored
    // twice. It counts as read because the chat was open when it came.
    const userCache = (await stored(user.page, 'com.lmq.chatMessageUserArr')) as Array<{ itemID: string; hasRead: boolean; messageArr: unknown[] }>
    expect(userCache.map((entry) => [entry.itemID, entry.hasRead, entry.messageArr.length])).toEqual([[USER.id, true, 2]])

    // Back on the home tab, "我的" carries no chat dot once the tab's checks have answered.
    const answered = ['getMyMessageNUM', 'GetOpinionList', 'GetVersionList'].map((method) => user.page.waitForResponse((response) => response.url().endsWith(`/${method}`)))
    // One step back at a time: a second back before the first has landed can leave the app.
    await user.page.goBack()
    await expect.poll(() => routes(user.page)).toEqual(['pages/home/home', 'pages/mine/customService/customService'])
    await user.page.goBack()
    await expect.poll(() => routes(user.page)).toEqual(['pages/home/home'])
    // The waits were set up before the first step back, because a response that arrives before
    // anyone listens is missed.
    await Promise.all(answered)
    // The second frame callback runs one frame after the first, giving the page time to draw what
    // the answers changed.
    await user.page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
    // Counted once on purpose: a poll for zero would pass at once, even if a dot were about to
    // appear.
    expect(await user.page.getByTestId('tab-dot-4').count()).toBe(0)

    // The user sends a picture; the staff member, still in the chat, sees it.
    await open(user.page, '/pages/mine/customService/chatPage')
    // Both earlier texts must be back first, so that a length of 3 after the upload can only mean
    // the picture was added.
    await expect.poll(() => messages(user.page)).toHaveLength(2)
    // Listening starts before the tap and is awaited after it, since the tap is what raises the
    // event.
    const chooser = user.page.waitForEvent('filechooser')
    await chat(user.page).getByTestId('send-picture').tap()
    await (await chooser).setFiles({ name: 'steps.png', mimeType: 'image/png', buffer: PHOTO })
    await expect.poll(() => messages(user.page)).toHaveLength(3)
    const seen = chat(staff.page).getByTestId('message-picture')
    await expect.poll(() => seen.count()).toBe(1)
    const address = await seen.getAttribute('src')
    // The address is built from the sender's id and a number, and ends in .jpg even though a PNG
    // was chosen.
    expect(address).toMatch(/\/images\/chat\/0000000004-\d+\.jpg$/)
    // An image that failed to load is also "complete", so a natural width above zero is needed to
    // prove it was decoded.
    await expect.poll(() => seen.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    expect((await messages(staff.page)).at(-1)).toEqual({ side: 'left', text: '[picture]' })

    await user.context.close()
    await staff.context.close()
  })
})
