// The demo back end over real HTTP on loopback, beside the built client's
// files: the same handlers that the service worker runs, answering the same
// calls the real back ends would get. The benchmark serves the production
// client with it, so no mock code ships in what it measures.
import { createServer as createHttpServer } from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import { extname, join, normalize } from 'node:path'
import { gzipSync } from 'node:zlib'
import { createServer as createViteServer } from 'vite'
import { getResponse } from 'msw'

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
}

async function loadHandlers(origin) {
  // the handlers are TypeScript: let Vite load them for node
  const vite = await createViteServer({
    logLevel: 'error',
    server: { middlewareMode: true, hmr: false, ws: false },
    appType: 'custom',
  })
  const { createDemoHandlers } = await vite.ssrLoadModule('/demo/handlers/index.ts')
  const { handlers } = createDemoHandlers({ server: `${origin}/demo/merchant`, total: `${origin}/demo/admin` })
  return { handlers, close: () => vite.close() }
}

async function toFetchRequest(req, origin) {
  const chunks = []
  for await (const c of req) chunks.push(c)
  const body = chunks.length && req.method !== 'GET' && req.method !== 'HEAD' ? Buffer.concat(chunks) : undefined
  return new Request(origin + req.url, { method: req.method, headers: req.headers, body })
}

export async function startDemoHttpServer({ root, port = 0, host = '127.0.0.1' }) {
  let backEnd = null
  const server = createHttpServer(async (req, res) => {
    try {
      const origin = `http://${req.headers.host}`
      if (req.url.startsWith('/demo/')) {
        const answer = await getResponse(backEnd.handlers, await toFetchRequest(req, origin))
        if (!answer) return void res.writeHead(404).end()
        res.writeHead(answer.status, Object.fromEntries(answer.headers))
        return void res.end(Buffer.from(await answer.arrayBuffer()))
      }
      const path = normalize(decodeURIComponent(req.url.split('?')[0])).replace(/^(\.\.[/\\])+/, '')
      let file = join(root, path)
      if (!(await stat(file).catch(() => null))?.isFile()) file = join(root, 'index.html')
      const data = await readFile(file)
      const type = TYPES[extname(file)] ?? 'application/octet-stream'
      const headers = {
        'Content-Type': type,
        'Cache-Control': file.includes('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
      }
      // text goes out compressed, as any web server would send it
      if (/text|javascript|json|svg/.test(type) && /gzip/.test(req.headers['accept-encoding'] ?? '')) {
        res.writeHead(200, { ...headers, 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' })
        return void res.end(gzipSync(data))
      }
      res.writeHead(200, headers)
      res.end(data)
    } catch (e) {
      res.writeHead(500).end(String(e))
    }
  })
  await new Promise((r) => server.listen(port, host, r))
  const address = `http://${host}:${server.address().port}`
  backEnd = await loadHandlers(address)
  return {
    url: address,
    close: async () => {
      await backEnd.close()
      await new Promise((r) => server.close(r))
    },
  }
}
