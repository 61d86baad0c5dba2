/*
 * Follows a lecture from the class tab through a column to its player, switches to another
 * episode, then looks the lecture up in the watch history and clears it. The name read from the
 * card at the start ties the steps together, as the history has to show that name. The history is
 * filled by the playback itself, so the order of the steps matters.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { clearHomeOverlays, routes, signedInPhone, startE2E, top, type E2E } from './support'

let e2e: E2E
beforeAll(async () => {
  e2e = await startE2E()
})
afterAll(async () => {
  await e2e?.close()
})

const USER = { id: '0000000001', phone: '13800000001', name: '林晓' }
const TAB = 'pages/class/class'
const COLUMN = 'pages/class/navigation/institutionShow'
const DETAILS = 'pages/class/classDetails'
const RECORD = 'pages/class/Record/classRecord'
/**
 * Addresses the tab by its route and not as the top page, so the locator stays bound to this page
 * whatever is open above it.
 */
const tab = (page: Page) => page.locator(`[data-route="${TAB}"]`)
/** The toast's mask blocks taps while it shows (the non-Wi-Fi notice of a play start, say). */
const noToast = (page: Page) => page.locator('.van-toast').waitFor({ state: 'hidden' })

describe('lectures in Chromium', () => {
  it('plays a lecture of 招办访谈 and another of its episodes, finds it in the watch history and clears the history', async () => {
    const { context, page } = await signedInPhone(e2e, USER)
    await clearHomeOverlays(page)
    await page.getByTestId('tab-3').tap()
    await expect.poll(() => tab(page).getByTestId('lecture-list').getByTestId('video-cell').count()).toBeGreaterThan(0)
    // The tab's cover pictures load from the demo's image store.
    await expect.poll(() => tab(page).getByTestId('video-cell').locator('img').first().evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)

    await tab(page).getByTestId('column-tile').filter({ hasText: '招办访谈' }).tap()
    await expect.poll(() => routes(page)).toEqual([TAB, COLUMN])
    await expect.poll(() => top(page).getByTestId('column-mode').filter({ hasText: '最新' }).getAttribute('aria-selected')).toBe('true')
    const card = top(page).getByTestId('video-cell').first()
    const name = (await card.getByTestId('video-cell-name').textContent())?.trim() ?? ''
    // An empty name would make the later comparison with the history meaningless, so it is ruled
    // out here.
    expect(name).not.toBe('')
    await card.tap()
    await expect.poll(() => routes(page)).toEqual([TAB, COLUMN, DETAILS])

    // The episode the record names plays in the browser's own player.
    const video = top(page).getByTestId('lecture-video')
    // A readyState of 2 or more means that the frame at the current position is available, so the
    // file was found and could be decoded.
    await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.readyState >= 2 && element.currentSrc.endsWith('.webm'))).toBe(true)
    await top(page).getByTestId('tab-cell-1').tap()
    const episodes = top(page).getByTestId('episode')
    // The next step takes the episode at index 1, which exists only if there are at least two.
    await expect.poll(() => episodes.count()).toBeGreaterThan(1)
    const first = await video.evaluate((element: HTMLVideoElement) => element.currentSrc)
    await noToast(page)
    await episodes.nth(1).tap()
    await expect.poll(() => episodes.nth(1).getAttribute('aria-current')).toBe('true')
    // The source must change before readiness is checked again; otherwise the first episode, still
    // loaded, could satisfy the check below.
    await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.currentSrc)).not.toBe(first)
    await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.readyState >= 2)).toBe(true)

    await noToast(page)
    await page.goBack()
    await expect.poll(() => routes(page)).toEqual([TAB, COLUMN])
    await page.goBack()
    await expect.poll(() => routes(page)).toEqual([TAB])
    await tab(page).getByTestId('lecture-history').tap()
    await expect.poll(() => routes(page)).toEqual([TAB, RECORD])
    // Two episodes were played, yet the history holds one row, because it lists the lecture and
    // not each episode.
    await expect.poll(() => top(page).getByTestId('video-cell-name').allTextContents()).toEqual([name])

    await top(page).getByTestId('record-clear').tap()
    // The confirmation is looked up on the whole page, and the exact match keeps longer texts
    // containing 确定 from being tapped.
    await page.getByText('确定', { exact: true }).tap()
    await expect.poll(() => top(page).getByTestId('record-empty').textContent()).toContain('暂无观看记录')
    await context.close()
  })
})
