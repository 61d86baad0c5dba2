/*
 * Checks the sign-in landing page: which way out it offers, where that way leads, and how it opens
 * the phone sign-in. The query decides between "skip" and "close", and the pages beneath decide
 * where leaving ends. Each case builds a page stack through `openLanding`, taps a control and
 * compares the routes left.
 */
import { describe, expect, it } from 'vitest'
import { mountApp } from '@/platform/testing'
import { navigateTo } from '@/platform/framework'

/**
 * Mounts the first route and pushes the others in order, settling after each so that the stack is
 * complete before the case acts. The landing page goes last.
 */
async function openLanding(stack: string[]) {
  const app = await mountApp({ route: stack[0], pages: { 'pages/mine/setting/setting': { render: () => null } } })
  for (const route of stack.slice(1)) {
    navigateTo(route)
    await app.settle()
  }
  return app
}

describe('sign-in landing page', () => {
  // The presence of `type` counts, not its value: a bare or empty `type` gives the same control as
  // "0".
  it.each([
    ['type "0", as the intro opens it', '/pages/login/login?type=0', true],
    ['type without a value', '/pages/login/login?type', true],
    ['type empty', '/pages/login/login?type=', true],
    ['no query', '/pages/login/login', false],
  ])('with %s shows %s', async (_name, route, skip) => {
    const app = await openLanding([route])
    expect(app.find('[data-testid="login-skip"]') !== null).toBe(skip)
    expect(app.find('[data-testid="login-close"]') !== null).toBe(!skip)
    expect(app.find('[data-testid="login-phone"]')?.textContent).toBe('手机号登录注册')
  })

  it.each([
    ['alone on the stack, by "跳过"', ['/pages/login/login?type=0'], 'login-skip', ['pages/home/home']],
    ['above a tab page other than home', ['/pages/mine/mine', '/pages/login/login'], 'login-close', ['pages/home/home']],
    ['above a detail page', ['/pages/mine/mine', '/pages/mine/aboutUs/aboutUs', '/pages/login/login'], 'login-close', ['pages/mine/mine', 'pages/mine/aboutUs/aboutUs']],
    ['four deep', ['/pages/mine/mine', '/pages/mine/aboutUs/aboutUs', '/pages/mine/setting/setting', '/pages/login/login'], 'login-close', ['pages/mine/mine', 'pages/mine/aboutUs/aboutUs', 'pages/mine/setting/setting']],
  ])('leaves %s', async (_name, stack, control, after) => {
    const app = await openLanding(stack)
    await app.tap(`[data-testid="${control}"]`)
    expect(app.routes()).toEqual(after)
  })

  it('opens the phone sign-in above itself and stays as it was when that page closes', async () => {
    const app = await openLanding(['/pages/login/login?type=0'])
    await app.tap('[data-testid="login-phone"]')
    expect(app.routes()).toEqual(['pages/login/login', 'pages/login/login/loginPhone'])
    // The landing page's own `type` is not handed on.
    expect(app.framework.top?.query).toEqual({})
    app.framework.navigateBack(1)
    await app.settle()
    expect(app.find('[data-testid="login-skip"]')).not.toBeNull()
  })
})
