/*
 * Tables of inputs and expected results for the pure rules behind the certification wizard and the
 * card binding. The problem functions return the first failure only, so the rows pin the order of
 * the checks as much as the checks themselves. No screen, server or shared state is involved.
 */
import { describe, expect, it } from 'vitest'
import {
  bindProblem,
  cardProblem,
  dateTexts,
  emptyCard,
  endDateShown,
  isMobile,
  personProblem,
  regionIds,
} from './platformCertRules'

/**
 * A card that passes the field checks; each row below spreads its changes over it. It has no end
 * date, so a row that needs one must bring it.
 */
const full = {
  ...emptyCard(),
  cardNo: '6222',
  bankCode: '102',
  provName: '北京市',
  cardName: 'A',
  certType: '00',
  certNo: 'X1',
  certValidityType: '0',
  certBeginDate: '20200101',
  mp: '13800138000',
}

describe('certification rules', () => {
  // A name or address of spaces counts as empty because both are trimmed. The second row lacks
  // region and address, and the region is reported first.
  it.each([
    [{ contactName: ' ', detailAddr: '', provName: '' }, 'body.qtxzsxm'],
    [{ contactName: 'A', detailAddr: '', provName: '' }, 'body.qxzssq1'],
    [{ contactName: 'A', detailAddr: ' ', provName: 'P' }, 'body.qsrxx'],
    [{ contactName: 'A', detailAddr: 'D', provName: 'P' }, null],
  ])('personal data %j fails on %s', (form, key) => expect(personProblem(form)).toBe(key))

  // A row that blanks two fields expects the key of the one checked earlier, so swapping two
  // checks in `cardProblem` makes a row fail.
  it.each([
    [{ cardNo: '', bankCode: '' }, '', '', 'body.qtxjszh'],
    [{ bankCode: '', provName: '' }, '', '', 'body.qxzyhbh'],
    [{ provName: '', cardName: '' }, '', '', 'body.qxzszdz'],
    [{ cardName: '', certType: '' }, '', '', 'body.qtxckrxm'],
    [{ certType: '', certNo: '' }, '', '', 'body.qxzckrlx'],
    [{ certNo: '', certValidityType: '' }, '', '', 'body.qtxzqhm'],
    [{ certValidityType: '', certBeginDate: '' }, '', '', 'body.qtxyxqlx'],
    [{ certBeginDate: '', mp: '' }, '', '', 'body.qszks'],
    // a pre-filled end date is no end date picked here
    [{ certEndDate: '20300101', mp: '' }, '非长期有效', '', 'body.qszjs'],
    [{ mp: '' }, '非长期有效', '20300101', 'body.qsrsj'],
    [{ mp: '12800138000' }, '长期有效', '', 'body.qtxzqsjh'],
    // any certificate number passes, also for the identity card
    [{ certNo: 'abc' }, '长期有效', '', null],
  ])('card %j (validity %s, picked end %s) fails on %s', (over, validityLabel, pickedEndDate, key) =>
    expect(cardProblem({ card: { ...full, ...over }, validityLabel, pickedEndDate })).toBe(key),
  )

  // These are literal texts rather than message keys, since `bindProblem` returns what the user
  // reads.
  it.each([
    [{ cardNo: '', bankCode: '', provName: '', mp: '' }, '请填写银行账号'],
    [{ cardNo: '1', bankCode: '', provName: '', mp: '' }, '请选择银行编号'],
    [{ cardNo: '1', bankCode: 'b', provName: '', mp: '' }, '请选择银行所在省市'],
    [{ cardNo: '1', bankCode: 'b', provName: 'p', mp: '' }, '请填写手机号码'],
    [{ cardNo: '1', bankCode: 'b', provName: 'p', mp: '1380013800' }, '请填写正确手机号码'],
    [{ cardNo: '1', bankCode: 'b', provName: 'p', mp: '19912345678' }, null],
  ])('binding %j fails on %s', (card, text) => expect(bindProblem(card)).toBe(text))

  // The pattern wants a 1, then a digit from 3 to 9, then nine more digits, with nothing before or
  // after: 128… fails on its second digit and the last row on its length.
  it.each([
    ['13800138000', true],
    ['12800138000', false],
    ['1380013800a', false],
    ['138001380001', false],
  ])('mobile %s: %s', (mp, yes) => expect(isMobile(mp)).toBe(yes))

  // Short and full codes end up alike: "11" becomes 110000 and "1101" becomes 110100, while 440300
  // is cut to 4403 and padded back. A missing district stays empty.
  it.each([
    [['11', '1101', '110101'], { provId: '110000', areaId: '110100', districtId: '110101' }],
    [['440000', '440300', '440305'], { provId: '440000', areaId: '440300', districtId: '440305' }],
    [['44', '4403'], { provId: '440000', areaId: '440300', districtId: '' }],
  ])('region codes %j', (codes, ids) => expect(regionIds(codes)).toEqual(ids))

  // Single digits are padded, so month "2" and day "9" give 20310209 and not 203129.
  it('stores dates as eight digits and shows them joined by "-"', () => {
    expect(dateTexts(['2031', '2', '9'])).toEqual({ stored: '20310209', shown: '2031-02-09' })
  })

  // Both labels must match for the row to hide. Empty labels, as before the lists have arrived,
  // leave it shown.
  it.each([
    ['身份证', '长期有效', false],
    ['身份证', '非长期有效', true],
    ['护照', '长期有效', true],
    ['', '', true],
  ])('end date row for %s / %s: %s', (type, validity, shown) => expect(endDateShown(type, validity)).toBe(shown))
})
