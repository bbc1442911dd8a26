import { fileURLToPath, URL } from 'node:url'
import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { preloadStartChunks } from './scripts/preloadPlugin.ts'
import { startTexts } from './scripts/startTexts.ts'
import { iconFontFile } from './scripts/iconFontPlugin.ts'
import { ENTRY_EARLY_READS, LINK_EARLY_READS } from './src/app/earlyReads.ts'
import { LINK_SCREENS } from './src/app/linkScreens.ts'

/** Lets styles say "24rpx": 750 design units span the app frame. */
const designUnits = (): Plugin & { postcssPlugin: string } => ({
  name: 'design-units',
  postcssPlugin: 'design-units',
  // @ts-expect-error: a PostCSS plugin hook on the same object
  Declaration(decl: { value: string }) {
    if (decl.value.includes('rpx')) decl.value = decl.value.replace(/(-?\d*\.?\d+)rpx\b/g, 'calc(var(--rpx) * $1)')
  },
})

export default defineConfig({
  plugins: [
    vue(),
    iconFontFile(),
    // the first screen's texts: what the start and the home tab name (the route table's titles wait), and
    // apart what the screens of shared links with their pop-ups name beyond that
    startTexts({
      root: fileURLToPath(new URL('.', import.meta.url)),
      entries: ['src/app/main.ts', 'src/pages/index/index.vue'],
      linkEntries: [
        ...LINK_SCREENS.map((r) => `src/${r}.vue`),
        'src/components/SkuPopup.vue',
        'src/components/LineSharePopup.vue',
      ],
    }),
    preloadStartChunks({
      entryScreen: 'pages/index/index',
      routeTable: '/src/app/routes.ts',
      localeKey: '__runtime:locale',
      startLocale: 'th',
      tokenKey: 'access_token',
      earlyReads: [...ENTRY_EARLY_READS, ...LINK_EARLY_READS],
      texts: {
        th: ['/src/locale/th.json?start'],
        en: ['/src/locale/en.json?start'],
        kpp: ['/src/locale/kpp.json?start'],
        'zh-Hans': ['/src/locale/zh-Hans.json?start'],
        'zh-Hant': ['/src/locale/zh-Hant.json?start', '/src/locale/th.json?start'],
      },
      linkTexts: {
        th: ['/src/locale/th.json?link'],
        en: ['/src/locale/en.json?link'],
        kpp: ['/src/locale/kpp.json?link'],
        'zh-Hans': ['/src/locale/zh-Hans.json?link'],
        'zh-Hant': ['/src/locale/zh-Hant.json?link'],
      },
      // shared goods and packages open by link
      linkScreens: [...LINK_SCREENS],
    }),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@demo': fileURLToPath(new URL('./demo', import.meta.url)),
      '@tests': fileURLToPath(new URL('./tests', import.meta.url)),
    },
  },
  define: {
    __VUE_OPTIONS_API__: false,
    __VUE_PROD_DEVTOOLS__: false,
    __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: false,
  },
  css: { postcss: { plugins: [designUnits() as never] } },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    // es2022: class fields as written, not through helpers in the entry
    target: 'es2022',
    manifest: true,
    // every browser the app runs in knows module preloads: the polyfill would be half a KiB on the way to the first screen
    modulePreload: { polyfill: false },
    chunkSizeWarningLimit: 600,
    // Small shared chunks are copied into the screens that use them: over a slow mobile link a
    // screen that needs thirty tiny files waits for thirty round trips.
    rolldownOptions: { output: { codeSplitting: { inlineChunks: { maxSize: 16 * 1024 } } } },
  },
})
