/** Start-up: the phone services, the page framework, then the root view on the entry page. */
import { createApp } from 'vue'
import 'vant/lib/index.css'
import { installPlatform, platform, type Platform } from '@/platform'
import { createBrowserPlatform } from '@/platform/browser'
import { frameMetrics, installBackKey, installFramework, pageLoaders } from '@/platform/framework'
import { appSettings, appTabs, pageRows } from '@/pageTable'
import { config } from '@/common/config'
import App from './App.vue'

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
  installPlatform(services)
  const framework = installFramework({ appName: appSettings.name, entryPage: appSettings.entryPage, rows: pageRows, tabs: appTabs, loaders: pageLoaders })
  try {
    const info = platform().device.getSystemInfo()
    frameMetrics.statusBarHeight = info.statusBarHeight
    frameMetrics.safeAreaBottom = info.safeAreaInsets.bottom
  } catch {
    // Without system information the bars take no extra room.
  }
  frameMetrics.pageBackground = appSettings.pageBackground
  createApp(App).mount('#app')
  installBackKey(framework)
  framework.start(startRoute ?? appSettings.entryPage)
  platform().device.closeSplash()
}

void start()
