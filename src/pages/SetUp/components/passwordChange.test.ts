/*
 * Feeds hand-made answers to changeOutcome and compares the success flag and user text, then
 * checks the digest passwords are sent as.
 */
import { describe, expect, it } from 'vitest'
import { changeOutcome, sha256Hex } from './passwordChange'

/**
 * The `statusCode` key is what makes changeOutcome read this as an answer and not as a transport
 * failure.
 */
const answer = (data: unknown, statusCode = 200) => ({ statusCode, data, header: {} })

describe('captcha password change answer', () => {
  it.each([
    ['a changed password', answer({ code: 200, state: 1, content: '修改成功' }), { ok: true, text: '修改成功' }],
    ['a refusal', answer({ code: 200, state: 0, content: '验证码错误' }), { ok: false, text: '验证码错误' }],
    ['an answer without state', answer({ code: 200, msg: 'odd' }), { ok: false, text: 'odd' }],
    ['a failing code with a state', answer({ code: 500, state: 1, msg: '服务繁忙' }), { ok: false, text: '服务繁忙' }],
    ['another transport status', answer({ state: 1, content: 'x' }, 502), { ok: false, text: 'x' }],
  ])('%s', (_case, res, outcome) => {
    expect(changeOutcome(res)).toEqual(outcome)
  })

  it('a failure without text still tells the user something', () => {
    // With neither `content` nor `msg`, the text comes from requestFailureText().
    expect(changeOutcome(answer({ code: 200, state: 0 })).text).not.toBe('')
    expect(changeOutcome({ errMsg: 'request:fail' }).ok).toBe(false)
  })

  it('sends passwords as hex SHA-256, the empty one too', async () => {
    expect(await sha256Hex('')).toBe('e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855')
    // 32 bytes at two digits each; without the padding a byte such as 0x0a would shorten the text.
    expect(await sha256Hex('demo1234')).toMatch(/^[0-9a-f]{64}$/)
  })
})
