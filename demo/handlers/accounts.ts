/**
 * The merchant back end's accounts: sign-in, registration and codes, the
 * user record and order counters, profile, password, phone and cancellation.
 * Every code the demo sends is DEMO_CODE; a code counts only for the phone
 * and purpose it was asked for, for five minutes.
 */
import { http, HttpResponse } from 'msw'
import type { DemoUser } from '../store'
import { ok, refuse, signedIn, type DemoContext } from './context'
import { say } from './messages'
import { seededAgencyEnd } from './agency'

export const DEMO_CODE = '123456'
const CODE_LIFETIME_MS = 5 * 60 * 1000

/**
 * Forms the first half of a key in validateCodes, so a code asked for at sign-in cannot be spent
 * on a password change.
 */
type Purpose = 'login' | 'register' | 'updPwd' | 'cancel' | 'phone'

interface OrderCount {
  waitPayNum: number
  waitSendNum: number
  waitReceiveNum: number
  afterSalesNum: number
  finishedNum: number
}

/** Fields every user record carries; the seeded account holds a few roles. */
const PROFILE_DEFAULTS = {
  selfIntro: '',
  recommenderPhone: '',
  balance: 0,
  typeRecommender: 0,
  typeShpper: 0,
  typeBlueSpread: 0,
  typeFullProductAgency: 0,
  typeService: 0,
  typeDistribution: 0,
  typePodcast: 0,
  fullProductAgencyEndTime: '',
}
/**
 * Keyed by user id. publicUser lays these values over the defaults but under the stored record, so
 * a field once saved on the user wins over the one here.
 */
const SEEDED_PROFILE: Record<number, Partial<typeof PROFILE_DEFAULTS>> = {
  1001: { balance: 1288.5, typeRecommender: 1, typeFullProductAgency: 1, fullProductAgencyEndTime: seededAgencyEnd() },
}

const NO_ORDERS: OrderCount = { waitPayNum: 0, waitSendNum: 0, waitReceiveNum: 0, afterSalesNum: 0, finishedNum: 0 }

/**
 * Lowercase hex, always 64 characters. The padding matters: byte 10 must become "0a", since a bare
 * "a" would shorten the text and make equal passwords compare as different.
 */
export async function sha256Hex(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text))
  return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('')
}

/** The record as the back end shows it: without the password. */
export function publicUser(u: DemoUser): Record<string, unknown> {
  // Both forms of the password are split off here, so whatever else is stored on the user reaches
  // the client. In the spread below the later source wins: user 1001 shows the balance 1288.5
  // until the record has a balance of its own. The numeric id goes out as a string.
  const { password, passwordSha256, ...rest } = u
  void password
  void passwordSha256
  return { ...PROFILE_DEFAULTS, ...SEEDED_PROFILE[u.id], ...rest, id: String(u.id) }
}

/**
 * A body that is absent, is not JSON or is a bare value reads as an empty object, so the handlers
 * see missing fields and refuse them instead of throwing.
 */
async function body(request: Request): Promise<Record<string, unknown>> {
  const data = await request.json().catch(() => null)
  return data && typeof data === 'object' ? (data as Record<string, unknown>) : {}
}

/**
 * Missing values become an empty string and numbers become text, so a code sent as the number
 * 123456 still equals DEMO_CODE. Nothing is trimmed.
 */
const str = (v: unknown): string => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v))

