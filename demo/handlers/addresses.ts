/**
 * Delivery addresses (per signed-in user) and the region tables. The region
 * tables answer code 0, as the merchant back end does for them, with each
 * row's `name` in the request's language beside its four names.
 */
import { http, HttpResponse } from 'msw'
import { countries, type AreaFixture, type CountryFixture, type ProvinceFixture, type RegionNames } from '../fixtures/regions'
import { ok, refuse, signedIn, type DemoContext } from './context'
import { say } from './messages'

/**
 * The codes may be numbers or strings because they keep the type the client sent. districtCode
 * stays absent until a request brings one.
 */
interface StoredAddr {
  addrId: number
  receiver: string
  mobile: string
  country: string
  countryCode: string
  province: string
  provinceCode: string | number
  city: string
  cityCode: string | number
  district: string
  districtCode?: string | number
  /** The third level as the lists read it: the district. */
  area: string
  addr: string
  defaultAddr: number
}

/**
 * Keyed by the user's id as a string.
 */
type AddressBook = Record<string, StoredAddr[]>

/**
 * Two lists, because text is trimmed to a string while a code keeps its number type. addrId and
 * area are in neither, so a request body cannot change an address's id, and area follows district.
 */
const TEXT_FIELDS = ['receiver', 'mobile', 'country', 'countryCode', 'province', 'city', 'district', 'addr'] as const
const CODE_FIELDS = ['provinceCode', 'cityCode', 'districtCode'] as const

function seedBook(): AddressBook {
  return {
    '1001': [
      {
        addrId: 1,
        receiver: 'Somchai Demo',
        mobile: '0812345678',
        country: 'ประเทศไทย',
        countryCode: 'THA',
        province: 'กรุงเทพมหานคร',
        provinceCode: 10,
        city: 'ปทุมวัน',
        cityCode: 1004,
        district: '',
        area: '',
        addr: '99 ถนนพระราม 1',
        defaultAddr: 1,
      },
    ],
  }
}

/**
 * Invalid JSON, a bare value or an array all read as an empty object, so the handlers refuse it as
 * an incomplete address or a missing record instead of throwing.
 */
