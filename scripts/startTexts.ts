import { existsSync, readFileSync, statSync } from 'node:fs'
import { basename, dirname, join, resolve } from 'node:path'
import type { Plugin } from 'vite'

/** The query that asks for a table's first-screen part: `import('./th.json?start')`. */
export const START_QUERY = '?start'

const KEY_LITERAL = /['"`%]([A-Za-z0-9_]+\.[A-Za-z0-9_.]+)['"`%]/g
// static imports only: what a dynamic import brings loads after the first screen
const STATIC_IMPORT = /^\s*(?:import|export)\s[^'"]*?from\s+['"]([^'"]+)['"]|^\s*import\s+['"]([^'"]+)['"]/gm

function sourceFile(path: string): string | null {
  for (const p of [path, path + '.ts', path + '.vue', join(path, 'index.ts')])
    if (existsSync(p) && statSync(p).isFile() && /\.(ts|vue)$/.test(p)) return p
  return null
}

/** The app's own source files that `entries` import statically, themselves included. */
export function staticSources(root: string, entries: string[]): string[] {
  const seen = new Set<string>()
  const walk = (file: string) => {
    if (seen.has(file)) return
    seen.add(file)
    for (const m of readFileSync(file, 'utf8').matchAll(STATIC_IMPORT)) {
      const spec = m[1] ?? m[2]
      const base = spec.startsWith('@/')
        ? join(root, 'src', spec.slice(2))
        : spec.startsWith('.')
          ? resolve(dirname(file), spec)
          : null
      const next = base && sourceFile(base)
      if (next) walk(next)
    }
  }
  for (const e of entries) walk(join(root, e))
  return [...seen]
}

/** The entries of `table` whose keys the given sources name as literals. */
export function startPart(table: Record<string, string>, texts: string[]): Record<string, string> {
  const named = new Set<string>()
  for (const text of texts) for (const m of text.matchAll(KEY_LITERAL)) named.add(m[1])
  return Object.fromEntries(Object.entries(table).filter(([key]) => named.has(key)))
}

/** The query that asks for the part that the screens of shared links name beyond the start part: `import('./th.json?link')`. */
export const LINK_QUERY = '?link'

/**
 * A text table asked for with `?start` holds only the keys that the start
 * names: the entries' sources and what they import statically (the first
 * screen, the tab bar, the runtime), a few hundred bytes in place of the
 * whole table on the way to the first screen. The rest of the table loads
 * right after (src/locale `completeTexts`). The module also exports the
 * language's runtime texts (`runtime`, from ./runtime/<language>.json).
 * Asked for with `?link` it holds what the screens of shared links
 * (`linkEntries`) name beyond the start part: a link opens with the two parts.
 */
export function startTexts(o: { root: string; entries: string[]; linkEntries: string[] }): Plugin {
  return {
    name: 'start-texts',
    enforce: 'pre',
    load(id) {
      const query = [START_QUERY, LINK_QUERY].find((q) => id.endsWith('.json' + q))
      if (!query) return null
      const path = id.slice(0, -query.length)
      const table = JSON.parse(readFileSync(path, 'utf8')) as Record<string, string>
      // read afresh each time, so that a dev server picks up a key a screen has just started to name
      const partOf = (entries: string[]) => {
        const files = staticSources(o.root, entries)
        for (const f of files) this.addWatchFile(f)
        return startPart(
          table,
          files.map((f) => readFileSync(f, 'utf8')),
        )
      }
      const start = partOf(o.entries)
      if (query === LINK_QUERY) {
        const link = Object.fromEntries(Object.entries(partOf(o.linkEntries)).filter(([key]) => !(key in start)))
        return { code: `export default ${JSON.stringify(link)}`, moduleType: 'js' }
      }
      // the runtime's own texts of the language come in the same file: one request less before the first screen
      const runtimePath = join(dirname(path), 'runtime', basename(path))
      const runtime = existsSync(runtimePath) ? (this.addWatchFile(runtimePath), readFileSync(runtimePath, 'utf8')) : '{}'
      return {
        code: `export default ${JSON.stringify(start)}\nexport const runtime = ${JSON.stringify(JSON.parse(runtime))}`,
        moduleType: 'js',
      }
    },
  }
}
