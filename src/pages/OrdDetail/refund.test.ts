/*
 * Pins down the after-sales rules as plain functions, with no screen or server: line amounts, the
 * reason list, what each refund state shows, and how a query id is read. The reasons are built
 * from the real locale tables, which `lookup` turns into a translate function.
 */
import { describe, expect, it } from 'vitest'
import en from '@/locale/en.json'
import th from '@/locale/th.json'
import { buildReasons, choose, chosenText, idOf, lineRefundAmount, refundStateOf } from './refund'

const lookup = (table: Record<string, string>) => (key: string) => table[key]

describe('refund rules', () => {
  // 1.005 × 2 gives 2.02 because the unit price is rounded to 1.01 before it is multiplied. An
  // empty quantity needs its own refusal, as `Number('')` is 0.
  it.each([
    ['12.5', '3', '37.50'],
    ['0.1', '3', '0.30'],
    ['19.99', '1', '19.99'],
    ['1.005', '2', '2.02'],
    [' 7 ', '10', '70.00'],
    ['abc', '1', null],
    ['12.5', '1.5', null],
    ['12.5', '', null],
    [undefined, '2', null],
  ])('a line of %s × %s asks %s', (price, number, amount) => {
    expect(lineRefundAmount(price, number)).toBe(amount)
  })

  it('builds the reasons in the language it was given, none chosen, and keeps at most one chosen', () => {
    const thai = buildReasons(lookup(th))
    expect(thai.map((r) => r.chosen)).toEqual([false, false, false, false, false])
    expect(chosenText(thai)).toBe('')
    // Choosing index 1 after index 0 clears the first, since `choose` sets every flag anew.
    const second = choose(choose(thai, 0), 1)
    expect(second.filter((r) => r.chosen)).toHaveLength(1)
    expect(chosenText(second)).toBe(lookup(th)('body.bxyl'))
    expect(buildReasons(lookup(en))[4].text).toBe('Be out of stock')
  })

  // The string `2` behaves like the number 2; a missing status or the unlisted 9 falls back to the
  // state that shows nothing.
  it.each([
    [0, 'body.ddcl', ['revoke'], false, false],
    [1, 'body.tytk', [], true, false],
    [2, 'body.jjtk', ['revoke', 'reapply', 'intervene'], false, true],
    [3, 'body.spjh', [], false, false],
    [4, 'body.lxpt', [], false, false],
    [5, 'body.sjytk', [], false, false],
    ['2', 'body.jjtk', ['revoke', 'reapply', 'intervene'], false, true],
    [undefined, null, [], false, false],
    [9, null, [], false, false],
  ])('state %s shows %s with %j', (status, line, buttons, trackingButton, refusal) => {
    const s = refundStateOf(status)
    expect([s.line, s.buttons, s.trackingButton, s.refusal]).toEqual([line, buttons, trackingButton, refusal])
    expect(s.lineAfterTracking).toBe(status === 4)
  })

  it.each([
    ['6600001101', '6600001101'],
    [' 42 ', '42'],
    ['../x', ''],
    ['1/2', ''],
    ['', ''],
    [undefined, ''],
  ])('takes %j as the id %j', (value, id) => {
    expect(idOf(value)).toBe(id)
  })
})