async function bodyOf(request: Request): Promise<Record<string, unknown>> {
  try {
    const body = (await request.json()) as unknown
    return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

/**
 * Trimming makes a field of blanks count as empty in missing.
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v).trim())
/**
 * The number 1004 stays a number, while " 1004 " becomes the string "1004".
 */
const code = (v: unknown): string | number => (typeof v === 'number' ? v : text(v))

/** What the back end refuses: an address without receiver, phone, region or street. */
function missing(fields: Record<string, unknown>): boolean {
  // District and the region codes are not required; the seeded address has an empty district too.
  return ['receiver', 'mobile', 'country', 'province', 'city', 'addr'].some((k) => text(fields[k]) === '')
}

/**
 * Only keys present in the body are written, so an update may send just the changed fields. A key
 * sent as null is present and empties its text field.
 */
function apply(target: StoredAddr, body: Record<string, unknown>): void {
  for (const k of TEXT_FIELDS) if (k in body) target[k] = text(body[k])
  for (const k of CODE_FIELDS) if (k in body) target[k] = code(body[k])
  // Both 1 and "1" make the address the default; other values, true aside, give 0.
  if ('defaultAddr' in body) target.defaultAddr = Number(body.defaultAddr) === 1 ? 1 : 0
  // Must follow the loop over the text fields, or area would keep the former district.
  target.area = target.district
}

/** One default at most: a new default clears the others. */
function settle(list: StoredAddr[], changed: StoredAddr): void {
  // Does nothing when the changed address is not the default, so a list may have no default at
  // all. The comparison is by identity: changed must be the very object in the list, as a copy
  // would have its original's flag cleared.
  if (changed.defaultAddr === 1) for (const a of list) if (a !== changed) a.defaultAddr = 0
}

/** The user's addresses in the back end's order: the default first, then the newest. */
const ordered = (list: StoredAddr[]) => [...list].sort((a, b) => b.defaultAddr - a.defaultAddr || b.addrId - a.addrId)

/** `lang` as the request functions send it ("zh" for simplified Chinese). */
function nameIn(names: RegionNames, lang: string | null): string {
  // A missing Thai or kpp name falls back to English. Chinese serves "zh", an absent header and
  // unknown languages alike.
  switch (lang) {
    case 'th':
      return names.th ?? names.en
    case 'en':
      return names.en
    case 'kpp':
      return names.kpp ?? names.en
    default:
      return names.zh
  }
}

/**
 * Names that the fixture lacks are filled with the English one, so a picker can read each field
 * without a check.
 */
function regionRow(row: ProvinceFixture | AreaFixture, lang: string | null) {
  const n = row.names
  return { id: row.id, name: nameIn(n, lang), enName: n.en, thName: n.th ?? n.en, kppName: n.kpp ?? n.en }
}

const countryRow = (c: CountryFixture, lang: string | null) => ({
  id: c.id,
  name: nameIn(c.names, lang),
  code: c.code,
  countries: c.countries,
})

/** The region tables answer with code 0. */
const found = (request: Request, data: unknown) => HttpResponse.json({ code: 0, msg: say(request, 'done'), data })

/**
 * Null means an unknown country. A known one without provinces gives an empty list, which
 * provinceList answers normally, since an empty array is truthy.
 */
function provincesOf(countryCode: unknown): ProvinceFixture[] | null {
  return countries.find((c) => c.code === text(countryCode))?.provinces ?? null
}

/**
 * Ids are compared as strings because cities/:id takes its id from the path while areaList may get
 * a number. All countries are searched and the first match wins, so province ids have to be unique
 * across them.
 */
function provinceById(id: unknown): ProvinceFixture | null {
  const key = text(id)
  for (const c of countries) {
    const p = c.provinces.find((row) => String(row.id) === key)
    if (p) return p
  }
  return null
}

/** The users' address books, for the handlers that check an `addrId` (freight, orders). */
export const addressBookOf = (ctx: DemoContext) => ctx.store.collection<AddressBook>('addresses', seedBook)

export function addressesHandlers(ctx: DemoContext) {
  const { server } = ctx.bases
  const book = () => addressBookOf(ctx)
  // A user's first access puts an empty list into the book itself, so what the handlers push or
  // splice changes the stored data and not a temporary array.
  const listOf = (userId: number) => (book()[String(userId)] ??= [])
  const lang = (request: Request) => request.headers.get('lang')

  return [
    http.get(`${server}/user/userAddr/userAddrList`, ({ request }) => {
      const { user, denied } = signedIn(ctx, request)
      if (!user) return denied
      return ok(ordered(listOf(user.id)))
    }),

    http.get(`${server}/user/userAddr/userDefaultAddr`, ({ request }) => {
      const { user, denied } = signedIn(ctx, request)
      if (!user) return denied
      // Answers null, not a refusal, when no address is marked as default.
      return ok(listOf(user.id).find((a) => a.defaultAddr === 1) ?? null)
    }),

    http.post(`${server}/user/userAddr/add`, async ({ request }) => {
      const { user, denied } = signedIn(ctx, request)
      if (!user) return denied
      const body = await bodyOf(request)
      // Checked before the record is built, so a refused request takes no number from the store's
      // counter.
      if (missing(body)) return refuse(say(request, 'addressIncomplete'))
      const list = listOf(user.id)
      const record: StoredAddr = {
        addrId: ctx.store.next(),
        receiver: '',
        mobile: '',
        country: '',
        countryCode: '',
        province: '',
        provinceCode: '',
        city: '',
        cityCode: '',
        district: '',
        area: '',
        addr: '',
        defaultAddr: 0,
      }
      apply(record, body)
      list.push(record)
      settle(list, record)
      ctx.store.save()
      return ok(null, { msg: say(request, 'done') })
    }),

    http.put(`${server}/user/userAddr/upd`, async ({ request }) => {
      const { user, denied } = signedIn(ctx, request)
      if (!user) return denied
      const body = await bodyOf(request)
      const list = listOf(user.id)
      const record = list.find((a) => String(a.addrId) === text(body.addrId))
      if (!record) return refuse(say(request, 'addressMissing'))
      // The changes are tried on a copy. With a body of addrId 1 and a blank city, the copy's city
      // becomes empty and the request is refused, while the stored address keeps its city.
      const next = { ...record }
      apply(next, body)
      if (missing(next as unknown as Record<string, unknown>)) return refuse(say(request, 'addressIncomplete'))
      // Copies the result back into the same object, which is still the one in the list; settle
      // depends on that identity.
      Object.assign(record, next)
      settle(list, record)
      ctx.store.save()
      return ok(null, { msg: say(request, 'done') })
    }),

    http.put(`${server}/user/userAddr/default/:addrId`, async ({ request, params }) => {
      const { user, denied } = signedIn(ctx, request)
      if (!user) return denied
      const body = await bodyOf(request)
      const list = listOf(user.id)
      const record = list.find((a) => String(a.addrId) === String(params.addrId))
      if (!record) return refuse(say(request, 'addressMissing'))
      // Sending 0 removes the mark without choosing another default.
      record.defaultAddr = Number(body.defaultAddr) === 1 ? 1 : 0
      settle(list, record)
      ctx.store.save()
      return ok(null, { msg: say(request, 'done') })
    }),

    http.delete(`${server}/user/userAddr/:addrId`, ({ request, params }) => {
      const { user, denied } = signedIn(ctx, request)
      if (!user) return denied
      const list = listOf(user.id)
      const at = list.findIndex((a) => String(a.addrId) === String(params.addrId))
      if (at < 0) return refuse(say(request, 'addressMissing'))
      // Deleting the default address promotes no other one.
      list.splice(at, 1)
      ctx.store.save()
      return ok(null, { msg: say(request, 'done') })
    }),

    // `hide` 1 leaves out the home country, which the pickers show on a tab of its own
    http.post(`${server}/user/area/countryList`, async ({ request }) => {
      const hide = Number((await bodyOf(request)).hide) === 1
      return found(
        request,
        countries.filter((c) => !(hide && c.home)).map((c) => countryRow(c, lang(request))),
      )
    }),

    http.post(`${server}/user/area/provinceList`, async ({ request }) => {
      const provinces = provincesOf((await bodyOf(request)).countryCode)
      if (!provinces) return refuse(say(request, 'countryMissing'))
      return found(
        request,
        provinces.map((p) => regionRow(p, lang(request))),
      )
    }),

    http.post(`${server}/user/area/areaList`, async ({ request }) => {
      const province = provinceById((await bodyOf(request)).id)
      if (!province) return refuse(say(request, 'regionMissing'))
      return found(
        request,
        province.areas.map((a) => regionRow(a, lang(request))),
      )
    }),

    http.get(`${server}/area/provinces`, ({ request }) =>
      found(
        request,
        provincesOf('THA')!.map((p) => regionRow(p, lang(request))),
      ),
    ),

    http.get(`${server}/area/cities/:id`, ({ request, params }) => {
      // Gives the same rows as areaList, with the province id taken from the path instead of the
      // body.
      const province = provinceById(params.id)
      if (!province) return refuse(say(request, 'regionMissing'))
      return found(
        request,
        province.areas.map((a) => regionRow(a, lang(request))),
      )
    }),
  ]
}
