// Prints the gzip size of what the production client loads before the first
// screen's own chunk: index.html's entry script with its static imports, the
// CSS they pull in, and the current language's dictionary. Each route's own
// chunk is listed apart.
import { readFileSync, existsSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

const dist = process.argv[2] ?? 'dist'
const limits = { js: 70 * 1024, css: 15 * 1024 }
if (!existsSync(join(dist, '.vite/manifest.json'))) {
  console.error(`no ${dist}/.vite/manifest.json: build first (npm run build)`)
  process.exit(1)
}
const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'))
const gz = (file) => gzipSync(readFileSync(join(dist, file))).length
const kib = (n) => (n / 1024).toFixed(1) + ' KiB'

const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry)
const seen = new Set()
const js = []
const css = new Set()
;(function walk(key) {
  if (seen.has(key)) return
  seen.add(key)
  const chunk = manifest[key]
  js.push(chunk.file)
  for (const c of chunk.css ?? []) css.add(c)
  for (const i of chunk.imports ?? []) walk(i)
})(entryKey)

// the start language's table and the kit's texts for it are fetched before the first screen
const startLanguage = ['src/locale/th.json', 'src/locale/runtime/th.json', 'node_modules/vant/es/locale/lang/th-TH.mjs']
for (const key of startLanguage) if (manifest[key]) js.push(manifest[key].file)

const jsBytes = js.reduce((n, f) => n + gz(f), 0)
const cssBytes = [...css].reduce((n, f) => n + gz(f), 0)
console.log('Before the first screen (gzip):')
for (const f of js) console.log(`  ${f.padEnd(48)} ${kib(gz(f))}`)
for (const f of css) console.log(`  ${f.padEnd(48)} ${kib(gz(f))}`)
console.log(`  JavaScript ${kib(jsBytes)} (limit ${kib(limits.js)}), CSS ${kib(cssBytes)} (limit ${kib(limits.css)})`)

const screens = Object.entries(manifest).filter(([k]) => k.startsWith('src/pages/'))
const inEntry = screens.filter(([k]) => seen.has(k))
if (screens.length) {
  console.log(`Screens: ${screens.length} chunks of their own`)
  for (const [k, c] of screens) console.log(`  ${k.replace('src/', '').padEnd(48)} ${kib(gz(c.file))}`)
}
if (inEntry.length) console.log(`Screens inside the entry: ${inEntry.map(([k]) => k).join(', ')}`)
if (jsBytes > limits.js || cssBytes > limits.css || inEntry.length) process.exitCode = 1
