import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default mergeConfig(
  viteConfig({ mode: 'unit', command: 'serve' }),
  defineConfig({
    define: { __TEST_BUILD__: 'false' },
    test: {
      environment: 'happy-dom',
      // A frame (the web view, an iframe in server HTML being sanitised) takes its address but
      // loads nothing: tests never reach the network, and nothing reports a refused page load.
      environmentOptions: { happyDOM: { settings: { enableIframePageLoading: true, navigation: { disableChildFrameNavigation: true } } } },
      include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['src/platform/testing/setup.ts'],
      restoreMocks: true,
      testTimeout: 15000,
      pool: 'threads',
    },
  }),
)
