/*
 * Checks the input rules of the profile editors at their limits. A row gives an input and the
 * message key expected for it, null meaning accepted.
 */
import { describe, expect, it } from 'vitest'
import { introProblem, nicknameProblem, passwordFormProblem, queryText } from './profileRules'

describe('profile editor rules', () => {
  // Both limits are tested from each side: 1 and 16 are refused, 2 and 15 pass. The Thai word is
  // two code units long, so it passes like 'ab'.
  it.each([
    ['', 'body.yzzf15'],
    ['a', 'body.yzzf15'],
    ['ab', null],
    ['x'.repeat(15), null],
    ['x'.repeat(16), 'body.yzzf15'],
    ['สม', null],
  ])('nickname %j: %j', (name, problem) => {
    expect(nicknameProblem(name)).toBe(problem)
  })

  it.each([
    ['', 'body.yzzf100'],
    ['介'.repeat(100), null],
    ['介'.repeat(101), 'body.yzzf100'],
  ])('introduction of %#: %j', (text, problem) => {
    expect(introProblem(text)).toBe(problem)
  })

  it.each([[undefined], [''], ['null']])('query value %j opens the editor empty', (v) => {
    expect(queryText(v)).toBe('')
  })
})

describe('password change preconditions', () => {
  const ok = { phone: '66-812345678', pwd: 'new-1', password: 'new-1' }
  // Rows break one field of the sound form. An empty `pwd` also differs from the confirmation, but
  // emptiness is checked first, so 'body.qsrmm' wins over 'body.mmbyz'.
  it.each([
    ['an empty phone', { ...ok, phone: '' }, '66-812345678', 'body.qtxsj'],
    ['a phone one character off', { ...ok, phone: '66-812345679' }, '66-812345678', 'body.sjcw'],
    ['a phone with a trailing blank', { ...ok, phone: '66-812345678 ' }, '66-812345678', 'body.sjcw'],
    ['no stored user', ok, null, 'body.sjcw'],
    ['an empty new password', { ...ok, pwd: '' }, '66-812345678', 'body.qsrmm'],
    ['an empty confirmation', { ...ok, password: '' }, '66-812345678', 'body.qqrmm'],
    ['two different passwords', { ...ok, password: 'new-2' }, '66-812345678', 'body.mmbyz'],
    ['a sound form', ok, '66-812345678', null],
  ])('%s: %j', (_case, form, stored, problem) => {
    expect(passwordFormProblem(form, stored)).toBe(problem)
  })
})
