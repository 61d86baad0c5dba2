/*
 * Covers two journeys that outlast a page: following a university and talking to the AI assistant.
 * The first follows on the detail page, reads the result in the collection list, then unfollows
 * from there, which returns the candidate's collection to its starting state. The second runs
 * without signing in and compares the answer it watched arriving with the one shown after the chat
 * was closed and reopened. Both wait on route stacks and visible state, because taps finish before
 * their effects do.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { clearHomeOverlays, guidesDone, routes, signedInPhone, startE2E, top, type E2E } from './support'

let e2e: E2E
beforeAll(async () => {
  e2e = await startE2E()
})
afterAll(async () => {
  await e2e?.close()
})

const HOME = 'pages/home/home'
const MINE = 'pages/mine/mine'
const DETAIL = 'pages/universityModule/universityDetail/universityDetail'
const MY_UNIVERSITIES = 'pages/mine/myInstitution/myInstitution'
const AI = 'pages/mine/customService/chatAI'
/** The second demo candidate, who follows one vocational college. */
const CANDIDATE = { id: '0000000004', phone: '13800000004', name: '周雨桐' }
/**
 * Expected under both tabs of the collection, so a single follow has to change two lists.
 */
const BOTH_LEVELS = { id: '0000000014', name: '大连东软信息学院' }

const open = (page: Page, route: string) => page.evaluate((url) => window.__lmq?.navigateTo(url), route)

/**
 * Waiting for the panes first keeps the loading check from passing before the detail page has even
 * arrived.
 */
async function detailShown(page: Page): Promise<void> {
  await top(page).getByTestId('tab-pager-panes').waitFor()
  await expect.poll(() => page.locator('.van-toast--loading').isVisible()).toBe(false)
}

/** What each tab of "我的院校" shows: the names, or the empty text. */
async function levels(page: Page): Promise<Array<string[] | string>> {
  // A tab with rows adds an array of names and an empty tab adds its message as a string, so the
  // two cases cannot be confused: an empty second tab would give [["A"], "message"].
  const seen: Array<string[] | string> = []
  for (const index of [0, 1]) {
    // Reading a tab means tapping it, so a poll around levels() taps through both tabs on each try
    // and leaves the second one selected.
    await top(page).getByTestId(`tab-cell-${index}`).tap()
    await expect.poll(() => page.locator('.van-toast--loading').isVisible()).toBe(false)
    const empty = top(page).getByTestId('collection-empty')
    // Neither branch waits for rows to appear. A read taken too early gives an incomplete result,
    // which the caller's poll discards by trying again.
    seen.push((await empty.isVisible()) ? ((await empty.textContent()) ?? '') : await top(page).getByTestId('university-cell-name').allTextContents())
  }
  return seen
}

