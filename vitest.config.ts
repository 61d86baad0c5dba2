import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default mergeConfig(
  viteConfig({ mode: 'unit', command: 'serve' }),
  defineConfig({
    define: { __TEST_BUILD__: 'false' },
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['src/platform/testing/setup.ts'],
      restoreMocks: true,
      testTimeout: 15000,
      pool: 'threads',
    },
  }),
)
