/*
 * Checks the settlement card's rules as plain functions, without a screen. Two builders give cards
 * that pass `cardProblem`, one corporate and one for a person, and each case changes a field to
 * reach one message key. The remaining tests cover the account-type pick and the body sent.
 */
import { describe, expect, it } from 'vitest'
import { accountTypeRow, cardBody, cardProblem, emptyCardForm, type CardForm } from './cardRules'

/**
 * `more` is spread last, so a case can override any field, even with an empty string.
 */
const corporate = (more: Partial<CardForm> = {}): CardForm => ({
  ...emptyCardForm(),
  cardType: '0',
  cardName: 'Golden Lotus Trading',
  provId: '110000',
  areaId: '110100',
  bankCode: '102',
  branchCode: '102100000000',
  branchName: 'Beijing Branch',
  ...more,
})
/**
 * Blanks the bank fields that `corporate` fills, so a personal card that passes also shows that
 * those checks apply to type `0` alone.
 */
const personal = (cardType: string, more: Partial<CardForm> = {}): CardForm =>
  corporate({
    cardType,
    cardName: 'Li Hua',
    bankCode: '',
    branchCode: '',
    branchName: '',
    certType: '00',
    certNo: '11010519491231002X',
    ...more,
  })

describe('settlement card checks', () => {
  it.each<[string, CardForm, string | null]>([
    ['no account type', { ...emptyCardForm() }, 'body.qxzzhlx'],
    ['no account name', corporate({ cardName: '' }), 'body.qtxzhm'],
    ['legal-person name off by a space', personal('1', { cardName: 'Li Hua ' }), 'body.byz'],
    ['no bank region', corporate({ provId: '' }), 'body.qxzszdz'],
    ['corporate without bank code', corporate({ bankCode: '' }), 'body.qxzyhbh'],
    ['corporate without branch code', corporate({ branchCode: '' }), 'body.qtxlhh'],
    ['corporate without branch name', corporate({ branchName: '' }), 'body.qtxzhmc'],
    ['corporate leaves the certificate empty', corporate(), null],
    ['private without certificate type', personal('2', { certType: '' }), 'body.qxzckrlx'],
    ['other person, identity card, empty number', personal('2', { certNo: '' }), 'body.qtxzqhm'],
    ['other person, passport, any number', personal('2', { certType: '01', certNo: 'E1' }), null],
    ['identity card of 17 digits and x', personal('2', { certNo: '11010519491231002x' }), null],
    ['dated without start', personal('1', { certValidityType: '0' }), 'body.qszks'],
    ['long-term without start', personal('1', { certValidityType: '1' }), 'body.qszks'],
    ['dated without end', personal('1', { certValidityType: '0', certBeginDate: '20200101' }), 'body.qszjs'],
    ['long-term without end', personal('1', { certValidityType: '1', certBeginDate: '20200101' }), null],
    ['phone with second digit 2', corporate({ mp: '12800138000' }), 'body.hmbzc'],
    ['phone of 10 digits', corporate({ mp: '1380013800' }), 'body.hmbzc'],
    ['good phone', corporate({ mp: '13800138000' }), null],
  ])('%s', (_, card, expected) => {
    // The legal name is fixed, so `Li Hua ` fails for type `1`, while type `2` is never compared
    // with it.
    expect(cardProblem(card, 'Li Hua')).toBe(expected)
  })

  it('takes the third card_type row for a position past the second', () => {
    // Four rows show the cap: position 3 becomes `Math.min(3, 2)`, row `c`, and not `d`. Position
    // -1 gives null.
    const rows = ['a', 'b', 'c', 'd'].map((v) => ({ dictLabel: v.toUpperCase(), dictValue: v }))
    expect(accountTypeRow(rows, 1)?.dictValue).toBe('b')
    expect(accountTypeRow(rows, 3)?.dictValue).toBe('c')
    expect(accountTypeRow(rows, -1)).toBeNull()
  })

  it('sends -1 and no end date while no validity type was chosen', () => {
    const body = cardBody(corporate(), 7)
    expect(body).toMatchObject({ merchantsId: 7, dataType: 1, certValidityType: -1, certBeginDate: '' })
    // The key itself must be missing, not just empty; `cardBody` adds it when an end date is set,
    // as the next line shows.
    expect(body).not.toHaveProperty('certEndDate')
    expect(cardBody(corporate({ certValidityType: '0', certEndDate: '20300101' }), 7).certEndDate).toBe('20300101')
  })
})
