/*
 * Checks the shared display helpers through what they leave behind or return: the loading
 * indicator by the overlay in the feedback state, the window size by a fake device, the separators
 * by plain input and output. The size tests install their platform first, because the helper asks
 * the installed platform at call time.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { createFakePlatform, fakeSystemInfo } from '@/platform/fakes'
import { feedbackState, resetFeedback } from '@/platform/framework/feedback'
import { pub } from './pub'

// The overlay state outlives a test, so one that fails before its hide would otherwise leak its
// overlay into the next.
afterEach(() => resetFeedback())

describe('pub loading indicator', () => {
  it.each<[string, () => void, string]>([
    ['showLoading without a title', () => pub.showLoading(), '加载中'],
    ['showLoading with a title', () => pub.showLoading('提交中'), '提交中'],
    ['showSaving without a title', () => pub.showSaving(), '保存中'],
    ['showSaving with a title', () => pub.showSaving('上传中'), '上传中'],
  ])('%s blocks touches under its title', (_case, show, title) => {
    show()
    expect(feedbackState.overlay).toMatchObject({ kind: 'loading', title, mask: true })
    pub.hideLoading()
    expect(feedbackState.overlay).toBeNull()
  })
})

describe('pub window size', () => {
  it('reads the usable window from the system information', () => {
    // The screen height differs from the window height on purpose: a helper reading the screen
    // would give 844, not 700.
    installPlatform(createFakePlatform({ systemInfo: fakeSystemInfo('android', { windowWidth: 390, windowHeight: 700, screenHeight: 844 }) }))
    expect(pub.getWindowHeigh()).toBe(700)
    expect(pub.getWindowWidth()).toBe(390)
  })

  it('gives 0 for both when the system query fails', () => {
    const services = createFakePlatform()
    services.device.systemInfoFails = true
    installPlatform(services)
    expect(pub.getWindowHeigh()).toBe(0)
    expect(pub.getWindowWidth()).toBe(0)
  })
})

describe('pub.formatNumber', () => {
  // The sign goes with the fraction when nothing else is left (-0.5 gives "0"), and 1e21 must be
  // written out in 22 digits before grouping, although its default text is in exponent form.
  it.each<[number | string | null | undefined, string]>([
    [100, '100'],
    [-12, '-12'],
    [0, '0'],
    [1000, '1,000'],
    [-1000, '-1,000'],
    [999999, '999,999'],
    [1234567.89, '1,234,567'],
    [-1234567, '-1,234,567'],
    [-1234567.89, '-1,234,567'],
    [-0.5, '0'],
    ['1234567.89', '1,234,567'],
    ['0001234', '1,234'],
    [1e21, '1,000,000,000,000,000,000,000'],
    ['', ''],
    ['12a', ''],
    [Number.NaN, ''],
    [undefined, ''],
    [null, ''],
  ])('%j gives %j', (value, written) => {
    expect(pub.formatNumber(value)).toBe(written)
  })
})
