// Prints the gzip size of what the production client loads before the first
// screen's own chunk: index.html's entry script with its static imports, the
// CSS they pull in, and the current language's dictionary. Each route's own
// chunk is listed apart.
//
// Then it checks that the entry stays flat as screens are written: it builds a
// throwaway copy of the project with a hundred more screens and routes and
// compares the two entries (SIZE_GROWTH=0 skips this).
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync, mkdirSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, relative, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'

const dist = process.argv[2] ?? 'dist'
const limits = { js: 53 * 1024, css: 15 * 1024 }
/** What a hundred more screens may add to the entry: a few bytes of changed file names, not a loader each. */
const GROWTH_LIMIT = 512
const EXTRA_SCREENS = 100

const kib = (n) => (n / 1024).toFixed(1) + ' KiB'

/** The entry's files with their static imports, their CSS, and the start language's texts, from a build's manifest. */
function measure(dir) {
  const manifest = JSON.parse(readFileSync(join(dir, '.vite/manifest.json'), 'utf8'))
  const gz = (file) => gzipSync(readFileSync(join(dir, file))).length
  const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry)
  const seen = new Set()
  const entryJs = []
  const css = new Set()
  ;(function walk(key) {
    if (seen.has(key)) return
    seen.add(key)
    const chunk = manifest[key]
    entryJs.push(chunk.file)
    for (const c of chunk.css ?? []) css.add(c)
    for (const i of chunk.imports ?? []) walk(i)
  })(entryKey)
  // the start language's first-screen texts, with its runtime texts, are fetched before the first screen
  const startLanguage = ['src/locale/th.json?start']
  const texts = startLanguage.filter((k) => manifest[k]).map((k) => manifest[k].file)
  const js = [...entryJs, ...texts]
  const sum = (files) => files.reduce((n, f) => n + gz(f), 0)
  const screens = Object.entries(manifest).filter(([k]) => k.startsWith('src/pages/'))
  return {
    gz,
    js,
    css: [...css],
    entryBytes: sum(entryJs) + sum([...css]),
    jsBytes: sum(js),
    cssBytes: sum([...css]),
    screens,
    inEntry: screens.filter(([k]) => seen.has(k)).map(([k]) => k),
  }
}

/** A copy of the project with `count` more screens, each a route of the table; returns the copy's build folder. */
async function buildWithExtraScreens(count) {
  const root = resolve('.')
  const copy = mkdtempSync(join(tmpdir(), 'size-growth-'))
  const skip = new Set(['node_modules', '.git', 'test-results', 'bench-results.json'])
  cpSync(root, copy, {
    recursive: true,
    filter: (src) => {
      const top = relative(root, src).split('/')[0]
      return !skip.has(top) && !top.startsWith('dist')
    },
  })
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir')
  mkdirSync(join(copy, 'src/pages/sizeGrowth'))
  const routes = []
  for (let i = 0; i < count; i++) {
    writeFileSync(
      join(copy, `src/pages/sizeGrowth/screen${i}.vue`),
      `<script setup lang="ts">\nimport { ref } from 'vue'\nconst n = ref(${i})\n</script>\n\n` +
        `<template><div class="screen-${i}" @click="n++">screen ${i}: {{ n }}</div></template>\n`,
    )
    routes.push(`  { path: 'pages/sizeGrowth/screen${i}', window: { title: '%pages.shop%', noBounce: true } },`)
  }
  const table = join(copy, 'src/app/routes.ts')
  const anchor = 'export const routeSpecs: RouteSpec[] = ['
  const source = readFileSync(table, 'utf8')
  if (!source.includes(anchor)) throw new Error(`src/app/routes.ts no longer holds "${anchor}": update scripts/size.mjs`)
  writeFileSync(table, source.replace(anchor, `${anchor}\n${routes.join('\n')}`))
  const { build } = await import('vite')
  await build({ root: copy, logLevel: 'error', build: { outDir: join(copy, 'dist'), emptyOutDir: true } })
  return { dir: join(copy, 'dist'), remove: () => rmSync(copy, { recursive: true, force: true }) }
}

async function main() {
  if (!existsSync(join(dist, '.vite/manifest.json'))) {
    console.error(`no ${dist}/.vite/manifest.json: build first (npm run build)`)
    process.exit(1)
  }
  const m = measure(dist)
  console.log('Before the first screen (gzip):')
  for (const f of m.js) console.log(`  ${f.padEnd(48)} ${kib(m.gz(f))}`)
  for (const f of m.css) console.log(`  ${f.padEnd(48)} ${kib(m.gz(f))}`)
  console.log(`  JavaScript ${kib(m.jsBytes)} (limit ${kib(limits.js)}), CSS ${kib(m.cssBytes)} (limit ${kib(limits.css)})`)
  if (m.screens.length) {
    console.log(`Screens: ${m.screens.length} chunks of their own`)
    for (const [k, c] of m.screens) console.log(`  ${k.replace('src/', '').padEnd(48)} ${kib(m.gz(c.file))}`)
  }
  if (m.inEntry.length) console.log(`Screens inside the entry: ${m.inEntry.join(', ')}`)
  if (m.jsBytes > limits.js || m.cssBytes > limits.css || m.inEntry.length) process.exitCode = 1

  if (process.env.SIZE_GROWTH === '0') return
  const grown = await buildWithExtraScreens(EXTRA_SCREENS)
  try {
    const g = measure(grown.dir)
    const growth = g.entryBytes - m.entryBytes
    const met = growth <= GROWTH_LIMIT && g.inEntry.length === 0
    console.log(
      `With ${EXTRA_SCREENS} more screens and routes the entry is ${kib(g.entryBytes)} against ${kib(m.entryBytes)}: ` +
        `${growth >= 0 ? '+' : ''}${growth} bytes (limit +${GROWTH_LIMIT}) ${met ? 'met' : 'MISSED'}`,
    )
    if (!met) process.exitCode = 1
  } finally {
    grown.remove()
  }
}

await main()
