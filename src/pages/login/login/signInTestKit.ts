/**
 * Page tests of the sign-in pages: the app mounted on a stack of routes, answered by the demo
 * server's own sign-in handlers (with a clock the test moves), and the chat socket hook spied on.
 */
import { vi, type Mock } from 'vitest'
import { mountApp, type Harness, type HarnessOptions } from '@/platform/testing'
import { navigateTo } from '@/platform/framework'
import { installAppOperations } from '@/common/application'
import { DemoStore } from '@server/store'
import { register as registerUsers, setSliderCheck } from '@server/handlers/users'

export interface SignInApp {
  app: Harness
  store: DemoStore
  /** Moves the demo server's clock. */
  setTime(time: Date): void
  /** The application object's socket hook. */
  connect: Mock<() => Promise<void>>
}

export const T0 = new Date(2027, 2, 1, 9, 0, 0)

export function minutesAfter(minutes: number, from: Date = T0): Date {
  return new Date(from.getTime() + minutes * 60000)
}

/** Opens the routes in order (the first is the bottom of the stack). */
export async function openSignIn(routes: string[], options: Omit<HarnessOptions, 'route' | 'beforeStart'> & { slider?: boolean } = {}): Promise<SignInApp> {
  let time = T0
  const store = new DemoStore({ now: () => time })
  setSliderCheck(store, options.slider ?? true)
  const connect = vi.fn(async () => undefined)
  installAppOperations({ connectSocketInit: connect })
  const app = await mountApp({
    ...options,
    route: routes[0],
    beforeStart: (harness) => registerUsers(harness.server.methods, store),
  })
  for (const route of routes.slice(1)) {
    navigateTo(route)
    await app.settle()
  }
  return { app, store, connect, setTime: (next) => (time = next) }
}

/** Fields of the top page by test id. */
export const field = (name: string) => `[data-testid="${name}"]`
