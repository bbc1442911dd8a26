/*
 * Checks the step 1 rules as plain functions: picking a row, building dates and region ids,
 * testing number formats, finding the first failing check and building the body. The form tests
 * start from `complete()`, a form that passes, and change just what a case needs, so the resulting
 * key or field can be traced to that change.
 */
import { describe, expect, it } from 'vitest'
import {
  basicProblem,
  dateText,
  emptyMerchantForm,
  isIdNumber,
  isMobile,
  merchantBody,
  pickedRow,
  regionPick,
  type ChosenLabels,
  type MerchantForm,
} from './storeRules'

/**
 * Eight rows whose value is the position plus one, so a pick that is off by one shows up in the
 * value.
 */
const rows = Array.from({ length: 8 }, (_, i) => ({ dictLabel: `type ${i + 1}`, dictValue: String(i + 1) }))

describe('pickedRow', () => {
  it.each([
    [0, '1'],
    [5, '6'],
    [6, '7'],
    [7, '8'],
  ])('position %i of an 8-row dictionary stores the row shown there (%s)', (i, value) => {
    expect(pickedRow(rows, i)?.dictValue).toBe(value)
  })
  // -1 and NaN fail the integer and range test, while 8 passes it and finds no row; all three end
  // as null.
  it.each([-1, 8, NaN])('position %s picks nothing', (i) => expect(pickedRow(rows, i)).toBeNull())
})

describe('dateText', () => {
  // Strings and numbers must give the same text: month 1 is padded to `01`, while 12 stays as it
  // is. The cast satisfies the compiler and converts nothing.
  it.each([
    [['2027', '01', '05'], '20270105'],
    [[2027, 1, 5], '20270105'],
    [[1999, 12, 31], '19991231'],
  ])('%j is %s', (parts, text) => expect(dateText(...(parts as [string, string, string]))).toBe(text))
})

describe('regionPick', () => {
  it.each([
    ['six-digit codes', ['110000', '110100', '110105'], ['110000', '110100', '110105']],
    ['two- and four-digit codes', ['44', '4403', '440305'], ['440000', '440300', '440305']],
  ])('%s give six-digit ids', (_, [p, c, d], ids) => {
    // City `4403` keeps its four digits and gains `00`, giving `440300`; a full `110100` is cut to
    // `1101` first and comes out unchanged. The district is passed through, so it must already
    // have six digits.
    const r = regionPick({ text: '省', value: p }, { text: '市', value: c }, { text: '区', value: d })
    expect([r.provId, r.areaId, r.districtId]).toEqual(ids)
    expect(r.text).toBe('省-市-区')
    expect([r.provName, r.areaName, r.districtName]).toEqual(['省', '市', '区'])
  })
})

describe('identity and mobile numbers', () => {
  // Accepted are 15 digits, or 17 digits followed by a digit or X in either case. The cases of 16
  // and 19 characters show that the whole string must match.
  it.each([
    ['123456789012345', true],
    ['123456789012345678', true],
    ['12345678901234567X', true],
    ['12345678901234567x', true],
    ['1234567890123456', false],
    ['12345678901234567Y', false],
    ['1234567890123456789', false],
  ])('identity number %s: %s', (no, good) => expect(isIdNumber(no)).toBe(good))
  // Eleven digits, the first being 1 and the second 3 to 9, so `128…` fails on its second digit
  // and the last two cases on length.
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['12800138000', false],
    ['1380013800', false],
    ['138001380001', false],
  ])('mobile %s: %s', (no, good) => expect(isMobile(no)).toBe(good))
})

/**
 * Builds a new form on each call. Both validity types are long-term, so the two end dates stay
 * empty, as do the contact name and `openLicenceNo`, which have no check.
 */
const complete = (): MerchantForm => ({
  ...emptyMerchantForm(),
  logo: 'l.png',
  regName: 'Shop',
  shortName: 'S',
  entType: '1',
  licenseCode: '91110000',
  licenseValidityType: '1',
  licenseBeginDate: '20200101',
  regProvId: '110000',
  regAreaId: '110100',
  regDistrictId: '110105',
  regDetail: 'Road 1',
  legalName: 'Li',
  legalCertType: '00',
  legalCertNo: '11010519491231002X',
  legalCertValidityType: '1',
  legalCertBeginDate: '20200101',
  provId: '110000',
  areaId: '110100',
  districtId: '110105',
  detailAddr: 'Road 2',
  contactMobileNo: '13800138000',
  contactEmail: 'a@b.cn',
  servicePhone: '4000',
  busiType: '0',
  receiptName: 'Shop',
  mcc: '5411',
  legalCertFrontPic: 'f.png',
  legalCertBackPic: 'b.png',
  licensePic: 'c.png',
  industryBusiLicensePic: ['q1.png'],
})
/**
 * The certificate's end-date check reads the chosen label, not the form's value, so labels are
 * passed beside the form.
 */
