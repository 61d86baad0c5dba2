import type { PageFramework } from './core'

/**
 * The browser's back button is the phone's back key. A guard entry is kept on top of the
 * history, so every press arrives here as a popstate and the app decides: a page may take it
 * over, a quit page stays (a browser tab cannot be left by the app), any other page closes.
 */
export function installBackKey(framework: PageFramework): () => void {
  const guard = { lmq: 'guard' }
  if (history.state?.lmq !== 'guard') history.pushState(guard, '')
  const onPopState = () => {
    history.pushState(guard, '')
    framework.backKey('backbutton')
  }
  window.addEventListener('popstate', onPopState)
  return () => window.removeEventListener('popstate', onPopState)
}
