/** Start-up: the phone services (secure store decrypted), then the start-up order of startUp.ts. */
import 'vant/lib/index.css'
import type { Platform } from '@/platform'
import { createBrowserPlatform } from '@/platform/browser'
import { appSettings } from '@/pageTable'
import { config } from '@/common/config'
import { startUp } from '@/common/startUp'

async function createServices(): Promise<{ services: Platform; startRoute: string | null }> {
  const options = { platformName: config.platform, companionSite: config.CompanionSite, appName: appSettings.name, appVersion: appSettings.versionName, appVersionCode: appSettings.versionCode }
  if (__TEST_BUILD__) {
    const { createTestBuildPlatform } = await import('@/platform/testBuild')
    return createTestBuildPlatform(options)
  }
  return { services: await createBrowserPlatform(options), startRoute: null }
}

async function start(): Promise<void> {
  const { services, startRoute } = await createServices()
  startUp({ services, startRoute, mountTarget: '#app' })
}

void start()