const longTerm: ChosenLabels = { legalCertType: '身份证', legalCertValidityType: '长期有效' }

describe('basicProblem', () => {
  it('passes a complete form with an empty contact name and deposit account', () => {
    expect(basicProblem(complete(), longTerm)).toBeNull()
  })

  // each row breaks one field of a complete form; the message is that check's own
  it.each<[string, Partial<MerchantForm>, string, ChosenLabels?]>([
    ['no avatar', { logo: '' }, 'body.qsctx'],
    ['no company type', { entType: 0 }, 'body.qxzgslx'],
    ['dated licence without end', { licenseValidityType: '0' }, 'body.qxzyyzzjs'],
    ['no registered region', { regProvId: '' }, 'body.qxzssq'],
    ['16-digit identity number', { legalCertNo: '1234567890123456' }, 'body.qtxzqzjhm'],
    ['dated certificate without end', {}, 'body.qxzfrzjjs', { legalCertType: '身份证', legalCertValidityType: '非长期有效' }],
    ['no business region', { provId: '' }, 'body.qxzsjszz'],
    ['mobile beginning 12', { contactMobileNo: '12800138000' }, 'body.qtxzqsjh'],
    ['10-digit mobile', { contactMobileNo: '1380013800' }, 'body.qtxzqsjh'],
    ['no mcc', { mcc: '' }, 'body.qxzmcc'],
    ['no qualification picture', { industryBusiLicensePic: [] }, 'body.qsccl'],
  ])('%s stops at its check', (_, change, key, labels = longTerm) => {
    // Rows without a fourth item use the long-term labels. The dated certificate row changes no
    // form field at all; its label alone makes the missing end date a failure.
    expect(basicProblem({ ...complete(), ...change }, labels)).toBe(key)
  })

  it('shows only the first failure, in the fixed order', () => {
    // Four fields are broken at once and then repaired one by one, so the reported key moves from
    // short name to company type to licence code. The missing e-mail comes later in the order and
    // is never reported here.
    const f = { ...complete(), shortName: '', licenseCode: '', entType: 0, contactEmail: '' }
    expect(basicProblem(f, longTerm)).toBe('body.qtxsjjj')
    expect(basicProblem({ ...f, shortName: 'S' }, longTerm)).toBe('body.qxzgslx')
    expect(basicProblem({ ...f, shortName: 'S', entType: '2' }, longTerm)).toBe('body.qtxxydm')
  })

  it('takes any number for another certificate type', () => {
    // `E123` is no identity number, but the format is tested for type `00` alone; other types need
    // just a non-empty number.
    expect(basicProblem({ ...complete(), legalCertType: '01', legalCertNo: 'E123' }, longTerm)).toBeNull()
  })
})

describe('merchantBody', () => {
  it('sends the fields in order, pictures joined, the optional ones only when given', () => {
    const body = merchantBody({ ...complete(), industryBusiLicensePic: ['a', 'b'] }, { recommendUserId: 7 })
    expect(Object.keys(body).slice(0, 4)).toEqual(['logo', 'regName', 'shortName', 'entType'])
    // The two end dates differ: an empty `licenseEndDate` is still sent, while an empty
    // `legalCertEndDate` is left out.
    expect(body).toMatchObject({ dataType: 1, recommendUserId: 7, industryBusiLicensePic: 'a,b', licenseEndDate: '' })
    expect(body).not.toHaveProperty('sellerType')
    expect(body).not.toHaveProperty('legalCertEndDate')
    expect(body).not.toHaveProperty('id')
  })
  it('adds the certificate end date, the entry kind and the id when present', () => {
    const body = merchantBody({ ...complete(), legalCertEndDate: '20300101' }, { recommendUserId: 7, sellerType: '1', id: 12 })
    // Optional fields are appended after the fixed ones, so the order of the `if` lines in
    // `merchantBody` decides the order of these last three keys.
    expect(Object.keys(body).slice(-3)).toEqual(['sellerType', 'legalCertEndDate', 'id'])
    expect(body).toMatchObject({ sellerType: '1', legalCertEndDate: '20300101', id: 12 })
  })
})
