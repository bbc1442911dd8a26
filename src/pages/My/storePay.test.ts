/*
 * Runs the two payment screens, for merchant applications and for service centres, against msw
 * handlers backed by the demo store. Each test opens a screen with the application's id in its
 * query, picks a way to pay by its tile where needed, and then checks the request body, the button
 * and the route. The waits use real time, because the screen moves on by timers after a success.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import { getCurrentPages } from '@/runtime/pages'
import { setAccToken } from '@/services/tokenStore'
import { storeUser } from '@/services/session'
import { useMediaFacility } from '@/runtime/media'
import { useScreenHarness } from '@tests/screenHarness'
import { TEST_BASES } from '@demo/node'
import { DEMO_COUPON } from '@demo/handlers/applyPay'
import { type DemoSellerApply } from '@demo/handlers/merchantApply'

/**
 * An unpaid application; payStatus is the field the coupon test expects to turn from 0 to 1.
 */
const application = (applyId: number, userId: number): DemoSellerApply => ({
  applyId,
  userId,
  name: 'Shop',
  logo: '',
  countries: '86',
  contactPhone: '1',
  address: '',
  status: 0,
  payStatus: 0,
  payType: 1,
  remark: '',
  sellerId: '',
  body: {},
})

/**
 * Kept outside the setup so the tests can compare the request headers with the token just issued.
 */
let token = ''
const { sent, open, settle, feedback, server, store } = useScreenHarness({
  beforeEach() {
    token = store.issueTokens(1001).token
    setAccToken(token)
    // the record lists a payment leads to read the signed-in user
    storeUser({ id: 1001, phone: '66-812345678' } as Parameters<typeof storeUser>[0])
    // One test writes a settings row; without it the screen falls back to showing three tiles.
    delete store.db.settings
    // 7001 belongs to the signed-in user 1001, while 7002 belongs to 2002 and serves the refusal
    // case.
    store.db.sellerApplies = [application(7001, 1001), application(7002, 2002)]
    useMediaFacility({
      chooseSquareImage: async () => null,
      chooseImages: async () => [new File(['v'], 'voucher.png', { type: 'image/png' })],
    })
  },
})

const $ = (sel: string) => document.querySelector<HTMLElement>(sel)
const tap = async (sel: string) => {
  $(sel)!.click()
  await settle()
}
const tiles = () => [...document.querySelectorAll('.tile')].map((t) => t.textContent?.trim())
const route = () => getCurrentPages().at(-1)!.route
const sentTo = (path: string) => sent.filter((r) => r.path === path)

