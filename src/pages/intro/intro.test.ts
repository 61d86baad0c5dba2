/*
 * Checks the first-run intro twice: as the two pure decision functions, fed straight from tables,
 * and as the mounted page, fed from stored flags. The platform name, the stored consent, the
 * launch flag and the user id together decide whether the page shows pictures, adds the consent
 * dialog, goes to the landing page or stays blank. The page tests then follow taps through to the
 * flags in storage and the route that replaces the intro.
 */
import { describe, expect, it } from 'vitest'
import { mountApp } from '@/platform/testing'
import { navigateBack } from '@/platform/framework'
import { introStart, thirdPictureTap } from './intro'

describe('intro decisions', () => {
  it.each([
    ['ios', false, false, '', 'pictures-with-consent'],
    ['ios', false, true, '0000000001', 'pictures-with-consent'],
    ['ios', true, false, '', 'pictures'],
    ['ios', true, true, '', 'login'],
    ['ios', true, true, '0000000001', 'blank'],
    ['android', false, false, '', 'pictures'],
    ['android', false, true, '', 'login'],
    ['android', true, true, '0000000001', 'blank'],
    ['', true, false, '', 'blank'],
  ] as const)('%s, consent %s, launched %s, user "%s": %s', (platform, consent, launched, userId, expected) => {
    // Consent matters on iOS only: android with consent false and launched true still gives
    // 'login'. Missing consent on iOS wins over the launch flag and even over a stored user, and
    // an unknown platform always gives 'blank'.
    expect(introStart(platform, consent, launched, userId)).toBe(expected)
  })

  it.each([
    ['ios', true, 'login'],
    ['ios', false, 'consent'],
    ['android', false, 'login'],
    ['', true, 'nothing'],
  ] as const)('the third picture on %s with consent %s: %s', (platform, consent, expected) => {
    expect(thirdPictureTap(platform, consent)).toBe(expected)
  })
})

/**
 * The storage keys are written out in full here, so a changed key makes these tests fail. ''
 * stands for a flag that has not been set.
 */
const flags = (consent: unknown, launched: unknown, userId = '') => ({ 'com.lmq.userConsent': consent, 'com.lmq.userLaunchFlag': launched, 'com.lmq.MSID': userId })

describe('intro page', () => {
  it.each([
    ['iOS without consent', 'ios', flags('', ''), true, true],
    ['iOS with consent on the first run', 'ios', flags(true, ''), true, false],
    ['Android on the first run', 'android', flags('', ''), true, false],
    ['Android with the launch flag and a stored user', 'android', flags('', true, '0000000001'), false, false],
    ['iOS with both flags and a stored user', 'ios', flags(true, true, '0000000001'), false, false],
  ] as const)('on %s shows pictures %s and the dialog %s', async (_name, platformName, storage, pictures, dialog) => {
    const app = await mountApp({ platform: { platformName, systemInfo: { windowHeight: 700 } }, storage })
    // The intro remains the current page in these five cases, including the two with a stored
    // user, where it shows neither pictures nor dialog.
    expect(app.routes()).toEqual(['pages/intro/intro'])
    expect(app.find('[data-testid="intro-picture-1"]') !== null).toBe(pictures)
    expect(app.find('[data-testid="intro-consent"]') !== null).toBe(dialog)
    // The swipe area takes its height in pixels from the window height given by the platform.
    if (pictures) expect((app.find('.intro__swipe') as HTMLElement).style.height).toBe('700px')
  })

  it.each([
    ['Android', 'android', flags('', true)],
    ['iOS', 'ios', flags(true, true)],
  ] as const)('on %s after the first run, with nobody signed in, replaces itself with the landing page', async (_name, platformName, storage) => {
    const app = await mountApp({ platform: { platformName }, storage })
    // A single route means that the intro was replaced, so going back cannot reach it. The type in
    // the query comes from LANDING_AFTER_INTRO.
    expect(app.routes()).toEqual(['pages/login/login'])
    expect(app.framework.top?.query).toEqual({ type: '0' })
  })

  it('on iOS leads on only after "同意" and another tap on the third picture', async () => {
    const app = await mountApp({ platform: { platformName: 'ios' }, storage: flags('', '') })
    expect(app.find('[data-testid="intro-consent"]')?.textContent).toContain('用户服务协议和隐私政策')
    await app.tap('[data-testid="intro-picture-3"]')
    // With the dialog open and consent not given, a tap on the third picture leads nowhere.
    expect(app.routes()).toEqual(['pages/intro/intro'])
    await app.tap('[data-testid="intro-refuse"]')
    // Refusing just closes the dialog; the pictures stay and nothing is stored.
    expect(app.find('[data-testid="intro-consent"]')).toBeNull()
    expect(app.find('[data-testid="intro-picture-1"]')).not.toBeNull()
    await app.tap('[data-testid="intro-picture-1"]')
    await app.tap('[data-testid="intro-picture-2"]')
    // The first two pictures do not bring the dialog back; the third one does.
    expect(app.find('[data-testid="intro-consent"]')).toBeNull()
    await app.tap('[data-testid="intro-picture-3"]')
    expect(app.find('[data-testid="intro-consent"]')).not.toBeNull()
    expect(app.platform.storage.get('com.lmq.userConsent')).toBe('')
    await app.tap('[data-testid="intro-accept"]')
    expect(app.platform.storage.get('com.lmq.userConsent')).toBe(true)
    // Accepting stores consent alone. The launch flag follows only when the user moves on from the
    // third picture.
    expect(app.platform.storage.get('com.lmq.userLaunchFlag')).toBe('')
    await app.tap('[data-testid="intro-picture-3"]')
    expect(app.routes()).toEqual(['pages/login/login'])
    expect(app.framework.top?.query).toEqual({ type: '0' })
    // The flag is what makes the next start skip the pictures.
    expect(app.platform.storage.get('com.lmq.userLaunchFlag')).toBe(true)
  })

  it('on Android leads on from the third picture, storing the launch flag only', async () => {
    const app = await mountApp({ platform: { platformName: 'android' }, storage: flags('', '') })
    await app.tap('[data-testid="intro-picture-3"]')
    expect(app.routes()).toEqual(['pages/login/login'])
    expect(app.platform.storage.get('com.lmq.userLaunchFlag')).toBe(true)
    // Consent is neither asked for nor written by this page on Android, so its key keeps the
    // seeded ''.
    expect(app.platform.storage.get('com.lmq.userConsent')).toBe('')
  })

  it('opens a document from the dialog and comes back to the dialog still open, nothing stored', async () => {
    // The document page is replaced by one that renders nothing, since only its route and query
    // matter here.
    const app = await mountApp({ platform: { platformName: 'ios' }, storage: flags('', ''), pages: { 'pages/login/agreement/readingAgree': { render: () => null } } })
    await app.tap('[data-testid="intro-privacy"]')
    expect(app.routes()).toEqual(['pages/intro/intro', 'pages/login/agreement/readingAgree'])
    expect(app.framework.top?.query).toEqual({ flag: '1' })
    navigateBack()
    await app.settle()
    // The intro stayed mounted under the document, so its dialog is still open and the choice is
    // still to be made.
    expect(app.find('[data-testid="intro-consent"]')).not.toBeNull()
    expect(app.platform.storage.get('com.lmq.userConsent')).toBe('')
  })
})
