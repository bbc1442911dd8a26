/*
 * Checks that the demo back end answers its messages in the language of the `lang` header. A table
 * of requests, each paired with the message key it should produce, is sent over `fetch` to a demo
 * server once per language, and the `msg` field is compared with the text in `MESSAGES`. Further
 * tests cover the Thai fallback, the completeness of the message table and texts that a family
 * keeps for itself. All tests share one server and one store, so state left by one request reaches
 * the next.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createDemoServer, TEST_BASES } from '../node'
import { stores } from '../fixtures/stores'
import { DEMO_LANGS, langOf, MESSAGES, say, type MessageKey, type Texts } from './messages'

/**
 * The store is taken out as well, for issuing tokens and resetting follows without going through
 * requests.
 */
const { server, store } = createDemoServer()
// With 'error', a request that no handler matches fails instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())

const { server: merchant, total: admin } = TEST_BASES

/**
 * Reads only the `msg` field, since refusals and confirmations alike carry their text there.
 */
async function msgOf(url: string, init: RequestInit): Promise<string> {
  const answer = (await (await fetch(url, init)).json()) as { msg: string }
  return answer.msg
}

/**
 * `headers` is spread last, so a test can add `lang` or `token` and could even replace the content
 * type.
 */
const post = (body: unknown = {}, headers: Record<string, string> = {}): RequestInit => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/json;charset=utf-8', ...headers },
  body: JSON.stringify(body),
})

/** Requests that answer a message, and the message they answer. */
const ANSWERS: Array<[string, (h: Record<string, string>) => Promise<string>, MessageKey]> = [
  [
    'a wrong password',
    (h) => msgOf(`${merchant}/user/userLogin/loginByPwd`, post({ phone: '66-812345678', password: 'nope' }, h)),
    'wrongPassword',
  ],
  [
    'a sign-in',
    (h) => msgOf(`${merchant}/user/userLogin/loginByPwd`, post({ phone: '66-812345678', password: 'demo1234' }, h)),
    'signedIn',
  ],
  [
    'a code sent',
    (h) => msgOf(`${merchant}/user/validateCode/getLoginValidateCode`, post({ phone: '66-812345678' }, h)),
    'codeSent',
  ],
  [
    'a wrong code',
    (h) => msgOf(`${merchant}/user/userLogin/login`, post({ phone: '66-812345678', validateCode: '000000' }, h)),
    'wrongCode',
  ],
  ['an expired token', (h) => msgOf(`${merchant}/user/userInfo/selfInfo`, { headers: { token: 'gone', ...h } }), 'tokenExpired'],
  [
    'a follow',
    (h) => {
      // Following needs a signed-in user, so a fresh token is issued for user 1001 on each call.
      const { token } = store.issueTokens(1001)
      return msgOf(`${merchant}/user/userFollowSeller/follow/${stores[0].id}`, post({}, { token, ...h }))
    },
    'followed',
  ],
  ['a missing agreement', (h) => msgOf(`${admin}/api/wx/agreement/999999`, { headers: h }), 'agreementMissing'],
]

describe('demo messages', () => {
  describe.each(DEMO_LANGS)('with lang %s', (lang) => {
    it.each(ANSWERS)('%s answers in that language', async (_, send, key) => {
      // follows are kept, so each language starts from an unfollowed store
      store.db.sellerFollows = {}
      // The key is looked up in the same table the handlers use, so rewording a message does not
      // break this test; answering with a different message does.
      expect(await send({ lang })).toBe(MESSAGES[key][lang])
    })
  })

  it.each([
    ['no lang header', {}],
    ['simplified Chinese spelled as the locale code', { lang: 'zh-Hans' }],
    ['an unknown language', { lang: 'fr' }],
  ])('%s answers in Thai', async (_, headers: Record<string, string>) => {
    // Uses the first row of `ANSWERS`, the wrong password. Another row put in front of it would
    // make this expectation fail.
    expect(await ANSWERS[0][1](headers)).toBe(MESSAGES.wrongPassword.th)
  })

  it('every message has a text in each language, none left in Chinese', () => {
    for (const texts of Object.values(MESSAGES) as Texts[]) {
      // Both sides are sorted because the order in which a record lists its languages does not
      // matter. The copy is needed as `DEMO_LANGS` is readonly and `sort` works in place.
      expect(Object.keys(texts).sort()).toEqual([...DEMO_LANGS].sort())
      for (const text of Object.values(texts)) expect(text.trim()).not.toBe('')
    }
    // a Thai shopper never reads the Chinese text
    const untranslated = Object.entries(MESSAGES).filter(([, t]) => t.th === t.zh || t.kpp === t.zh)
    // Comparing the keys with an empty list, not just a count, makes a failure name the
    // untranslated messages.
    expect(untranslated.map(([k]) => k)).toEqual([])
  })

  it("a family's own texts answer through the same language rule", () => {
    // Made-up texts that are not in `MESSAGES`, so the answer can only come from the record passed
    // in.
    const own: Texts = { th: 'ก', en: 'a', kpp: 'က', zh: '甲', 'zh-Hant': '甲' }
    const request = new Request('http://x.test', { headers: { lang: 'kpp' } })
    expect(say(request, own)).toBe('က')
    expect(langOf(new Request('http://x.test'))).toBe('th')
  })
})
