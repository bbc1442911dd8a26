/** The service-centre form's checks, in the order they are told: the first failure's message key, or null. */
export interface UpgradeFields {
  logo: string
  name: string
  region: string
  serviceAddress: string
  servicePhone: string
  wechatNum: string
  serveCover: string
  serveContent: string
  selfIntroCover: string
  selfIntroContent: string
}

const CHECKS: [keyof UpgradeFields, string][] = [
  ['logo', 'body.qsclg'],
  ['name', 'body.qtx'],
  ['region', 'body.qxzszd'],
  ['serviceAddress', 'body.qsrxx'],
  ['servicePhone', 'body.qsrfwdh'],
  ['wechatNum', 'body.qsrwx'],
  ['serveCover', 'body.qscfwtp'],
  ['serveContent', 'body.qsrfwnr'],
  ['selfIntroCover', 'body.qsczxtp'],
  ['selfIntroContent', 'body.qsrzxnr'],
]

export function firstFailure(f: UpgradeFields): string | null {
  const failed = CHECKS.find(([field]) => !f[field])
  return failed ? failed[1] : null
}

/** The region text shown for a home-country pick: country, province and city, each followed by a blank. */
export interface RegionPick {
  countryName?: string
  province?: string
  provinceId?: string | number
  city?: string
  cityId?: string | number
  district?: string
  districtId?: string | number
}

const s = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export function regionFields(p: RegionPick) {
  return {
    region: `${s(p.countryName)} ${s(p.province)} ${s(p.city)} `,
    provinceId: s(p.provinceId),
    provinceName: s(p.province),
    cityId: s(p.cityId),
    cityName: s(p.city),
    areaId: s(p.districtId),
    areaName: s(p.district),
  }
}
