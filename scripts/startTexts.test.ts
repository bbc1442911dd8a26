/*
 * Checks the two steps behind a table's first-screen part: `staticSources` collects the files that
 * static imports reach, and `startPart` keeps the entries whose keys given texts name. The first
 * case works on strings in memory; the second writes a small source tree to a temporary directory,
 * because the walk reads real files.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { startPart, staticSources } from './startTexts'

describe('the start part of a text table', () => {
  it('keeps the keys the sources name, in any quotes or as a configured %key%, and nothing else', () => {
    const table = { 'index.home': 'Home', 'index.more': 'More', 'pages.shop': 'Shops', 'body.far': 'Far' }
    // `index.none` is named but has no entry in the table, and `body.far` has an entry but is
    // never named: both must stay out.
    const part = startPart(table, [`$t('index.home') + t("index.more")`, "{ title: '%pages.shop%' }, `index.none`"])
    expect(part).toEqual({ 'index.home': 'Home', 'index.more': 'More', 'pages.shop': 'Shops' })
  })

  it('follows static imports from the entries, through @/ and relative paths, but not dynamic ones', () => {
    const root = mkdtempSync(join(tmpdir(), 'start-texts-'))
    mkdirSync(join(root, 'src/app'), { recursive: true })
    mkdirSync(join(root, 'src/parts'))
    writeFileSync(
      join(root, 'src/app/main.ts'),
      `import { a } from '@/parts/a'\nimport './side'\nconst later = () => import('@/parts/late')\n`,
    )
    writeFileSync(join(root, 'src/app/side.ts'), `export {}\n`)
    // `@/parts/a` carries no extension, so this file is found by trying `.vue` after `.ts`; the
    // `.svg` import must add nothing.
    writeFileSync(
      join(root, 'src/parts/a.vue'),
      `<script setup lang="ts">\nimport B from './b.vue'\nimport pic from './pic.svg'\n</script>\n`,
    )
    writeFileSync(join(root, 'src/parts/b.vue'), `<template>{{ $t('b.key') }}</template>\n`)
    writeFileSync(join(root, 'src/parts/late.ts'), `export const late = 'late.key'\n`)
    const files = staticSources(root, ['src/app/main.ts']).map((f) => f.slice(root.length + 1))
    // The walk goes depth first (main, a, b, side), so sorting keeps the check independent of
    // visiting order.
    expect(files.sort()).toEqual(['src/app/main.ts', 'src/app/side.ts', 'src/parts/a.vue', 'src/parts/b.vue'])
  })
})
