/*
 * Checks the identity number pattern, then the form's first failing check and the body built from
 * it. The functions are pure, so the tables need no setup and spread one valid form into variants.
 */
import { describe, expect, it } from 'vitest'
import { bankBody, bankProblem, isResidentId, type BankForm } from './bankRules'

describe('the resident identity number', () => {
  // The 15-character form has a two-digit year. The refused numbers break one part each: month 13,
  // day 32, century 17, a leading 0, 17 characters, a final Y.
  it.each([
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['110105200001010011', true],
    ['110105391231001', true],
    ['11010519491331002X', false],
    ['11010519491232002X', false],
    ['11010517491231002X', false],
    ['01010519491231002X', false],
    ['1101051949123100', false],
    ['11010519491231002Y', false],
  ])('%s: %s', (number, fits) => expect(isResidentId(number)).toBe(fits))
})

describe('the bank card form', () => {
  const filled: BankForm = {
    name: 'Somchai',
    index: 0,
    credentialsNumber: '11010519491231002X',
    bankNumber: '6222020200112233',
    bankFullName: 'Bangkok Bank Silom',
  }

  // With everything blank the document number is reported, as it is checked first. Index 1 and 2
  // skip the pattern, so 'E12345678' passes there.
  it.each([
    [{ ...filled, name: '', credentialsNumber: '', bankNumber: '', bankFullName: '' }, '请输入身份证号码'],
    [{ ...filled, credentialsNumber: '12345' }, '身份证号码不正确'],
    [{ ...filled, name: ' ' }, '请填写姓名'],
    [{ ...filled, bankFullName: '' }, '请填写开户行全称'],
    [{ ...filled, bankNumber: '' }, '请填写银行卡号'],
    [{ ...filled, index: 2 as const, credentialsNumber: '' }, '请填写证件号码'],
    [{ ...filled, index: 2 as const, credentialsNumber: 'E12345678' }, null],
    [{ ...filled, index: 1 as const, credentialsNumber: '军字第123456号' }, null],
    [filled, null],
  ])('%j: %s', (form, problem) => expect(bankProblem(form)).toBe(problem))

  it('sends the chosen document type', () => {
    expect(bankBody({ ...filled, index: 2, credentialsNumber: ' E12345678 ' })).toEqual({
      bankFullName: 'Bangkok Bank Silom',
      bankNumber: '6222020200112233',
      credentialsNumber: 'E12345678',
      credentialsType: 2,
      name: 'Somchai',
    })
  })
})
