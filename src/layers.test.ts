/*
 * Runs the project's own ESLint configuration over short made-up sources and checks which of them
 * it reports. Each case pairs a file path with one import line, since the verdict depends on where
 * the importing file sits.
 */
import { describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'

const eslint = new ESLint()

async function problems(file: string, code: string): Promise<string[]> {
  // The text is linted as if it stood at that path, so the probe files need not exist.
  const [result] = await eslint.lintText(code, { filePath: file })
  // A parse error carries no rule id, so its message stands in for it.
  return result.messages.map((m) => m.ruleId ?? m.message)
}

describe('which layer may import which', () => {
  it.each([
    ['the runtime, from a service', 'src/runtime/probe.ts', "import { uni_request } from '@/services/request'", true],
    ['the runtime, from a widget by a relative path', 'src/runtime/probe.ts', "import X from '../components/Loading.vue'", true],
    ['the runtime, from itself', 'src/runtime/probe.ts', "import { pageStack } from './pages'", false],
    ['an api module, from a screen', 'src/api/probe.ts', "import X from '@/pages/My/index.vue'", true],
    ['a service, from a widget', 'src/services/probe.ts', "import { whenNear } from '../components/nearView'", true],
    ['a service, from the runtime', 'src/services/probe.ts', "import { showToast } from '@/runtime'", false],
    ['a screen, from another area', 'src/pages/shop/probe.ts', "import { a } from '../My/parts/rights'", true],
    ['a screen, from its own area', 'src/pages/My/probe.ts', "import { a } from './parts/rights'", false],
    ['a screen, from a widget', 'src/pages/My/probe.ts', "import X from '@/components/Loading.vue'", false],
  ])('%s', async (_name, file, line, refused) => {
    // The pattern takes the imported name, such as uni_request or X, and the added export uses it,
    // so the import is not left unused.
    const found = await problems(file, `${line}\nexport const used = [${line.match(/import \{? ?(\w+)/)![1]}]\n`)
    expect(found.includes('layers/imports')).toBe(refused)
  })

  it('allows v-html nowhere but in the rich-text view', async () => {
    expect(await problems('src/components/Probe.vue', '<template>\n  <div v-html="html" />\n</template>\n')).toContain(
      'vue/no-v-html',
    )
  })
})
