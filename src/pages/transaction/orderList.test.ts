/*
 * Checks the helpers behind the exchange order list: the request body for a tab, the buttons an
 * order offers, its dates and where its parcel leads. Plain objects go in and plain values come
 * out, so no screen, server or sign-in is needed.
 */
import { describe, expect, it } from 'vitest'
import { barterControls, dateOf, listBody, logisticsOf, NOT_SHIPPED_TEXT, orderTimeOf } from './orderList'

describe('the exchange order tabs', () => {
  it.each([
    [0, { payStatus: 1 }],
    [1, { payStatus: 0 }],
    [2, { status: 6 }],
  ])('tab %d asks for %j', (tab, filter) => {
    expect(listBody({ tab, pageNum: 2, centreId: '', word: '' })).toEqual({
      pageNum: 2,
      pageSize: 10,
      productName: '',
      ...filter,
    })
  })

  it('names the centre only when the screen was opened for one, and carries the word', () => {
    expect(listBody({ tab: 1, pageNum: 1, centreId: '3001', word: 'rice' })).toEqual({
      pageNum: 1,
      pageSize: 10,
      serviceId: '3001',
      productName: 'rice',
      payStatus: 0,
    })
  })
})

describe('what an exchange order offers', () => {
  it.each([
    ['a paid pickup', { payStatus: 1, takeBySelf: 1, status: 1 }, ['code', 'redeem']],
    ['a paid delivery not shipped', { payStatus: 1, takeBySelf: 0, status: 1 }, ['logistics']],
    ['a paid delivery shipped', { payStatus: 1, takeBySelf: 0, status: 3 }, ['logistics', 'receive']],
    ['a pending order', { payStatus: 0, takeBySelf: 1, status: 1 }, []],
    ['a completed order', { payStatus: 1, takeBySelf: 0, status: 6 }, []],
  ])('%s', (_name, order, controls) => {
    // The order of the buttons is checked too. Status 6 removes even `logistics`, although the
    // order is paid.
    expect(barterControls(order)).toEqual(controls)
  })

  it('reads the card dates from the creation time', () => {
    // The trailing fraction `.0` must not show in the order time.
    const o = { createTime: '2027-01-01 09:08:07.0' }
    expect(dateOf(o)).toBe('2027-01-01')
    expect(orderTimeOf(o)).toBe('2027-01-01 09:08:07')
  })

  it('sends a shipped order to its parcel and says so for one not shipped', () => {
    const o = {
      id: 1,
      province: 'Bangkok',
      city: 'Bang Rak',
      district: 'Si Lom',
      addr: '9 & 10',
      mobile: '081',
      expressNum: 'PX1',
    }
    expect(logisticsOf({ ...o, status: 1 })).toEqual({ msg: NOT_SHIPPED_TEXT })
    const to = logisticsOf({ ...o, status: 3 })
    // The `in` test narrows the result to the one with a url; a message would give false and fail.
    // The & in the address has to become %26, or it would end the parameter early.
    expect('url' in to && to.url).toBe(
      '/pages/OrdDetail/express?address=Bangkok-Bang%20Rak-Si%20Lom%209%20%26%2010&phone=081&orderNum=PX1',
    )
  })
})
