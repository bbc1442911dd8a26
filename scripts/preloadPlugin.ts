import type { Plugin } from 'vite'
import type { EarlyReadPlan } from '../src/app/earlyReads.ts'

interface Chunk {
  type: 'chunk'
  fileName: string
  facadeModuleId: string | null
  imports: string[]
  isEntry: boolean
  viteMetadata?: { importedCss: Set<string> }
}

/** An early read with its back end's address filled in. */
export interface EarlyRead {
  url: string
  header: Record<string, string>
  lang: boolean
  picture?: Array<string | number>
  screen?: string
  method?: 'POST'
  segment?: string
  token?: boolean
}

/** The plans with the addresses of their back ends, from the build settings; a back end without one sends nothing. */
export function resolveEarlyReads(plans: EarlyReadPlan[], env: Record<string, string | undefined>): EarlyRead[] {
  return plans.filter((p) => env[p.base]).map(({ base, path, ...rest }) => ({ ...rest, url: env[base] + path }))
}

export interface StartScript {
  /** Per locale, the files of its texts. */
  texts: Record<string, string[]>
  /** The entry screen's files. */
  screen: string[]
  /** The route table's files, which a link to another screen waits for (not one of `links`). */
  table: string[]
  /** Screens that links often open (a shared goods page), which the app knows from the start, each with its files. */
  links: Record<string, string[]>
  /** Per locale, the files of the texts that those screens name beyond the start's. */
  linkTexts: Record<string, string[]>
  localeKey: string
  /** The storage key of the access token, for the reads that send it. */
  tokenKey: string
  startLocale: string
  reads: EarlyRead[]
}

/**
 * The head script. Unless the address names another screen it first sends
 * the entry screen's early reads, whose answers wait in `window.__earlyReads`
 * (a read that names a picture fetches that picture as soon as its answer is
 * in), before the files take every connection (a read that cannot even be
 * sent leaves none waiting); then it asks for the texts of
 * the stored language (the start language when none is stored) and the entry
 * screen's files, or, for a screen that links often open, its own files and
 * texts, or, when the address names another screen, the route table that its
 * opening waits for.
 */
export function startScript(o: StartScript): string {
  return (
    `(function(){var t=${JSON.stringify(o.texts)},s=${JSON.stringify(o.screen)},b=${JSON.stringify(o.table)},` +
    `r=${JSON.stringify(o.reads)},k=${JSON.stringify(o.links)},y=${JSON.stringify(o.linkTexts)},l;` +
    `try{l=localStorage.getItem(${JSON.stringify(o.localeKey)})}catch(e){}` +
    `l=l||${JSON.stringify(o.startLocale)};` +
    `var entry=!/^#\\/pages\\//.test(location.hash),m=/^#\\/([^?]*)/.exec(location.hash),` +
    `link=!entry&&m&&k[m[1]]?k[m[1]].concat(y[l]||[]):[];` +
    `function add(rel,h,m){var k=document.createElement('link');k.rel=rel;for(var n in m)k[n]=m[n];k.href=h;document.head.appendChild(k)}` +
    `var q={};(location.hash.split('?')[1]||'').split('&').forEach(function(p){var i=p.indexOf('=');` +
    `if(i>0)try{q[decodeURIComponent(p.slice(0,i))]=decodeURIComponent(p.slice(i+1))}catch(e){}});` +
    `function seg(v){v=encodeURIComponent(v);return v==='.'||v==='..'?v.replace(/\\./g,'%252E'):v}` +
    `var w=r.filter(function(e){return entry?!e.screen:!!m&&e.screen===m[1]&&(!e.segment||!!q[e.segment])});` +
    `if(w.length&&window.fetch&&window.Promise)try{` +
    `window.__earlyReads=w.map(function(e){` +
    `var h={},u=e.url,o={headers:h};for(var n in e.header)h[n]=e.header[n];` +
    `if(e.lang)h.lang=l==='zh-Hans'?'zh':l;` +
    `if(e.token){var x='';try{x=JSON.parse(localStorage.getItem(${JSON.stringify(o.tokenKey)})||'""')}catch(err){}h.token=typeof x==='string'?x:''}` +
    `if(e.segment)u+=seg(q[e.segment]);if(e.method)o.method=e.method;` +
    `var a=fetch(u,o).then(function(res){return res.text().then(function(x){var hs={};` +
    `res.headers.forEach(function(v,k){hs[k]=v});return{status:res.status,text:x,headers:hs}})});` +
    `a['catch'](function(){});if(e.picture)a.then(function(x){var v;try{v=JSON.parse(x.text)}catch(err){return}` +
    `e.picture.forEach(function(k){v=v==null?v:v[k]});if(typeof v==='string')v=v.split(',')[0];` +
    `if(typeof v==='string'&&/^(https?:\\/\\/|\\/)/i.test(v))add('preload',v,{as:'image',fetchPriority:'high'})},function(){});` +
    `return{url:u,method:e.method||'GET',header:h,answer:a}})}catch(e){}` +
    `(t[l]||t[${JSON.stringify(o.startLocale)}]).concat(entry?s:link.length?link:b).forEach(function(h){` +
    `/\\.css$/.test(h)?add('preload',h,{as:'style',crossOrigin:''}):add('modulepreload',h,{crossOrigin:''})})})()`
  )
}