describe('my collections and the AI assistant in Chromium', () => {
  it('follow a university on its detail page → 我的院校 lists it under each level → unfollow it there → back → gone', async () => {
    const { context, page } = await signedInPhone(e2e, CANDIDATE)
    await expect.poll(() => routes(page)).toEqual([HOME])
    await guidesDone(page, 'workbenchKey11')
    await clearHomeOverlays(page)

    // The name is encoded because it travels in the query and is not plain ASCII.
    await open(page, `/${DETAIL}?MAAMSID=${BOTH_LEVELS.id}&MAANAME=${encodeURIComponent(BOTH_LEVELS.name)}`)
    await detailShown(page)
    const follow = top(page).getByTestId('detail-follow')
    // Checks the starting point: had the university been followed already, the tap below would
    // unfollow it and the test would prove the opposite.
    expect(await follow.getAttribute('aria-pressed')).toBe('false')
    await follow.tap()
    await expect.poll(() => follow.getAttribute('aria-pressed')).toBe('true')
    // Leaves the detail page, so that opening it again later shows the stored follow and not
    // leftover button state.
    await page.goBack()
    await expect.poll(() => routes(page)).toEqual([HOME])

    await page.getByTestId('tab-4').tap()
    // The stack holds just this page: switching tabs replaces the home tab instead of stacking on
    // it.
    await expect.poll(() => routes(page)).toEqual([MINE])
    await page.locator(`[data-route="${MINE}"]`).getByTestId('entry-myInstitution').tap()
    await expect.poll(() => routes(page)).toEqual([MINE, MY_UNIVERSITIES])
    // The new follow is listed ahead of the college the candidate already had, which belongs to
    // the second level alone.
    await expect.poll(() => levels(page)).toEqual([[BOTH_LEVELS.name], [BOTH_LEVELS.name, '辽宁省交通高等专科学校']])

    await top(page).getByTestId('university-cell').filter({ hasText: BOTH_LEVELS.name }).tap()
    await expect.poll(() => routes(page)).toEqual([MINE, MY_UNIVERSITIES, DETAIL])
    await detailShown(page)
    const followed = top(page).getByTestId('detail-follow')
    // The page was opened anew from the list, so a pressed button here comes from the saved
    // follow.
    await expect.poll(() => followed.getAttribute('aria-pressed')).toBe('true')
    await followed.tap()
    await expect.poll(() => followed.getAttribute('aria-pressed')).toBe('false')
    await page.goBack()
    await expect.poll(() => routes(page)).toEqual([MINE, MY_UNIVERSITIES])
    // The list page stayed beneath the detail page, so this also shows that it refreshes on
    // return. The first tab is now empty and gives its message; the second keeps the earlier
    // college.
    await expect.poll(() => levels(page)).toEqual(['您尚未收藏院校，请使用“找大学”功能进行收藏。', ['辽宁省交通高等专科学校']])
    await context.close()
  })

  it('the AI assistant from the home tab: ask, the answer streams in without marks, and the history keeps it after leaving', async () => {
    const { context, page } = await e2e.phone({ startRoute: `/${HOME}` })
    const home = page.locator(`[data-route="${HOME}"]`)
    await expect.poll(() => home.getByTestId('home-ai').isVisible()).toBe(true)
    await clearHomeOverlays(page)
    await home.getByTestId('home-ai').tap()
    await expect.poll(() => routes(page)).toEqual([HOME, AI])
    const chat = top(page)
    // The array has one element, so the greeting must be the sole answer, while its text need only
    // contain the given words.
    await expect.poll(() => chat.getByTestId('ai-answer').allTextContents()).toEqual([expect.stringContaining('我是灵犀伴')])
    // The pattern asks for two spaces between date and time, as in "2027-06-28  09:05:00"; one
    // space would not match.
    await expect.poll(() => chat.getByTestId('ai-time').textContent()).toMatch(/^\d{4}-\d{2}-\d{2} {2}\d{2}:\d{2}:\d{2}$/)

    await chat.getByTestId('ai-input').fill('冲稳保的志愿怎么排？')
    await chat.getByTestId('ai-send').tap()
    await expect.poll(() => chat.getByTestId('ai-question').allTextContents()).toEqual(['冲稳保的志愿怎么排？'])
    expect(await chat.getByTestId('ai-input').inputValue()).toBe('')
    // Streamed in growing chunks until the whole answer stands, cleaned of reasoning and marks.
    await expect.poll(() => chat.getByTestId('ai-answer').last().textContent(), { timeout: 10000 }).toContain('可以一键生成方案')
    // Read after the awaited closing words have arrived, and kept for an exact comparison with the
    // history.
    const streamed = (await chat.getByTestId('ai-answer').last().textContent()) ?? ''
    expect(streamed).toContain('冲：往年录取位次略高于你的院校')
    // Looks for leftover bold and heading marks, the reasoning tag, and a phrase from the
    // reasoning itself, which would reveal text that lost its tag but was still shown.
    expect(streamed).not.toMatch(/\*\*|###|<think>|先理解问题/)
    await expect.poll(() => chat.getByTestId('ai-pending').count()).toBe(0)

    await page.goBack()
    await expect.poll(() => routes(page)).toEqual([HOME])
    await home.getByTestId('home-ai').tap()
    await expect.poll(() => routes(page)).toEqual([HOME, AI])
    await expect.poll(() => top(page).getByTestId('ai-question').allTextContents()).toEqual(['冲稳保的志愿怎么排？'])
    // Two answers exactly: the greeting is not added a second time on reopening, and the answer
    // matches what was streamed, character for character.
    await expect.poll(() => top(page).getByTestId('ai-answer').allTextContents()).toEqual([expect.stringContaining('我是灵犀伴'), streamed])
    await context.close()
  })
})
