import js from '@eslint/js'
import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'
import globals from 'globals'
import path from 'node:path'

const SRC = path.resolve('src')

/** Where an import leads, as a path under src/ ("pages/My/index.vue"), or null outside it. */
function target(file, spec) {
  let resolved
  if (spec.startsWith('@/')) resolved = path.join(SRC, spec.slice(2))
  else if (spec.startsWith('.')) resolved = path.resolve(path.dirname(file), spec)
  else return null
  const rel = path.relative(SRC, resolved)
  return rel.startsWith('..') ? null : rel.split(path.sep).join('/')
}

/**
 * Which layer may import which: the runtime stands on nothing of the app, services and api modules know
 * no screen or widget, and a screen's files use only their own area of pages/ (shared parts go to
 * components, services or the area's own folder).
 */
const layers = {
  rules: {
    imports: {
      meta: { type: 'problem', schema: [] },
      create(context) {
        const file = path.relative(SRC, context.filename).split(path.sep).join('/')
        const area = (p) => (p.startsWith('pages/') ? p.split('/')[1] : null)
        function why(to) {
          if (file.startsWith('runtime/') && /^(app|services|api|pages|components)\//.test(to))
            return 'the runtime imports nothing from the app, its services, api modules, screens or widgets'
          if (/^(services|api)\//.test(file) && /^(pages|components)\//.test(to))
            return 'services and api modules never import a screen or a widget'
          if (file.startsWith('pages/') && to.startsWith('pages/') && area(to) !== area(file))
            return `a screen never imports another area's file (${to}): move what both use to components, services or a shared folder`
          return null
        }
        function check(node) {
          const spec = node.source && node.source.value
          if (typeof spec !== 'string') return
          const to = target(context.filename, spec)
          const message = to && why(to)
          if (message) context.report({ node: node.source, message })
        }
        return { ImportDeclaration: check, ImportExpression: check, ExportNamedDeclaration: check, ExportAllDeclaration: check }
      },
    },
  },
}

export default defineConfigWithVueTs(
  { ignores: ['dist/**', 'dist-*/**', 'public/mockServiceWorker.js', 'node_modules/**'] },
  js.configs.recommended,
  pluginVue.configs['flat/essential'],
  vueTsConfigs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'no-console': 'error',
      '@typescript-eslint/no-unused-expressions': ['error', { allowShortCircuit: true, allowTernary: true }],
      // server HTML only through the sanitising rich-text view, which says so at its one v-html
      'vue/no-v-html': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/**/*.test.ts'],
    plugins: { layers },
    rules: { 'layers/imports': 'error' },
  },
  {
    files: ['src/services/log.ts', 'scripts/**', 'tests/**'],
    rules: { 'no-console': 'off' },
  },
)