/**
 * Lets index.html ask for what the first screen needs while the app's own
 * script is still on its way: the texts of the stored language and, unless
 * the address names another screen, the entry screen with its imports and
 * its early reads. Without it each waits for the script before it starts,
 * one round trip after another on a slow link. The links ask in the same
 * CORS mode as the bundler's own loader, so that it finds them. The demo
 * build starts its back end inside the page, after this script has run, so
 * it sends no early read.
 */
export function preloadStartChunks(o: {
  entryScreen: string
  /** The end of the route table module's path. */
  routeTable: string
  localeKey: string
  tokenKey: string
  startLocale: string
  /** Per locale, the modules of its texts (ends of their paths). */
  texts: Record<string, string[]>
  /** Per locale, the modules of the texts that the link screens name beyond the start's. */
  linkTexts: Record<string, string[]>
  /** Screens that links often open, known to the app from the start: their files are asked for instead of the route table. */
  linkScreens: string[]
  earlyReads: EarlyReadPlan[]
}): Plugin {
  let base = '/'
  let env: Record<string, string> = {}
  return {
    name: 'preload-start-chunks',
    apply: 'build',
    configResolved(config) {
      base = config.base
      env = config.env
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
          // with the imports of its imports: a chunk asks for its own only once it has arrived
          const js: string[] = []
          const walk = (file: string) => {
            if (entryFiles.has(file) || js.includes(file)) return
            js.push(file)
            for (const i of byFile.get(file)?.imports ?? []) walk(i)
          }
          walk(chunk.fileName)
          const css = js.flatMap((f) => [...(byFile.get(f)?.viteMetadata?.importedCss ?? [])])
          return [...js, ...css].map((f) => base + f)
        }
        const unique = (list: string[]) => [...new Set(list)]
        const script = startScript({
          texts: Object.fromEntries(Object.entries(o.texts).map(([code, mods]) => [code, unique(mods.flatMap(files))])),
          screen: unique(files(`/src/${o.entryScreen}.vue`)),
          table: unique(files(o.routeTable)),
          links: Object.fromEntries(o.linkScreens.map((r) => [r, unique(files(`/src/${r}.vue`))])),
          linkTexts: Object.fromEntries(Object.entries(o.linkTexts).map(([code, mods]) => [code, unique(mods.flatMap(files))])),
          localeKey: o.localeKey,
          tokenKey: o.tokenKey,
          startLocale: o.startLocale,
          reads: env.VITE_DEMO === 'true' ? [] : resolveEarlyReads(o.earlyReads, env),
        })
        return { html, tags: [{ tag: 'script', children: script, injectTo: 'head-prepend' }] }
      },
    },
  }
}
