import type { Plugin } from 'vite'

interface Chunk {
  type: 'chunk'
  fileName: string
  facadeModuleId: string | null
  imports: string[]
  isEntry: boolean
  viteMetadata?: { importedCss: Set<string> }
}

/**
 * Lets index.html ask for what the first screen needs while the app's own
 * script is still on its way: the texts of the stored language (Thai when
 * none is stored) and, unless the address names another screen, the entry
 * screen with its imports. Without it each waits for the script before it
 * starts, one round trip after another on a slow link. The links ask in the
 * same CORS mode as the bundler's own loader, so that it finds them.
 */
export function preloadStartChunks(o: {
  entryScreen: string
  localeKey: string
  /** Per locale, the modules of its texts (ends of their paths). */
  texts: Record<string, string[]>
}): Plugin {
  let base = '/'
  return {
    name: 'preload-start-chunks',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html
        const chunks = Object.values(ctx.bundle).filter((c): c is never => c.type === 'chunk') as unknown as Chunk[]
        const entryFiles = new Set(chunks.filter((c) => c.isEntry).flatMap((c) => [c.fileName, ...c.imports]))
        const byFile = new Map(chunks.map((c) => [c.fileName, c]))
        const files = (moduleEnd: string): string[] => {
          const chunk = chunks.find((c) => c.facadeModuleId?.endsWith(moduleEnd))
          if (!chunk) return []
          const js = [chunk.fileName, ...chunk.imports].filter((f) => !entryFiles.has(f))
          const css = js.flatMap((f) => [...(byFile.get(f)?.viteMetadata?.importedCss ?? [])])
          return [...js, ...css].map((f) => base + f)
        }
        const unique = (list: string[]) => [...new Set(list)]
        const texts = Object.fromEntries(Object.entries(o.texts).map(([code, mods]) => [code, unique(mods.flatMap(files))]))
        const screen = unique(files(`/src/${o.entryScreen}.vue`))
        const key = JSON.stringify(o.localeKey)
        const script =
          `(function(){var t=${JSON.stringify(texts)},s=${JSON.stringify(screen)},l;` +
          `try{l=localStorage.getItem(${key})}catch(e){}` +
          `var f=(t[l]||t.th).concat(/^#\\/pages\\//.test(location.hash)?[]:s);` +
          `f.forEach(function(h){var k=document.createElement('link'),c=/\\.css$/.test(h);` +
          `k.rel=c?'preload':'modulepreload';if(c)k.as='style';k.crossOrigin='';k.href=h;document.head.appendChild(k)})})()`
        return { html, tags: [{ tag: 'script', children: script, injectTo: 'head-prepend' }] }
      },
    },
  }
}