describe('the merchant application payment', () => {
  it('shows the amount and three tiles, and pays by voucher with the access token', async () => {
    await open('/pages/My/storePay?merchantsId=7001&storeType=1')
    expect($('.amount')!.textContent).toBe('฿9999')
    expect(tiles()).toHaveLength(3)
    // The path carries storeType and then the application id, both taken from the query.
    expect(sentTo('/api/user/applyInfo/1/7001')[0].headers.Authorization).toBe(token)

    // Without a voucher the tap must end in a message and send nothing.
    await tap('.pay-voucher-go')
    expect(feedback().toasts()).toContain('Please upload offline payment voucher')
    expect(sentTo('/api/user/sellerApply/upCredentials')).toHaveLength(0)

    await tap('.pay-voucher .add')
    // The address shown in the preview is the one the request has to carry as credentials.
    const voucher = $('.pay-voucher .voucher')!.getAttribute('src')!
    // Two clicks with no wait between them: the second must be dropped while the first is in
    // progress.
    $('.pay-voucher-go')!.click()
    $('.pay-voucher-go')!.click()
    await settle()
    const calls = sentTo('/api/user/sellerApply/upCredentials')
    expect(calls).toHaveLength(1)
    expect(calls[0].body).toEqual({ applyId: '7001', credentials: voucher })
    expect(calls[0].headers.Authorization).toBe(token)
    expect(feedback().toasts()).toContain('The order has been submitted, please wait for platform confirmation')
    // held after the success until the records replace the screen
    expect($('.pay-voucher-go')!.hasAttribute('disabled')).toBe(true)
    expect(route()).toBe('pages/My/storePay')
    // The route is still the payment just after the success and changes only once the screen's
    // timer has run, so the test waits it out for real.
    await new Promise((r) => setTimeout(r, 2100))
    await settle()
    expect(route()).toBe('pages/My/parts/overList')
  }, 10000)

  it('shows two tiles while the setting is off', async () => {
    // With isGoldDarenTicket at 0 the tiles drop from three to two.
    store.db.settings = { isUserRights: 1, isGoldDarenTicket: 0 }
    await open('/pages/My/storePay?merchantsId=7001&storeType=1')
    expect(tiles()).toHaveLength(2)
  })

  it('refuses another user’s application and shows its message', async () => {
    await open('/pages/My/storePay?merchantsId=7002&storeType=1')
    // No amount was loaded, so the currency sign stands alone.
    expect($('.amount')!.textContent).toBe('฿')
    expect(feedback().toasts().length).toBeGreaterThan(0)
  })

  // The same payment leads to a different record list depending on storeType.
  it.each([
    ['0', '/pages/My/parts/storeList'],
    ['1', '/pages/My/parts/overList'],
  ])('storeType %s: goods deduction, sent even empty, leads to %s after 1000 ms', async (storeType, next) => {
    await open(`/pages/My/storePay?merchantsId=7001&storeType=${storeType}`)
    await tap('.tile:nth-child(2)')
    await tap('.pay-goods-go')
    // Unlike the voucher, the remark is optional: the request goes out with an empty one.
    expect(sentTo('/api/user/goodsDeduction')[0].body).toEqual({ applyId: '7001', type: storeType, remark: '' })
    // 100 ms more than the screen's 1000 ms delay.
    await new Promise((r) => setTimeout(r, 1100))
    await settle()
    // The page stack keeps routes without the leading slash, so it is added before comparing.
    expect('/' + route()).toBe(next)
  })

  it('redeems a coupon on the merchant back end, and keeps the code after a refusal', async () => {
    await open('/pages/My/storePay?merchantsId=7001&storeType=1')
    await tap('.tile:nth-child(3)')
    const area = $('.coupon') as HTMLTextAreaElement
    area.value = 'WRONG'
    area.dispatchEvent(new Event('input'))
    await tap('.pay-coupon-go')
    expect(route()).toBe('pages/My/storePay')
    // After a refusal the text stays and the button is free, so the user can correct the code and
    // try again.
    expect(area.value).toBe('WRONG')
    expect($('.pay-coupon-go')!.hasAttribute('disabled')).toBe(false)
    area.value = DEMO_COUPON
    area.dispatchEvent(new Event('input'))
    await tap('.pay-coupon-go')
    // The refused code was sent to the same path earlier, so only the latest request is compared.
    expect(sentTo('/use/coupon/merchant').at(-1)!.body).toEqual({ id: '7001', merchantType: '1', exchangeCode: DEMO_COUPON })
    // The empty pattern asks only that a second record exists; it says nothing about that record's
    // payStatus.
    expect(store.db.sellerApplies).toMatchObject([{ applyId: 7001, payStatus: 1 }, {}])
  })

  it('ends the loading and frees the button when a method gets no answer', async () => {
    // HttpResponse.error() makes the request fail as a network error, so the screen gets no status
    // and no body to read.
    server.use(
      http.post(`${TEST_BASES.total}/api/user/goodsDeduction`, async () => {
        await delay(10)
        return HttpResponse.error()
      }),
    )
    await open('/pages/My/storePay?merchantsId=7001&storeType=1')
    await tap('.tile:nth-child(2)')
    await tap('.pay-goods-go')
    // Outlasts the 10 ms delay, so the failure has arrived before the checks.
    await new Promise((r) => setTimeout(r, 30))
    await settle()
    const loads = feedback().calls.filter((c) => c.kind === 'loading' || c.kind === 'hideLoading')
    expect(loads.at(-1)!.kind).toBe('hideLoading')
    expect($('.pay-goods-go')!.hasAttribute('disabled')).toBe(false)
    expect(route()).toBe('pages/My/storePay')
  })
})

describe('the service-centre payment', () => {
  // This back end gets the token in a header named token and the record as id, where the merchant
  // voucher uses Authorization and applyId.
  it('reads the amount and sends the voucher to the merchant back end', async () => {
    await open('/pages/My/serverPay?merchantsId=55')
    expect($('.amount')!.textContent).toBe('฿19999')
    await tap('.pay-voucher .add')
    await tap('.pay-voucher-go')
    expect(sentTo('/user/serviceUser/upCredentials')[0].body).toMatchObject({ id: '55' })
    expect(sentTo('/user/serviceUser/upCredentials')[0].headers.token).toBe(token)
  })
})
