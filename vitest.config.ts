import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      projects: [
        {
          extends: true,
          test: {
            name: 'unit',
            include: ['src/**/*.test.ts', 'demo/**/*.test.ts', 'scripts/**/*.test.ts'],
            environment: 'happy-dom',
            // a unit test fetches no file: a script or style link (the head script's preloads) would
            // otherwise go to the page's address, where nothing listens
            environmentOptions: { happyDOM: { settings: { disableJavaScriptFileLoading: true, disableCSSFileLoading: true } } },
            setupFiles: ['tests/unitSetup.ts'],
            // the kit's components import their CSS, which only the bundler can load
            server: { deps: { inline: ['vant'] } },
            env: {
              VITE_SERVER_URL: 'http://merchant.test',
              VITE_TOTAL_URL: 'http://admin.test',
              VITE_SDK_APP_ID: '1400000000',
            },
          },
        },
        {
          extends: true,
          test: {
            name: 'browser',
            include: ['tests/browser/**/*.test.ts'],
            environment: 'node',
            globalSetup: ['tests/browser/globalSetup.ts'],
            testTimeout: 60000,
            hookTimeout: 120000,
            // a few browsers at a time: each drives a whole app and a loaded machine makes timings flaky
            maxWorkers: 3,
          },
        },
      ],
    },
  }),
)
