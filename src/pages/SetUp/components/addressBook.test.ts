/*
 * Walks between the address book and its form and checks the page stack after each step. A book
 * opened without a type manages addresses, and one with `type=0` picks an address; an edit must
 * lead back to the same kind. `book` opens a list and waits for its cards, and `saved` submits the
 * form and waits until it has left the stack. The remaining tests cover the form's title and a
 * list that fails to load.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { TEST_BASES } from '@demo/node'
import { getCurrentPages, navigateBack, navigateTo, pageTitle, topPage } from '@/runtime/pages'
import { requestFailureText } from '@/services/failureText'
import { getStorageSync, setStorageSync } from '@/runtime/storage'
import { setAccToken } from '@/services/tokenStore'
import { useScreenHarness } from '@tests/screenHarness'

const { open, settle, server, store, app } = useScreenHarness({
  beforeEach: () => setAccToken(store.issueTokens(1001).token),
})

const LIST = 'pages/SetUp/components/Address'
const FORM = 'pages/SetUp/components/SetAddr'
const LIST_URL = `${TEST_BASES.server}/user/userAddr/userAddrList`
const top = () => app()!.findAll('.rt-page').at(-1)!
/**
 * The type is appended only when the query has one, so a managing book and a picking book give
 * different strings.
 */
const routes = () => getCurrentPages().map((p) => p.route + (p.query.type !== undefined ? `?type=${p.query.type}` : ''))
const chiangMai = {
  cityId: 5002,
  city: 'สันทราย',
  enCountry: 'ประเทศไทย',
  countryName: 'ประเทศไทย',
  province: 'เชียงใหม่',
  provinceId: 50,
  enCity: 'San Sai',
  enProvince: '',
}

/**
 * Needs the form on top. It waits for the save button to be rendered, clicks it, and returns only
 * when no form is left anywhere in the stack, not just on top.
 */
async function saved(): Promise<void> {
  await expect.poll(() => top().find('.actions button').exists(), { timeout: 4000 }).toBe(true)
  await top().find('.actions button').trigger('click')
  await expect.poll(() => getCurrentPages().some((p) => p.route === FORM), { timeout: 4000 }).toBe(false)
  await settle()
}

/**
 * Returns the number of cards shown, which later serves as the count to compare with.
 */
async function book(url: string) {
  await open(url)
  await expect.poll(() => top().findAll('.card').length).toBeGreaterThan(0)
  return top().findAll('.card').length
}

describe('the address book opened from the settings', () => {
  it('an edit returns to a managing book: a tap there leaves the checkout address alone', async () => {
    await book('/' + LIST)
    await top().find('.edit').trigger('click')
    await settle()
    // The form took the place of the book, so the stack holds one page and not two.
    expect(routes()).toEqual([`${FORM}?type=1`])
    await saved()
    expect(routes()).toEqual([LIST])
    // Both parts of the card are tapped, since in a managing book neither may pick the address.
    await top().find('.card .who').trigger('click')
    await top().find('.card .line').trigger('click')
    expect(routes()).toEqual([LIST])
    expect(getStorageSync('userAddress')).toBe('')
  })

  it('an edit from a picking book returns to a picking book', async () => {
    await book(`/${LIST}?type=0`)
    await top().find('.edit').trigger('click')
    await settle()
    await saved()
    expect(routes()).toEqual([`${LIST}?type=0`])
  })

  it('an addition replaces the form by the book, so going back never shows the saved form', async () => {
    const before = await book('/' + LIST)
    // The area is put into storage directly, in place of choosing it on screen; the test types
    // only the remaining fields.
    setStorageSync('addArea', chiangMai)
    await top().find('.bottom button').trigger('click')
    await settle()
    expect(routes()).toEqual([LIST, FORM])
    const form = top()
    await form.find('input[name="receiver"]').setValue('Nok')
    await form.find('input[name="mobile"]').setValue('0899999999')
    await form.find('textarea[name="addr"]').setValue('1 Nimman Rd')
    await saved()
    // The first book stays below, and the form's place is taken by a second one. Going back from
    // there leads to a book, not to the saved form.
    expect(routes()).toEqual([LIST, LIST])
    expect(top().findAll('.card')).toHaveLength(before + 1)
  })
})

describe('the form title', () => {
  it.each([
    ['adding', `${FORM}?flag=1`, '%body.tjshdz%'],
    ['editing', `${FORM}?type=1&data=%7B%7D`, '%body.bjshdz%'],
  ])('is the %s title before the screen has loaded', async (_name, url, title) => {
    await book('/' + LIST)
    navigateTo({ url: '/' + url })
    // Read right after `navigateTo`, with nothing awaited, so the title cannot depend on the
    // form's own code having run.
    expect(pageTitle(topPage()!)).toBe(title)
    // Lets the opening finish inside this test.
    await settle()
  })
})

describe('a book whose list did not come', () => {
  it.each([
    ['no answer', () => HttpResponse.error(), requestFailureText()],
    ['a refusal', () => HttpResponse.json({ code: 500, msg: '服务繁忙' }), '服务繁忙'],
  ])('says so after %s, not "no data", and asks again on retry', async (_name, answer, text) => {
    // With `once` the failure is used up by the first load, and the retry reaches the regular
    // handler.
    server.use(http.get(LIST_URL, answer, { once: true }))
    // `book` cannot be used here, as it waits for cards that do not come.
    await open('/' + LIST)
    expect(top().find('.list-failed').text()).toContain(text)
    expect(top().text()).not.toContain('public.zwsj')
    await top().find('.list-retry').trigger('click')
    await settle()
    expect(top().find('.list-failed').exists()).toBe(false)
    expect(top().findAll('.card').length).toBeGreaterThan(0)
  })

  it('keeps the cards it showed when a later load fails', async () => {
    const shown = await book('/' + LIST)
    // Set only after the first load has succeeded. It has no `once`, so any reload on the way back
    // fails.
    server.use(http.get(LIST_URL, () => HttpResponse.error()))
    await top().find('.bottom button').trigger('click')
    await settle()
    navigateBack()
    await settle()
    expect(top().findAll('.card')).toHaveLength(shown)
    expect(top().find('.list-failed').exists()).toBe(false)
  })
})
