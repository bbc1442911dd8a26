import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin } from 'vite'

/** The query that asks for a table's first-screen part: `import('./th.json?start')`. */
export const START_QUERY = '?start'

const KEY_LITERAL = /['"`%]([A-Za-z0-9_]+\.[A-Za-z0-9_.]+)['"`%]/g

/** Source files under `roots` (tests and the `skip` files left out). */
function sources(roots: string[], skip: string[]): string[] {
  const files: string[] = []
  const walk = (path: string) => {
    if (skip.some((s) => path.endsWith(s))) return
    if (statSync(path).isDirectory()) for (const name of readdirSync(path)) walk(join(path, name))
    else if (/\.(ts|vue)$/.test(path) && !/\.test\.ts$/.test(path)) files.push(path)
  }
  for (const root of roots) walk(root)
  return files
}

/** The entries of `table` whose keys the given sources name as literals. */
export function startPart(table: Record<string, string>, texts: string[]): Record<string, string> {
  const named = new Set<string>()
  for (const text of texts) for (const m of text.matchAll(KEY_LITERAL)) named.add(m[1])
  return Object.fromEntries(Object.entries(table).filter(([key]) => named.has(key)))
}

/**
 * A text table asked for with `?start` holds only the keys that the first
 * screen, the tab bar and the runtime's own screens name: a few hundred bytes
 * in place of the whole table on the way to the first screen. The rest of
 * the table loads right after (src/locale `completeTexts`).
 */
export function startTexts(o: { root: string; sources: string[]; skip: string[] }): Plugin {
  return {
    name: 'start-texts',
    enforce: 'pre',
    load(id) {
      if (!id.endsWith('.json' + START_QUERY)) return null
      const path = id.slice(0, -START_QUERY.length)
      // read afresh each time, so that a dev server picks up a key a screen has just started to name
      const files = sources(
        o.sources.map((s) => join(o.root, s)),
        o.skip,
      )
      for (const f of files) this.addWatchFile(f)
      const table = JSON.parse(readFileSync(path, 'utf8')) as Record<string, string>
      const part = startPart(
        table,
        files.map((f) => readFileSync(f, 'utf8')),
      )
      return { code: `export default ${JSON.stringify(part)}`, moduleType: 'js' }
    },
  }
}
