/**
 * The overseas merchant application form: its fields, the location copied
 * from the countries picker, the checks in their fixed order and the body
 * that goes out.
 */
import type { SellerApply } from '@/api/merchantApply'
import type { GlobalPick } from '@/features/regions/regions'

/** The application as the screen holds it: the qualification pictures stay a list until it goes out. */
export type OverseasForm = Omit<SellerApply, 'licenseImg' | 'isHuifu' | 'sellerType' | 'recommendUserId'> & {
  licenseImg: string[]
}

export const emptyForm = (): OverseasForm => ({
  name: '',
  logo: '',
  licenseImg: [],
  contact: '',
  contactEmail: '',
  countries: '',
  contactPhone: '',
  countryName: '',
  addressDetail: '',
  address: '',
  countryId: '',
  globalProvName: '',
  globalProvId: '',
  idCardFront: '',
  idCardBack: '',
  bankName: '',
  cardNumber: '',
})

/** Copies a countries-picker hand-back into the form. */
export function applyGlobal(form: OverseasForm, g: Partial<GlobalPick>): void {
  form.countries = String(g.countries ?? '')
  form.countryName = String(g.country ?? '')
  form.countryId = g.countryId ?? ''
  form.globalProvId = g.globalProvId ?? ''
  form.globalProvName = String(g.globalProvName ?? '')
  form.globalAreaId = g.globalAreaId ?? ''
  form.globalAreaName = String(g.globalAreaName ?? '')
  form.address = `${form.countryName}-${form.globalProvName}-${form.globalAreaName}`
}

const CHECKS: Array<[(f: OverseasForm) => boolean, string]> = [
  [(f) => !f.logo, 'body.qsctx'],
  [(f) => !f.name, 'body.qtxsjmc'],
  [(f) => !f.contact, 'body.qtxlxr'],
  [(f) => !f.contactEmail, 'body.qtxdzyx'],
  [(f) => !f.countries, 'body.qxzsjszz'],
  [(f) => !f.contactPhone, 'body.qtxlxfs'],
  [(f) => f.licenseImg.length === 0, 'body.qsccl'],
  [(f) => !f.bankName, 'body.qscyhmc'],
  [(f) => !f.cardNumber, 'body.qscyhkh'],
  [(f) => !f.idCardFront || !f.idCardBack, 'body.qscsfztp'],
]

/** The message key of the first failing check, or null when the form may go out. */
export function firstFailure(form: OverseasForm): string | null {
  return CHECKS.find(([fails]) => fails(form))?.[1] ?? null
}

export function applicationBody(form: OverseasForm, recommendUserId: string | number, sellerType: string): SellerApply {
  const body: SellerApply = {
    ...form,
    licenseImg: form.licenseImg.join(','),
    isHuifu: 1,
    sellerType,
  }
  if (recommendUserId !== '') body.recommendUserId = recommendUserId
  if (body.globalAreaId === undefined || body.globalAreaId === '') {
    delete body.globalAreaId
    delete body.globalAreaName
  }
  return body
}

/** Where an accepted application leads: a VIP one to its payment, a free one to the records. */
export function afterApplication(sellerType: string, id: string | number): string {
  return String(sellerType) === '1'
    ? `/pages/My/storePay?merchantsId=${encodeURIComponent(String(id))}&storeType=1`
    : '/pages/My/parts/overList'
}
