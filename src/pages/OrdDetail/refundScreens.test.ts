/*
 * Runs the refund application screens and the refund detail screen against the demo server.
 * `openOver` signs in, puts a base page on the stack and opens the tested screen above it, so that
 * going back has somewhere to land. The tests then pick reasons, tap the buttons and compare the
 * requests, the toasts, the storage marks and the remaining routes. Successful applications and
 * revocations act in two steps, first a message and then a delayed return, so some tests wait in
 * real time between their checks.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import { buildUrl } from '@/runtime'
import { getCurrentPages, navigateTo } from '@/runtime/pages'
import { getStorageSync, setStorageSync } from '@/runtime/storage'
import { createClipboardDouble, useClipboardFacility } from '@/runtime/clipboard'
import { setAccToken } from '@/services/tokenStore'
import { useScreenHarness } from '@tests/screenHarness'
import { TEST_BASES } from '@demo/node'

const { sent, open, settle, server, store, feedback, app } = useScreenHarness()
const SERVER = TEST_BASES.server
const top = () => app()!.findAll('.rt-page').at(-1)!
const routes = () => getCurrentPages().map((p) => p.route)
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
/**
 * Keeps the requests in the order they were sent, so comparing their bodies with a full list
 * checks both the content and the count.
 */
const asked = (path: string) => sent.filter((r) => r.path === path)

function signIn(): void {
  setAccToken(store.issueTokens(1001).token)
  setStorageSync('userInfo', { id: 1001 })
}

/** The screen opened over a screen to go back to, as the order screens open it. */
async function openOver(route: string, query: Record<string, string>) {
  // Has to come before the first `open`, so that the screens start with the token and the stored
  // user.
  signIn()
  // This base page is itself a refund screen with similar nodes, so lookups must go through
  // `top()` and not the whole app.
  await open(buildUrl('pages/OrdDetail/order_refund', { id: '1', price: '0' }))
  navigateTo({ url: buildUrl(route, query) })
  // the screen's module may still be transforming
  await vi.waitFor(() => expect(app()!.findAll('.rt-page')).toHaveLength(2), { timeout: 10000 })
  // The page element can exist before its content does, so this waits for a first child in the
  // scroll area.
  await vi.waitFor(() => expect(top().find('.rt-scroll > *').exists()).toBe(true), { timeout: 10000 })
  await settle()
  return top()
}

/**
 * Opens the pop-up, chooses and confirms on the top page. `index` counts from 0 in the fixed order
 * of the reasons, and the confirmed text is then ready for the submit button.
 */
async function pickReason(index: number) {
  await top().find('[data-reason-row]').trigger('click')
  await settle()
  await top().findAll('[data-reason]')[index].trigger('click')
  await top().find('[data-reason-confirm]').trigger('click')
  await settle()
}

