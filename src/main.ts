/** Start-up: the phone services (secure store decrypted), then the start-up order of startUp.ts. */
import type { Platform } from '@/platform'
import { APP_WORKER_FILE, createBrowserPlatform } from '@/platform/browser'
import { appSettings } from '@/pageTable'
import { config } from '@/common/config'
import { startUp } from '@/app/startUp'
import { ensurePrivacyConsent } from '@/app/privacyConsent'
import { preloadPage } from '@/platform/framework'

async function createServices(): Promise<{ services: Platform; startRoute: string | null }> {
  // A build writes the service worker beside the page; the development server has none.
  const base = import.meta.env.BASE_URL
  const appWorker = import.meta.env.PROD ? { url: base + APP_WORKER_FILE, scope: base } : null
  const options = { platformName: config.platform, companionSite: config.CompanionSite, appName: appSettings.name, appVersion: appSettings.versionName, appVersionCode: appSettings.versionCode, appWorker }
  if (__TEST_BUILD__) {
    // The route the end-to-end build opens first downloads beside the chunk of its test services.
    const startRoute = new URLSearchParams(location.search).get('start')
    if (startRoute) preloadPage(startRoute)
    const { createTestBuildPlatform } = await import('@/platform/testBuild')
    return createTestBuildPlatform(options)
  }
  // The first page's code downloads while the services start.
  preloadPage(appSettings.entryPage)
  return { services: await createBrowserPlatform(options), startRoute: null }
}

async function start(): Promise<void> {
  const { services, startRoute } = await createServices()
  // The first-run privacy dialog comes before the first page; refusing it ends the app.
  if ((await ensurePrivacyConsent(services, { testBuild: __TEST_BUILD__, startRoute, search: location.search })) === 'exit') return
  await startUp({ services, startRoute, mountTarget: '#app' })
}

void start()
