/*
 * Walks one signed-in page through both sides of a service binding: applying to a provider, then
 * answering applications as a provider. Screens are reached by setting the location hash, and a
 * request listener records what the page sends, so the checks cover the traffic as well as the
 * visible texts. The steps depend on each other: the ids and the name read from the waiting list
 * are looked up again in the records and the list of served members.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launch, openApp, routes, signInDemo, top } from './app'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(async () => {
  await browser?.close()
})

const go = (page: Page, hash: string) => page.evaluate((h) => (location.hash = h), hash)

/** The paths of the service-network requests the page sends, in order. */
function watchRequests(page: Page): string[] {
  // The array is returned at once and keeps growing while the page lives, so callers filter it
  // after acting.
  const paths: string[] = []
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname
    // Cuts everything up to the service prefix but keeps the slash after it:
    // "/x/user/serviceUser/userServiceApplyRefuse" is stored as "/userServiceApplyRefuse". The
    // query is not part of the pathname.
    if (path.includes('/user/serviceUser/')) paths.push(path.replace(/^.*\/user\/serviceUser/, ''))
  })
  return paths
}

describe('service network', () => {
  it('a member applies to bind a provider; a provider approves one application and refuses another', async () => {
    const { page, context } = await openApp(browser, { at: '#/pages/user/login', locale: 'en' })
    await signInDemo(page)
    const sent = watchRequests(page)

    await go(page, '#/pages/user/components/exclusive')
    await expect.poll(() => routes(page)).toEqual(['pages/user/components/exclusive'])
    const binding = top(page)
    await expect.poll(() => binding.locator('.target').count()).toBe(10)
    const chosen = binding.locator('.target', { hasText: 'Thonglor service 04' })
    // The double click stands for an impatient user; the check on the recorded paths below wants
    // exactly one application sent.
    await chosen.locator('.apply').dblclick()
    await expect.poll(() => binding.locator('.applied-text').textContent()).toBe('提交申请成功，等待服务商确认通过！')
    expect(sent.filter((p) => p === '/userChangeServiceRecord/add')).toHaveLength(1)
    await binding.locator('.applied-ok').click()

    await binding.locator('.net-tab', { hasText: '绑定进度' }).click()
    const progress = binding.locator('.progress').first()
    await expect.poll(() => progress.locator('.name').textContent()).toBe('Thonglor service 04')
    expect(await progress.locator('.progress-status').textContent()).toBe('待服务商审核确认')

    await go(page, '#/pages/user/components/serveUser')
    await expect.poll(() => routes(page)).toEqual(['pages/user/components/serveUser'])
    const served = top(page)
    await served.locator('.net-tab', { hasText: '待操作' }).click()
    await expect.poll(() => served.locator('.apply-card').count()).toBe(10)
    const first = await served.locator('.apply-card').first().getAttribute('data-id')
    const firstName = await served.locator('.apply-card .name').first().textContent()

    await served.locator('.apply-card .act').first().click()
    const popup = served.locator('.answer-popup')
    await expect.poll(() => popup.locator('.title').isVisible()).toBe(true)
    await popup.locator('.confirm').dblclick()
    await expect.poll(() => popup.isVisible()).toBe(false)
    // Comparing the whole filtered list proves two things at once: the double click sent one
    // approval, and it named the card that was first.
    expect(sent.filter((p) => p.startsWith('/userServiceApplySuccess/'))).toEqual([`/userServiceApplySuccess/${first}`])
    // The approved card must be gone before the first card is read again, or the refusal below
    // could pick the same id.
    await expect.poll(() => served.locator(`.apply-card[data-id="${first}"]`).count()).toBe(0)

    const second = await served.locator('.apply-card').first().getAttribute('data-id')
    await served.locator('.apply-card .act').first().click()
    await popup.locator('.choice.refuse').click()
    await popup.locator('.reason').fill('We do not serve your district')
    await popup.locator('.confirm').dblclick()
    await expect.poll(() => popup.isVisible()).toBe(false)
    expect(sent.filter((p) => p === '/userServiceApplyRefuse')).toHaveLength(1)

    await served.locator('.net-tab', { hasText: '记录' }).click()
    await expect.poll(() => served.locator(`.apply-card[data-id="${second}"] .mark`).textContent()).toBe('已拒绝')
    // Read once without polling, because the poll on the refused card has already waited for the
    // records to be drawn.
    expect(await served.locator(`.apply-card[data-id="${first}"] .mark`).textContent()).toBe('已绑定')
    await served.locator('.net-tab', { hasText: '列表' }).click()
    await expect.poll(() => served.locator('.served .name').first().textContent()).toBe(firstName)
    await context.close()
  })
})
