/** Opens the demo client in Debian's chromium, as a phone would show it. */
import { execFileSync } from 'node:child_process'
import { fileURLToPath } from 'node:url'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { inject } from 'vitest'

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim()
    } catch {
      // try the next name
    }
  }
  throw new Error('chromium not found: install it or set CHROMIUM_PATH')
}

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  })
}

export interface AppOptions {
  /** "#/pages/..." to open at; the entry screen when absent. */
  at?: string
  locale?: string
  storage?: Record<string, unknown>
}

/** A fresh phone: new storage, 375 × 667, touch. */
export async function openApp(browser: Browser, o: AppOptions = {}): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
  })
  await context.addInitScript(
    ({ locale, storage }) => {
      if (sessionStorage.getItem('__seeded')) return
      sessionStorage.setItem('__seeded', '1')
      if (locale) localStorage.setItem('__runtime:locale', locale)
      for (const [k, v] of Object.entries(storage ?? {})) localStorage.setItem(k, JSON.stringify(v))
    },
    { locale: o.locale, storage: o.storage },
  )
  const page = await context.newPage()
  await page.goto(inject('baseURL') + (o.at ?? ''))
  await page.waitForFunction(() => !!window.__runtime && window.__runtime.pages().length > 0)
  return { context, page }
}

export const stack = (page: Page) => page.evaluate(() => window.__runtime!.pages())

/** The screen on top. */
export const top = (page: Page) => page.locator('.rt-page:visible').last()

/** Signs the demo account in on the password sign-in screen on top; the app restarts on the home tab. */
export async function signInDemo(page: Page): Promise<void> {
  const screen = top(page)
  await screen.locator('input[name=phone]').fill('812345678')
  await screen.locator('.password-field input').fill('demo1234')
  await screen.locator('.tick').click()
  await screen.locator('.auth-submit').click()
  await page.waitForFunction(() => JSON.stringify(window.__runtime!.pages().map((p) => p.route)) === '["pages/index/index"]')
}

/** A file of the browser tests' fixtures folder, for a file chooser. */
export const fixture = (name: string) => fileURLToPath(new URL(`./fixtures/${name}`, import.meta.url))

/** The routes of the page stack, bottom to top. */
export const routes = async (page: Page) => (await stack(page)).map((p) => p.route)

/** How many cards the top screen's waterfall has placed (it places one every 100 ms). */
export const placed = (page: Page) =>
  top(page)
    .locator('[data-goods-count]')
    .getAttribute('data-goods-count')
    .then((v) => Number(v ?? 0))

/** The text of the toast showing now. */
export const toast = (page: Page) => page.evaluate(() => window.__runtime!.toast())
