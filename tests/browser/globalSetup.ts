/**
 * Builds the demo client once (unless DEMO_DIST names a built one) and serves
 * it on loopback for the browser tests.
 */
import { build, preview, type PreviewServer } from 'vite'
import type { TestProject } from 'vitest/node'

let server: PreviewServer | undefined

export default async function setup(project: TestProject) {
  const outDir = process.env.DEMO_DIST ?? 'dist-demo'
  if (!process.env.DEMO_DIST) await build({ mode: 'demo', logLevel: 'warn', build: { outDir, emptyOutDir: true } })
  server = await preview({
    mode: 'demo',
    logLevel: 'warn',
    build: { outDir },
    preview: { port: 0, host: '127.0.0.1', strictPort: false },
  })
  const address = server.resolvedUrls?.local[0]
  if (!address) throw new Error('the demo server did not start')
  project.provide('baseURL', address)
  return async () => {
    await server?.close()
  }
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseURL: string
  }
}