export function accountsHandlers(ctx: DemoContext) {
  const { server } = ctx.bases
  const { store } = ctx
  // Maps "purpose:phone" to the time in milliseconds at which the code was asked for. The code
  // itself is not kept, as it is the same for each request.
  const codes = () => store.collection<Record<string, number>>('validateCodes', () => ({}))
  const orderCounts = () =>
    store.collection<Record<string, OrderCount>>('orderCounts', () => ({
      1001: { ...NO_ORDERS, waitPayNum: 2, waitSendNum: 1, waitReceiveNum: 1, finishedNum: 5 },
    }))
  // Compares the whole stored number, dial code included, and reads store.db.users afresh on each
  // call, which lets cancelAccount replace that array.
  const byPhone = (phone: string) => store.db.users.find((u) => u.phone === phone)

  // Asking again overwrites the earlier time, so the five minutes start anew.
  function issue(request: Request, purpose: Purpose, phone: string) {
    codes()[`${purpose}:${phone}`] = Date.now()
    store.save()
    return ok(null, { msg: say(request, 'codeSent') })
  }

  /** Whether `code` answers the code asked for; a right code is spent. */
  function takeCode(purpose: Purpose, phone: string, code: unknown): boolean {
    // Callers run their other checks first, because success here uses the code up and a later
    // refusal would force the user to ask for a new one.
    const key = `${purpose}:${phone}`
    const at = codes()[key]
    // A wrong code leaves the entry in place, so the user may try again until it expires. A code
    // asked for at 12:00:00 still counts at exactly 12:05:00 and fails a millisecond later.
    if (at === undefined || Date.now() - at > CODE_LIFETIME_MS || str(code) !== DEMO_CODE) return false
    delete codes()[key]
    store.save()
    return true
  }

  // The token and imData stand beside data at the top level of the answer, not inside it. For user
  // 1001 the userID is "user1001".
  function signInAnswer(request: Request, user: DemoUser) {
    const token = store.issueTokens(user.id)
    return HttpResponse.json({
      code: 200,
      msg: say(request, 'signedIn'),
      data: publicUser(user),
      token,
      imData: { userID: `user${user.id}`, sign: `demo-sig-${user.id}-${Date.now().toString(36)}` },
    })
  }

  // Once a hash is stored it alone decides, and the plain password is not looked at. Without a
  // hash, an empty stored password matches nothing, not even an empty input.
  async function passwordMatches(user: DemoUser, password: string): Promise<boolean> {
    if (typeof user.passwordSha256 === 'string' && user.passwordSha256) return (await sha256Hex(password)) === user.passwordSha256
    return user.password !== '' && user.password === password
  }

  return [
    http.post(`${server}/user/validateCode/getLoginValidateCode`, async ({ request }) => {
      const phone = str((await body(request)).phone)
      if (!byPhone(phone)) return refuse(say(request, 'phoneNotRegistered'))
      return issue(request, 'login', phone)
    }),

    http.post(`${server}/user/validateCode/getRegisterValidateCode`, async ({ request }) => {
      const phone = str((await body(request)).phone)
      // Wants a dial code, a dash and then the number: "66-812345678" passes, "0812345678" is
      // refused.
      if (!/^\d+-\S/.test(phone)) return refuse(say(request, 'phoneInvalid'))
      if (byPhone(phone)) return refuse(say(request, 'phoneRegistered'))
      return issue(request, 'register', phone)
    }),

    http.post(`${server}/user/userLogin/loginByPwd`, async ({ request }) => {
      const b = await body(request)
      const user = byPhone(str(b.phone))
      // An unknown phone and a wrong password get the same answer.
      if (!user || !(await passwordMatches(user, str(b.password)))) return refuse(say(request, 'wrongPassword'))
      return signInAnswer(request, user)
    }),

    http.post(`${server}/user/userLogin/login`, async ({ request }) => {
      const b = await body(request)
      const phone = str(b.phone)
      const user = byPhone(phone)
      if (!user) return refuse(say(request, 'phoneNotRegistered'))
      if (!takeCode('login', phone, b.validateCode)) return refuse(say(request, 'wrongCode'))
      return signInAnswer(request, user)
    }),

    http.post(`${server}/user/userLogin/register`, async ({ request }) => {
      const b = await body(request)
      const phone = str(b.phone)
      const password = str(b.password)
      // Checked again although the code was refused to registered phones, since the number may
      // have been registered after the code was sent.
      if (byPhone(phone)) return refuse(say(request, 'phoneRegistered'))
      if (password.length < 6) return refuse(say(request, 'passwordTooShort'))
      if (!takeCode('register', phone, b.validateCode)) return refuse(say(request, 'wrongCode'))
      // The offset keeps new ids apart from the seeded 1001: a counter value of 7 gives user 2007.
      store.db.users.push({ id: 2000 + store.next(), phone, password, nickName: '', headImg: '' })
      store.save()
      return ok(null, { msg: say(request, 'registered') })
    }),

    http.post(`${server}/user/validateCode/getUpdPwdValidateCode`, async ({ request }) => {
      const phone = str((await body(request)).phone)
      if (!byPhone(phone)) return refuse(say(request, 'phoneNotRegistered'))
      return issue(request, 'updPwd', phone)
    }),

    http.get(`${server}/user/userInfo/selfInfo`, ({ request }) => {
      const { user, denied } = signedIn(ctx, request)
      // signedIn yields either a user or a ready refusal. The right side runs only when there is
      // no refusal, so user is set by then.
      return denied ?? ok(publicUser(user))
    }),

    http.post(`${server}/user/order/orderCount`, ({ request }) => {
      const { user, denied } = signedIn(ctx, request)
      return denied ?? ok(orderCounts()[user.id] ?? NO_ORDERS)
    }),

    http.put(`${server}/user/userInfo/update`, async ({ request }) => {
      const { user, denied } = signedIn(ctx, request)
      if (denied) return denied
      const b = await body(request)
      // Tests which keys are present, not their values: an empty selfIntro still counts as the
      // chosen field and is then refused for its length. A body with both nickName and headImg is
      // refused whole, so one request changes one field.
      const fields = (['headImg', 'nickName', 'selfIntro'] as const).filter((k) => k in b)
      if (fields.length !== 1) return refuse(say(request, 'badRequest'))
      const [field] = fields
      const value = str(b[field])
      // Lengths are counted in UTF-16 units, so a single emoji usually takes two of the 15.
      if (field === 'nickName' && (value.length < 2 || value.length > 15)) return refuse(say(request, 'nicknameLength'))
      if (field === 'selfIntro' && (value === '' || value.length > 100)) return refuse(say(request, 'introLength'))
      if (field === 'headImg' && !value) return refuse(say(request, 'noAvatar'))
      user[field] = value
      store.save()
      return ok(null, { msg: say(request, 'modified') })
    }),

    ...(['setRecommender', 'addRecommenderPhone'] as const).map((action) =>
      (action === 'setRecommender' ? http.post : http.put)(`${server}/user/userInfo/${action}`, async ({ request }) => {
        // One handler serves two routes that differ in method and field name: setRecommender is a
        // POST with recommenderMobile, addRecommenderPhone a PUT with phone.
        const { user, denied } = signedIn(ctx, request)
        if (denied) return denied
        const b = await body(request)
        const typed = str(action === 'setRecommender' ? b.recommenderMobile : b.phone)
        // A recommender can be set once; after that both routes refuse.
        if (str(user.recommenderPhone)) return refuse(say(request, 'recommenderLocked'))
        // the number may come with or without its dial code
        const recommender = store.db.users.find((u) => u.phone === typed || u.phone.split('-').pop() === typed)
        if (!recommender) return refuse(say(request, 'recommenderUnknown'))
        if (recommender.id === user.id) return refuse(say(request, 'selfRecommender'))
        // Stores the recommender's full number and not what was typed, because recommenderInfo
        // looks it up with byPhone, which needs the dial code. Typing "812345678" can thus store
        // "66-812345678".
        user.recommenderPhone = recommender.phone
        store.save()
        return ok(null, { msg: say(request, 'set') })
      }),
    ),

    http.post(`${server}/user/userInfo/recommenderInfo`, ({ request }) => {
      const { user, denied } = signedIn(ctx, request)
      if (denied) return denied
      const recommender = byPhone(str(user.recommenderPhone))
      if (!recommender) return refuse(say(request, 'noRecommender'))
      return ok({ headImg: recommender.headImg, nickName: recommender.nickName, phone: recommender.phone })
    }),

    http.put(`${server}/user/userInfo/updPassword`, async ({ request }) => {
      const { user, denied } = signedIn(ctx, request)
      if (denied) return denied
      const b = await body(request)
      const password = str(b.newPassword)
      if (password.length < 6) return refuse(say(request, 'passwordTooShort'))
      // The code must have been asked for with the account's own phone; a phone in the body plays
      // no part.
      if (!takeCode('updPwd', user.phone, b.validateCode)) return refuse(say(request, 'wrongCode'))
      user.password = password
      // Without this, passwordMatches would go on testing the old hash and refuse the new
      // password.
      delete user.passwordSha256
      store.save()
      return ok(null, { msg: say(request, 'modified') })
    }),

    http.post(`${server}/user/validateCode/getCancelAccountValidateCode`, async ({ request }) => {
      const { user, denied } = signedIn(ctx, request)
      if (denied) return denied
      if (str((await body(request)).phone) !== user.phone) return refuse(say(request, 'phoneWrong'))
      return issue(request, 'cancel', user.phone)
    }),

    http.put(`${server}/user/userInfo/cancelAccount`, async ({ request }) => {
      const { user, denied } = signedIn(ctx, request)
      if (denied) return denied
      if (!takeCode('cancel', user.phone, (await body(request)).validateCode)) return refuse(say(request, 'wrongCode'))
      store.db.users = store.db.users.filter((u) => u.id !== user.id)
      // Access tokens hold an object with the user's id, refresh tokens the bare id, hence the two
      // loops. Object.entries takes a copy of the entries, so deleting while looping skips none.
      for (const [token, s] of Object.entries(store.db.accessTokens))
        if (s.userId === user.id) delete store.db.accessTokens[token]
      for (const [token, id] of Object.entries(store.db.refreshTokens)) if (id === user.id) delete store.db.refreshTokens[token]
      store.save()
      return ok(null, { msg: say(request, 'accountCancelled') })
    }),

    http.post(`${server}/user/userLogin/getValidateCode`, async ({ request }) => {
      // Here the phone is the new number, so it must not belong to an account yet. No sign-in is
      // asked for at this step; updatePhone does that.
      const phone = str((await body(request)).phone)
      if (phone === '') return refuse(say(request, 'enterPhone'))
      if (byPhone(phone)) return refuse(say(request, 'phoneInUse'))
      return issue(request, 'phone', phone)
    }),

    http.put(`${server}/user/userInfo/updatePhone`, async ({ request }) => {
      const { user, denied } = signedIn(ctx, request)
      if (denied) return denied
      const b = await body(request)
      const phone = str(b.phone)
      if (byPhone(phone)) return refuse(say(request, 'phoneInUse'))
      // The code is tied to the new number, not to user.phone, which shows that the user can
      // receive messages there.
      if (!takeCode('phone', phone, b.validateCode)) return refuse(say(request, 'wrongCode'))
      user.phone = phone
      store.save()
      return ok(null, { msg: say(request, 'modified') })
    }),

    http.post(`${server}/User/changePasswordJwt`, async ({ request }) => {
      const { user, denied } = signedIn(ctx, request)
      if (denied) return denied
      const b = await body(request)
      // Failures also answer with code 200; the client tells them apart by state, 1 for done and 0
      // for refused. The text is sent twice, as msg and as content.
      const answer = (state: number, content: string) => HttpResponse.json({ code: 200, msg: content, state, content })
      if (request.headers.get('id') !== String(user.id)) return answer(0, say(request, 'userMismatch'))
      const captchas = store.collection<Record<string, string>>('captchas', () => ({}))
      const expected = captchas[str(b.validateCodeSort)]
      // Removed before it is compared, so a captcha allows one try, right or wrong. A wrong old
      // password further down therefore also costs the user a new captcha.
      delete captchas[str(b.validateCodeSort)]
      store.save()
      if (!expected || expected !== str(b.validateCode)) return answer(0, say(request, 'wrongCode'))
      // The client sends hashes here, so an account that still has a plain password is hashed
      // first to compare like with like.
      const current =
        typeof user.passwordSha256 === 'string' && user.passwordSha256 ? user.passwordSha256 : await sha256Hex(user.password)
      if (str(b.password) !== current) return answer(0, say(request, 'oldPasswordWrong'))
      // The new password arrives already hashed and is stored as received. Emptying the plain one
      // leaves the hash as the single form that loginByPwd checks.
      user.passwordSha256 = str(b.newPassword)
      user.password = ''
      store.save()
      return answer(1, say(request, 'modified'))
    }),
  ]
}
