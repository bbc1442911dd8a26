/*
 * Checks the cart's calculations without a page or a server. `shownCart` turns a list answer into
 * stores and lines with prices as whole satang, quantities as numbers and a stepper limit. The
 * toggles then change that cart in place, and the subtotals, selected ids and settle query are
 * read from it. Amounts stay whole numbers until `moneyText` formats them, which keeps sums such
 * as 0.1 × 3 exact.
 */
import { describe, expect, it } from 'vitest'
import type { CartStore } from '@/api/cart'
import { moneyText } from '@/services/money'
import {
  canMinus,
  canPlus,
  cartTotal,
  isAgent,
  selectAll,
  selectedIds,
  settleQuery,
  shownCart,
  storeMoney,
  toggleLine,
  toggleStore,
} from './cart'

const answer = (): CartStore[] => [
  {
    sellerName: 'Siam',
    cartList: [
      { userShopCartId: 1, productId: 10, productSkuId: 100, price: '12.5', number: 1, stock: 5 },
      {
        userShopCartId: 2,
        productId: 11,
        productSkuId: 101,
        price: 7.25,
        agencyPrice: '6.1',
        number: '2',
        stock: '10',
        discountLimitBuyNum: 3,
      },
      { userShopCartId: 3, productId: 12, productSkuId: 102, price: '30', number: 1, stock: 0 },
    ],
  },
  { sellerName: 'Baan', cartList: [{ userShopCartId: 4, productId: 13, productSkuId: 103, price: '0.1', number: 3, stock: 4 }] },
]

const money = (n: number) => moneyText(n, 1)

describe('the shown cart', () => {
  it.each([
    [false, [1250, 725, 3000], [5, 10, 0]],
    [true, [1250, 610, 3000], [5, 3, 0]],
  ])('agent %s: prices in satang and stepper limits', (agent, prices, max) => {
    const [siam] = shownCart(answer(), agent)
    expect(siam.lines.map((l) => l.price)).toEqual(prices)
    expect(siam.lines.map((l) => l.max)).toEqual(max)
  })

  // With a cap of 5 and a stock of 2 the limit is 5, so it is not the smaller of the two.
  it('takes the cap over the stock for an agent also when the cap is above the stock', () => {
    const [s] = shownCart(
      [{ cartList: [{ userShopCartId: 1, productId: 1, productSkuId: 1, price: 1, stock: 2, discountLimitBuyNum: 5 }] }],
      true,
    )
    expect(s.lines[0].max).toBe(5)
  })

  it.each([
    [{ typeFullProductAgency: 1 }, true],
    [{ typeFullProductAgency: '1' }, true],
    [{ typeFullProductAgency: 0 }, false],
    ['', false],
    [null, false],
  ])('userInfo %j is an agent: %s', (info, agent) => {
    expect(isAgent(info)).toBe(agent)
  })

  it('survives a broken answer: no array, no lines, garbage amounts', () => {
    // Skips the first store, which also shows that a store with a null `cartList` keeps its place
    // in the result. In the second, an unreadable price becomes null, an unreadable quantity 1 and
    // a missing stock 0.
    expect(shownCart(null, false)).toEqual([])
    const [s] = shownCart(
      [
        { sellerName: 'X', cartList: null },
        { cartList: [{ userShopCartId: 9, productId: 1, productSkuId: 1, price: 'n/a', number: 'x' }] },
      ],
      false,
    ).slice(1)
    expect(s.lines[0]).toMatchObject({ price: null, number: 1, stock: 0, max: 0 })
  })
})

describe('selection and subtotals', () => {
  it('selects two lines of 12.5 × 1 and 7.25 × 2 for a subtotal of 27.0', () => {
    const cart = shownCart(answer(), false)
    const [siam] = cart
    toggleLine(cart, siam, siam.lines[0])
    toggleLine(cart, siam, siam.lines[1])
    // 1250 × 1 + 725 × 2 = 2700 satang.
    expect(money(storeMoney(siam))).toBe('27.0')
  })

  it('keeps the subtotal exact through a sequence of checks and steps', () => {
    const cart = shownCart(answer(), false)
    const [siam, baan] = cart
    // The toggles return whether the whole cart is now selected; Baan is not, hence false.
    expect(toggleStore(cart, siam)).toBe(false)
    expect(siam.lines.map((l) => l.flag)).toEqual([true, true, false])
    siam.lines[1].number += 1 // 12.5 + 7.25 × 3
    // 1250 + 725 × 3 = 3425 satang, which one decimal rounds up from 34.25 to 34.3.
    expect(money(storeMoney(siam))).toBe('34.3')
    toggleLine(cart, siam, siam.lines[0])
    expect(siam.select).toBe(false)
    siam.lines[1].number -= 2
    expect(storeMoney(siam)).toBe(725)
    expect(toggleStore(cart, baan)).toBe(false)
    expect(money(storeMoney(baan))).toBe('0.3')
    // Siam's 725 plus Baan's 10 × 3 = 30 satang.
    expect(cartTotal(cart)).toBe(755)
    toggleLine(cart, siam, siam.lines[1])
    expect(storeMoney(siam)).toBe(0)
  })

  // The store box must not check lines that cannot be bought, even when that leaves nothing
  // selected.
  it('selects no line of a store whose lines all lack stock', () => {
    const cart = shownCart([{ cartList: [{ userShopCartId: 1, productId: 1, productSkuId: 1, price: 9, stock: 0 }] }], false)
    toggleStore(cart, cart[0])
    expect(cart[0].lines[0].flag).toBe(false)
    expect(storeMoney(cart[0])).toBe(0)
  })

  it('selects the store and then all when the last line of each is checked', () => {
    const cart = shownCart(answer(), false)
    const [siam, baan] = cart
    expect(toggleLine(cart, baan, baan.lines[0])).toBe(false)
    expect(baan.select).toBe(true)
    toggleLine(cart, siam, siam.lines[0])
    toggleLine(cart, siam, siam.lines[1])
    // The store counts as selected only when its line without stock is checked too. `toggleLine`
    // itself accepts that line, and with Baan already selected the call completes the whole cart.
    expect(siam.select).toBe(false)
    expect(toggleLine(cart, siam, siam.lines[2])).toBe(true)
  })

  it('select all takes lines without stock for the delete, but the subtotal and the settle skip them', () => {
    const cart = shownCart(answer(), false)
    selectAll(cart, true)
    expect(selectedIds(cart)).toEqual([1, 2, 3, 4])
    expect(money(storeMoney(cart[0]))).toBe('27.0')
    expect(settleQuery(cart[0])).toEqual({ ids: '[1,2]', skuIds: '[100,101]', num: '[1,2]' })
    selectAll(cart, false)
    expect(selectedIds(cart)).toEqual([])
    expect(settleQuery(cart[0])).toBeNull()
  })
})

describe('the stepper', () => {
  // Plus stops at `max` and minus at 1. A pending request blocks both directions, even at 3 of 5
  // where each would otherwise be allowed.
  it.each([
    [{ number: 1, max: 5 }, true, false],
    [{ number: 5, max: 5 }, false, true],
    [{ number: 3, max: 5, pending: true }, false, false],
    [{ number: 1, max: 0, stock: 0 }, false, false],
  ])('%j: plus %s, minus %s', (patch, plus, minus) => {
    const line = { ...shownCart(answer(), false)[0].lines[0], ...patch }
    expect(canPlus(line)).toBe(plus)
    expect(canMinus(line)).toBe(minus)
  })
})
