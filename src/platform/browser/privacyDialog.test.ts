/*
 * Plays the consent dialog as a user would: it calls `ensureAccepted`, taps controls by their
 * visible text, then checks the decision, the page and the stored version. Storage and body are
 * emptied before each test, since an acceptance left over from one would keep the dialog from
 * appearing in the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { PrivacyDialogConfig } from '../types'
import { BrowserPrivacyDialog, PRIVACY_ACCEPTED_KEY } from './privacyDialog'

const AGREEMENT = 'http://127.0.0.1:8080/#/pages/index/agreement'
const POLICY = 'https://site.test/#/pages/index/privacyPolicy'

/**
 * The message holds literal markup, a line break and a link text whose address is not http(s), so
 * one config serves every test.
 */
function config(version = '1'): PrivacyDialogConfig {
  return {
    version,
    title: '用户服务协议和隐私政策',
    message: '请您阅读<b>完整版</b>\n《用户服务协议》和《隐私政策》，以及《坏链接》。',
    buttonAccept: '同意',
    buttonRefuse: '暂不使用',
    second: { title: '确认提示', message: '进入应用前，您需先同意《用户服务协议》和《隐私政策》，否则将退出应用。', buttonAccept: '同意并继续', buttonRefuse: '退出应用' },
    styles: { backgroundColor: '#ffffff', borderRadius: '10px', title: { color: '#111111' }, buttonAccept: { color: '#ff6a00' }, buttonRefuse: { color: '#999999' } },
    links: { '《用户服务协议》': AGREEMENT, '《隐私政策》': POLICY, '《坏链接》': 'javascript:alert(1)' },
  }
}

/**
 * Throws when no button or link has exactly this text, so a missing control fails the test at the
 * tap.
 */
function tap(text: string) {
  const target = [...document.querySelectorAll<HTMLElement>('button, a')].find((node) => node.textContent === text)
  if (!target) throw new Error(`nothing to tap labelled ${text}`)
  target.click()
}

/**
 * The layer has the dialog role, its first div is the box, and the first div inside that is the
 * title.
 */
const dialogTitle = () => document.querySelector('[role="dialog"] div div')?.textContent ?? null

describe('BrowserPrivacyDialog', () => {
  beforeEach(() => {
    localStorage.clear()
    document.body.replaceChildren()
  })

  it('asks until a version is accepted, then skips that version only', async () => {
    const first = new BrowserPrivacyDialog().ensureAccepted(config('1'))
    expect(dialogTitle()).toBe('用户服务协议和隐私政策')
    tap('同意')
    await expect(first).resolves.toBe('accepted')
    expect(document.querySelector('[role="dialog"]')).toBeNull()
    expect(localStorage.getItem(PRIVACY_ACCEPTED_KEY)).toBe('1')

    await expect(new BrowserPrivacyDialog().ensureAccepted(config('1'))).resolves.toBe('accepted')
    expect(document.querySelector('[role="dialog"]')).toBeNull()

    // Left unanswered on purpose: the dialog is drawn during the call itself, so its title can be
    // read without awaiting.
    void new BrowserPrivacyDialog().ensureAccepted(config('2'))
    expect(dialogTitle()).toBe('用户服务协议和隐私政策')
  })

  it.each([
    ['accepting the second dialog accepts', '同意并继续', 'accepted', '1'],
    ['refusing the second dialog leaves the app', '退出应用', 'exit', null],
  ])('after a refusal, %s', async (_name, button, decision, stored) => {
    const answer = new BrowserPrivacyDialog().ensureAccepted(config())
    tap('暂不使用')
    expect(dialogTitle()).toBe('确认提示')
    // The second step reuses the layer of the first instead of stacking another on it.
    expect(document.querySelectorAll('[role="dialog"]')).toHaveLength(1)
    tap(button)
    await expect(answer).resolves.toBe(decision)
    expect(document.querySelector('[role="dialog"]')).toBeNull()
    // Leaving stores nothing, so the next start would ask again.
    expect(localStorage.getItem(PRIVACY_ACCEPTED_KEY)).toBe(stored)
  })

  it('draws config texts as text and opens only http(s) links beside the app', () => {
    const openLink = vi.fn()
    void new BrowserPrivacyDialog({ openLink }).ensureAccepted(config())
    const dialog = document.querySelector('[role="dialog"]')!
    expect(dialog.querySelector('b')).toBeNull()
    expect(dialog.textContent).toContain('请您阅读<b>完整版</b>')
    tap('《用户服务协议》')
    tap('《隐私政策》')
    tap('《坏链接》')
    // Comparing the whole call list also proves that the third tap opened nothing.
    expect(openLink.mock.calls).toStrictEqual([[AGREEMENT], [POLICY]])
    const bad = [...dialog.querySelectorAll('a')].find((link) => link.textContent === '《坏链接》')!
    expect(bad.hasAttribute('href')).toBe(false)
  })
})
