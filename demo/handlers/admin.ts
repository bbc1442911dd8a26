/**
 * The admin back end's posters, settings, switches, download picture and
 * merchant application status, and the image captcha of the password change.
 */
import { http, HttpResponse } from 'msw'
import { ok, type DemoContext } from './context'

const PICTURES = '/static/demo/posters/'

/**
 * Keyed by the type parameter of the posters request; a type without an entry answers with an
 * empty list.
 */
const POSTERS: Record<number, Array<{ id: number; imgUrl: string; redirectType: number; relationId: number | string }>> = {
  0: [
    { id: 1, imgUrl: PICTURES + 'home-1.svg', redirectType: 0, relationId: 1 },
    { id: 2, imgUrl: PICTURES + 'home-2.svg', redirectType: 1, relationId: 1 },
    { id: 3, imgUrl: PICTURES + 'home-3.svg', redirectType: 2, relationId: 1 },
  ],
  7: [{ id: 7, imgUrl: PICTURES + 'my-banner.svg', redirectType: 3, relationId: '' }],
  8: [
    { id: 8, imgUrl: PICTURES + 'agency-1.svg', redirectType: 3, relationId: '' },
    { id: 9, imgUrl: PICTURES + 'agency-2.svg', redirectType: 3, relationId: '' },
  ],
  9: [{ id: 10, imgUrl: PICTURES + 'agency-open.svg', redirectType: 3, relationId: '' }],
  10: [{ id: 11, imgUrl: PICTURES + 'local-life.svg', redirectType: 3, relationId: '' }],
}

/**
 * The picture is 160 wide and the digits start at x 22, 56, 90 and 124. A fifth would start at 158
 * and be cut off, so a longer captcha needs a wider picture.
 */
const CAPTCHA_LENGTH = 4

function captchaPicture(text: string): string {
  const glyphs = [...text]
    .map((c, i) => {
      // The tilt depends on the position alone: the four digits turn by -15, -8, -1 and 6 degrees.
      const rotate = ((i * 37) % 30) - 15
      return `<text x="${22 + i * 34}" y="40" transform="rotate(${rotate} ${22 + i * 34} 32)" font-family="monospace" font-size="34" font-weight="700" fill="#333">${c}</text>`
    })
    .join('')
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="56" viewBox="0 0 160 56"><rect width="160" height="56" fill="#f3efe6"/><path d="M4 40 C40 10 90 54 156 18" stroke="#c9b" stroke-width="2" fill="none"/>${glyphs}</svg>`
  // btoa throws on characters beyond Latin-1, so the text drawn must stay within that range; the
  // digits do.
  return 'data:image/svg+xml;base64,' + btoa(svg)
}

export function adminHandlers(ctx: DemoContext) {
  const { server, total } = ctx.bases
  const { store } = ctx
  // Keyed by phone with its dial code. A phone without an entry is answered with null.
  const merchantStatus = () =>
    store.collection<Record<string, { status: number; auditStatus: number; auditDesc: string }>>('merchantStatus', () => ({
      '66-812345678': { status: 1, auditStatus: 1, auditDesc: '' },
    }))

  return [
    http.get(`${total}/api/wx/posters/list`, ({ request }) => {
      // Without a type parameter this is Number(null), which is 0, so the home posters are sent.
      // Text that is not a number gives NaN and no rows.
      const type = Number(new URL(request.url).searchParams.get('type'))
      const rows = POSTERS[type] ?? []
      return ok({ rows, total: rows.length })
    }),

    // a collection, so that a test can switch the coupon payment off
    http.get(`${total}/api/wx/settings/2`, () =>
      ok(store.collection('settings', () => ({ isUserRights: 1, isGoldDarenTicket: 1 }))),
    ),

    http.get(`${total}/api/wx/mallSwitch`, () => ok({ isPodcast: 1, isOverseas: 1 })),

    http.get(`${total}/api/mall/poster/1`, () => ok({ isOpen: 0, pictureUrl: PICTURES + 'download.svg' })),

    http.get(`${total}/api/user/merchants/userStatus/:phone`, ({ params }) => {
      let phone = String(params.phone ?? '')
      try {
        // Throws on a malformed escape such as a lone percent sign; the lookup then uses the
        // undecoded phone.
        phone = decodeURIComponent(phone)
      } catch {
        // kept as it came
      }
      return ok(merchantStatus()[phone] ?? null)
    }),

    http.post(`${server}/Admin/randomValidateCodeImgJwtBase64`, () => {
      // Kept as a string so that leading zeros survive, as in "0427".
      const text = Array.from({ length: CAPTCHA_LENGTH }, () => Math.floor(Math.random() * 10)).join('')
      // The counter keeps two captchas of the same millisecond apart. The "cap-" prefix matters
      // too: keys that look like integers would be listed by value, not by age, and the clean-up
      // below relies on the oldest coming first.
      const sortCode = `cap-${Date.now().toString(36)}-${store.next()}`
      const captchas = store.collection<Record<string, string>>('captchas', () => ({}))
      // only the latest few captchas stay answerable
      for (const old of Object.keys(captchas).slice(0, -20)) delete captchas[old]
      // changePasswordJwt reads this same collection, finding the text by the sortCode that the
      // client sends back. With 25 captchas stored, the five oldest go before this one is added.
      captchas[sortCode] = text
      store.save()
      return HttpResponse.json({ result: { img: captchaPicture(text), sortCode } })
    }),
  ]
}
