/**
 * Builds the demo client once (unless DEMO_DIST names a built one) and serves
 * it on loopback for the browser tests.
 */
import { rmSync } from 'node:fs'
import { build, preview, type PreviewServer } from 'vite'
import type { TestProject } from 'vitest/node'

let server: PreviewServer | undefined

export default async function setup(project: TestProject) {
  // a build of its own per run, so that runs side by side do not meet
  const outDir = process.env.DEMO_DIST ?? `dist-browser-${process.pid}`
  // settings already in the environment (the unit tests' own) would beat .env.demo
  for (const key of Object.keys(process.env)) if (key.startsWith('VITE_')) delete process.env[key]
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
    if (!process.env.DEMO_DIST) rmSync(outDir, { recursive: true, force: true })
  }
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseURL: string
  }
}
