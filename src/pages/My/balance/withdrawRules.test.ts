/*
 * Tests the withdrawal rules as pure functions, without a screen or server. Tables of inputs cover
 * the checks of a typed amount, the parsing of balance and fee answers, and the texts of the fee
 * tip and arrears pop-up. Amounts are in satang, so 980 stands for 9.80 baht.
 */
import { describe, expect, it } from 'vitest'
import { arrearsFrom, arrearsText, availableFrom, checkWithdrawal, feeTip, plainAmount, poundageFrom } from './withdrawRules'

/**
 * Wraps the key instead of translating it, so an expected message shows which key was asked for.
 */
const t = (key: string) => `<${key}>`

describe('checking a withdrawal', () => {
  // The rows also fix the order of the checks: "0" with a fee of 500 reports the minimum, while
  // "0" with no fee falls through to the invalid-amount message.
  it.each([
    // text, available satang, fee satang, expected
    ['10', null, 200, '<body.zwye>'],
    ['10', 0, 200, '<body.zwye>'],
    ['', 1000, 200, '<body.txje>'],
    ['  ', 1000, 200, '<body.txje>'],
    ['1e3', 100000, 200, '<body.txje>'],
    ['-5', 1000, 200, '<body.txje>'],
    ['1.234', 1000, 200, '<body.txje>'],
    ['abc', 1000, 200, '<body.txje>'],
    ['5.', 1000, 200, '<body.txje>'],
    ['0', 1000, 500, '<body.zdtx>5'],
    ['0', 1000, 0, '<body.txje>'],
    ['0.00', 1000, null, '<body.txje>'],
    ['4.99', 1000, 500, '<body.zdtx>5'],
    ['1', 1000, 250, '<body.zdtx>2.5'],
    ['9.81', 980, 200, '<body.yebz>'],
    ['5', -100, 200, '<body.yebz>'],
  ])('%j with %s available and a fee of %s: %s', (text, available, fee, message) => {
    expect(checkWithdrawal({ text, available, fee }, t)).toEqual({ ok: false, message })
  })

  it.each([
    ['5', 500, '5.00'],
    ['9.8', 980, '9.80'],
    ['007.5', 750, '7.50'],
    [' 6.23 ', 623, '6.23'],
  ])('%j passes with the fee 5 and sends %s', (text, amount, sent) => {
    // The available amount is 1010 - 30 = 980 satang, so "9.8" passes as the exact maximum and "5"
    // as the exact minimum.
    expect(
      checkWithdrawal({ text, available: availableFrom({ code: 200, balance: '10.1', userCashBalance: '0.3' }), fee: 500 }, t),
    ).toEqual({
      ok: true,
      amount,
      text: sent,
    })
  })

  it('takes any positive amount when there is no fee', () => {
    expect(checkWithdrawal({ text: '0.01', available: 1, fee: 0 }, t)).toMatchObject({ ok: true, text: '0.01' })
    expect(checkWithdrawal({ text: '0.01', available: 1, fee: null }, t)).toMatchObject({ ok: true })
  })
})

describe('amounts from the answers', () => {
  // A missing cashing amount counts as 0, but an unreadable one makes the whole result null. The
  // result may be negative: 100 - 300 = -200.
  it.each([
    [{ balance: '10.1', userCashBalance: '0.3' }, 980],
    [{ balance: 10.1, userCashBalance: 0.3 }, 980],
    [{ balance: '5' }, 500],
    [{ balance: '1', userCashBalance: '3' }, -200],
    [{ userCashBalance: '3' }, null],
    [{ balance: 'x', userCashBalance: '0' }, null],
    [{ balance: '1', userCashBalance: 'x' }, null],
  ])('available of %j is %s satang', (answer, satang) => {
    expect(availableFrom({ code: 200, ...answer })).toBe(satang)
  })

  // Undefined means there was no row, null means the row's value is no amount; callers can tell
  // the two apart.
  it.each([
    [[{ dictValue: '5' }], 500],
    [[{ dictValue: 0 }], 0],
    [[{ dictValue: 'free' }], null],
    [[], undefined],
    [null, undefined],
  ])('the fee of rows %j is %s', (rows, fee) => {
    expect(poundageFrom(rows)).toBe(fee)
  })

  // Only zeros after the point are dropped: 2.50 becomes 2.5, 2.05 stays, and 100.00 becomes 100.
  it.each([
    [200, '2'],
    [250, '2.5'],
    [205, '2.05'],
    [10000, '100'],
  ])('%s satang reads %s', (satang, text) => expect(plainAmount(satang)).toBe(text))
})

describe('the fee tip', () => {
  // A fee of 250 reads 2.5, and the second figure is 250 + 100 = 350, read as 3.5.
  it.each([
    ['zh-Hans', '*提现手续费为每笔฿2.5，最低฿3.5起提'],
    ['en', '*The withdrawal fee is ฿2.5 per transaction, with a minimum withdrawal of ฿3.5'],
    ['th', '*ค่าธรรมเนียมการถอนเงิน ฿2.5，หยวนต่อครั้ง ขั้นต ฿3.5 หยวน'],
    ['zh-Hant', ''],
  ])('%s', (locale, tip) => expect(feeTip(locale, 250)).toBe(tip))

  it.each([[0], [null], [-100]])('none for a fee of %s', (fee) => expect(feeTip('en', fee)).toBe(''))
})

describe('the arrears answer', () => {
  // Mixes string and number amounts, as both are accepted; the order id may be absent, the amounts
  // may not.
  const full = { restAmount: '30.00', returnAmount: 30, cashAmount: '68.00', orderId: 'IO1' }

  it.each([
    [full, true],
    [{ ...full, orderId: undefined }, true],
    [{ ...full, cashAmount: undefined }, false],
    [{ ...full, restAmount: '' }, false],
    [null, false],
    ['owed', false],
  ])('%j opens the pop-up: %s', (data, opens) => expect(arrearsFrom(data) !== null).toBe(opens))

  it('puts each amount with its unit in a span of its own, and has no text in zh-Hant', () => {
    const pieces = arrearsText('zh-Hans', full)
    expect(pieces.filter((p) => p.amount).map((p) => p.text)).toEqual(['30.00元', '30元', '68.00元'])
    expect(pieces.map((p) => p.text).join('')).toBe(
      '您当前套餐未还金额30.00元。本次提现将扣除30元用于套餐还款，最终到账金额为68.00元，如有疑问请联系客服咨询。',
    )
    expect(arrearsText('zh-Hant', full)).toEqual([])
  })
})
