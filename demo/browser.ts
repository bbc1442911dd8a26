/** Starts the demo back end in the page's service worker. */
import { setupWorker } from 'msw/browser'
import { serverUrl, totalUrl } from '@/app/settings'
import { createDemoHandlers } from './handlers'
import { createDemoStore, localPersistence } from './store'

export async function startDemoBackEnd(): Promise<void> {
  // The trailing slash goes because the handlers append paths that begin with one: a base of /api/
  // becomes the page's origin followed by /api.
  const absolute = (base: string) => new URL(base, window.location.origin).href.replace(/\/$/, '')
  const { handlers, store } = createDemoHandlers(
    { server: absolute(serverUrl), total: absolute(totalUrl) },
    createDemoStore(localPersistence()),
  )
  // Awaited, so a caller that waits for this function sends its first requests with the worker
  // already running.
  await setupWorker(...handlers).start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  })
  ;(window as unknown as { __demo?: unknown }).__demo = store
}