describe('refund applications', { timeout: 20000 }, () => {
  it('asks a line refund once with the reason text, then leaves both marks and goes back', async () => {
    const w = await openOver('pages/OrdDetail/Apply', { id: '6600001101', price: '12.5', number: '3' })
    // The amount is worked out from the query: 12.5 × 3, shown with two decimals.
    expect(w.find('[data-amount]').text()).toBe('฿37.50')
    // Submitting without a reason just asks for one; the request list checked further down shows
    // that this tap sent nothing.
    await w.find('[data-submit]').trigger('click')
    expect(feedback().toasts()).toEqual(['Please select a refund reason'])
    // confirming with no reason keeps the pop-up open
    await w.find('[data-reason-row]').trigger('click')
    await settle()
    await top().find('[data-reason-confirm]').trigger('click')
    await settle()
    expect(feedback().toasts().at(-1)).toBe('Please select a refund reason')
    expect(top().find('[data-reasons]').isVisible()).toBe(true)
    await top().findAll('[data-reason]')[1].trigger('click')
    await top().find('[data-reason-confirm]').trigger('click')
    await settle()
    expect(w.find('[data-reason-text]').text()).toBe("I don't want it anymore")
    // A handler that returns `undefined` passes the request on to the next matching one, so this
    // merely holds it for 30 ms before the demo server answers.
    server.use(http.post(`${SERVER}/user/order/refundGoods`, async () => (await delay(30), undefined)))
    await w.find('[data-submit]').trigger('click')
    // This tap arrives while the first request is still out, and the one after the wait arrives
    // when it has already succeeded. Both must be ignored, leaving one request.
    await w.find('[data-submit]').trigger('click')
    await wait(60)
    await settle()
    await w.find('[data-submit]').trigger('click')
    expect(asked('/user/order/refundGoods').map((r) => r.body)).toEqual([
      { orderDetailId: '6600001101', refundReason: "I don't want it anymore" },
    ])
    expect(feedback().toasts().at(-1)).toBe('Application submitted successfully')
    // The marks are not written on success itself but together with the delayed return, so right
    // after the message they are still empty.
    expect(getStorageSync('backOrder')).toBe('')
    // Waits out the delay before the screen leaves; then both marks are set and the base page
    // alone remains.
    await wait(1600)
    expect([getStorageSync('backOrder'), getStorageSync('backWait')]).toEqual(['back', 'back'])
    expect(routes()).toEqual(['pages/OrdDetail/order_refund'])
  })

  it('shows the whole-order amount as passed; a refusal shows its text, writes no mark and lets the user try again', async () => {
    const w = await openOver('pages/OrdDetail/order_refund', { id: '66000012', price: '199.900' })
    // Unlike the line refund, the whole-order amount is shown exactly as the query gives it,
    // trailing zeros included.
    expect(w.find('[data-amount]').text()).toBe('฿199.900')
    // `once` refuses the first request only, so the second try reaches the demo server and
    // succeeds.
    server.use(
      http.post(`${SERVER}/user/order/refund/:id`, () => HttpResponse.json({ code: 500, msg: '<b>Closed</b> today' }), {
        once: true,
      }),
    )
    await pickReason(0)
    await w.find('[data-submit]').trigger('click')
    await settle()
    expect(feedback().toasts().at(-1)).toBe('<b>Closed</b> today')
    await w.find('[data-submit]').trigger('click')
    await settle()
    // The second body equals the first, so the reason survives the refusal and need not be picked
    // again.
    expect(asked('/user/order/refund/66000012').map((r) => r.body)).toEqual([
      { refundReason: 'Wrong order information' },
      { refundReason: 'Wrong order information' },
    ])
    expect(feedback().calls.filter((c) => c.kind === 'loading')).toHaveLength(2)
    // If the last feedback call were a loading one, the indicator would still be covering the
    // screen.
    expect(feedback().calls.at(-1)?.kind).not.toBe('loading')
    await wait(1600)
    expect(getStorageSync('backOrder')).toBe('back')
    // A whole-order refund marks `backOrder` alone, while the line refund above also marks
    // `backWait`.
    expect(getStorageSync('backWait')).toBe('')
  })

  it('sends nothing for an id that is no order id', async () => {
    const w = await openOver('pages/OrdDetail/order_refund', { id: '../66000011', price: '1' })
    // With a reason picked, the unusable id is the one thing left that can stop the request.
    await pickReason(0)
    await w.find('[data-submit]').trigger('click')
    await settle()
    expect(sent.filter((r) => r.path.includes('/refund'))).toEqual([])
  })
})

