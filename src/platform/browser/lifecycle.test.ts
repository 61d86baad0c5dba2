/*
 * Sets the document's visibility by hand and fires its change event, then checks which
 * BrowserLifecycle listeners ran.
 */
import { describe, expect, it, vi } from 'vitest'
import { BrowserLifecycle } from './lifecycle'

describe('BrowserLifecycle', () => {
  it('turns visibility changes into show and hide', () => {
    // The property is read-only, so its getter is stubbed; changing the value fires no event,
    // hence the dispatches below.
    const visibility = vi.spyOn(document, 'visibilityState', 'get')
    const lifecycle = new BrowserLifecycle()
    const log: string[] = []
    lifecycle.onShow(() => log.push('show'))
    const stopHide = lifecycle.onHide(() => log.push('hide'))

    visibility.mockReturnValue('hidden')
    document.dispatchEvent(new Event('visibilitychange'))
    expect(lifecycle.isVisible()).toBe(false)
    visibility.mockReturnValue('visible')
    document.dispatchEvent(new Event('visibilitychange'))
    expect(lifecycle.isVisible()).toBe(true)
    stopHide()
    visibility.mockReturnValue('hidden')
    document.dispatchEvent(new Event('visibilitychange'))

    // The last change to hidden came after stopHide, so it adds no second 'hide'.
    expect(log).toStrictEqual(['hide', 'show'])
  })
})