describe('refund detail', { timeout: 20000 }, () => {
  it('shows a refusal as text; reapplying sends the chosen reason once and shows the line waiting for the merchant', async () => {
    const w = await openOver('pages/OrdDetail/Refund', { id: '6600004301' })
    expect(w.find('[data-state-line]').text()).toBe('Merchant Refuses Refund')
    expect(w.find('[data-refusal]').text()).toBe('Reason for refusal：The parcel was opened & used <b>twice</b>')
    // The tags show as text in the line above; a real `b` element would mean the merchant's words
    // were rendered as markup.
    expect(w.find('[data-refusal] b').exists()).toBe(false)
    expect(w.findAll('[data-act]').map((b) => b.text())).toEqual(['Revoke', 'Reapply', 'Intervention'])
    expect(w.find('[data-row-time]').text()).toBe('Time：2026-12-30 09:05:07')
    expect(w.find('[data-row-number]').exists()).toBe(false)
    expect(w.find('[data-tracking]').exists()).toBe(false)
    await w.find('[data-act="reapply"]').trigger('click')
    await settle()
    // Confirming with nothing chosen asks for a reason and keeps the pop-up, since the next step
    // picks from the same list.
    await top().find('[data-reason-confirm]').trigger('click')
    expect(feedback().toasts().at(-1)).toBe('Please select a refund reason')
    await top().findAll('[data-reason]')[3].trigger('click')
    await top().find('[data-reason-confirm]').trigger('click')
    await settle()
    // the pop-up stays open, but the same application does not go twice
    await top().find('[data-reason-confirm]').trigger('click')
    await settle()
    expect(asked('/user/order/refundGoods').map((r) => r.body)).toEqual([
      { orderDetailId: '6600004301', refundReason: 'Delivery is too slow' },
    ])
    // After the answer the refused line reads like a fresh application again, and the new reason
    // replaces the old one.
    expect(w.find('[data-state-line]').text()).toBe('waiting for the merchant to process it')
    expect(w.find('[data-row-reason]').text()).toBe('Refund Reason：Delivery is too slow')
  })

  it('revokes once, without an indicator, and goes back a second later without a mark', async () => {
    const w = await openOver('pages/OrdDetail/Refund', { id: '6600004101' })
    expect(w.findAll('[data-act]').map((b) => b.text())).toEqual(['Revoke'])
    await w.find('[data-act="revoke"]').trigger('click')
    // The second tap comes while the request is out, the third after its success but before the
    // screen leaves; one request is sent in total.
    await w.find('[data-act="revoke"]').trigger('click')
    await settle()
    await w.find('[data-act="revoke"]').trigger('click')
    expect(asked('/user/order/cancelReturn').map((r) => r.body)).toEqual([{ orderDetailId: '6600004101' }])
    expect(feedback().toasts().at(-1)).toBe('ยกเลิกคำขอคืนเงินแล้ว')
    expect(feedback().calls.filter((c) => c.kind === 'loading')).toEqual([])
    // Slightly longer than the one second after which the screen goes back.
    await wait(1100)
    expect(routes()).toEqual(['pages/OrdDetail/order_refund'])
    // Revoking leaves both marks empty, in contrast to a successful application.
    expect([getStorageSync('backOrder'), getStorageSync('backWait')]).toEqual(['', ''])
  })

  it('takes the return tracking number, then shows it with its copy', async () => {
    const clipboard = createClipboardDouble()
    useClipboardFacility(clipboard)
    const w = await openOver('pages/OrdDetail/Refund', { id: '6600004201' })
    await w.find('[data-track-open]').trigger('click')
    await settle()
    // An empty tracking number is turned down on the spot: a message, no request, and the pop-up
    // stays for the input that follows.
    await top().find('[data-track-confirm]').trigger('click')
    expect(feedback().toasts().at(-1)).toBe('请填写物流单号')
    expect(asked('/user/order/addRefundExpressNum')).toEqual([])
    // Spaces and `&` must arrive unchanged in the request body and again in the row shown
    // afterwards.
    await top().find('[data-track-input]').setValue('RT-77 & 8')
    await top().find('[data-track-confirm]').trigger('click')
    await settle()
    expect(asked('/user/order/addRefundExpressNum').map((r) => r.body)).toEqual([
      { orderDetailId: '6600004201', refundExpress: 'RT-77 & 8' },
    ])
    expect(feedback().toasts().at(-1)).toBe('物流单号提交成功')
    expect(w.find('[data-state-line]').text()).toBe('Please wait for the merchant to verify and refund')
    expect(w.find('[data-tracking]').text()).toContain('logistics tracking number: RT-77 & 8')
    await w.find('[data-copy]').trigger('click')
    await settle()
    expect(feedback().toasts().at(-1)).toBe('Replicating Success')
  })

  // Neither line offers a button any more. Both show the tracking part, but the number row belongs
  // to the refunded one alone.
  it.each([
    ['6600004501', 'Merchant refuses to refund, please contact the platform to intervene', true, false],
    ['6600004601', 'Merchant has refunded', true, true],
  ])('line %s shows %j', async (id, line, tracking, number) => {
    const w = await openOver('pages/OrdDetail/Refund', { id })
    expect(w.find('[data-state-line]').text()).toBe(line)
    expect(w.find('[data-tracking]').exists()).toBe(tracking)
    expect(w.find('[data-row-number]').exists()).toBe(number)
    expect(w.findAll('[data-act]')).toHaveLength(0)
  })

  it('a failed load says so and shows the labels alone', async () => {
    // No line has the id 99, so the load is refused. The reason row keeps its label with nothing
    // after it, and the state box is left out.
    const w = await openOver('pages/OrdDetail/Refund', { id: '99' })
    expect(feedback().toasts().at(-1)).toBe('ไม่พบรายการสินค้า')
    expect(w.find('[data-state-box]').exists()).toBe(false)
    expect(w.find('[data-row-reason]').text()).toBe('Refund Reason：')
  })
})
