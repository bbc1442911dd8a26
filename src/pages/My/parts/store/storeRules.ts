/** The merchant form's rules: picked rows, dates, region codes, the checks in their order and the body sent. */
import type { DictRow } from '@/api/dict'

export const QUALIFICATION_LIMIT = 6
/** The validity label that asks for an end date. */
export const DATED_LABEL = '非长期有效'
export const LONG_TERM_LABEL = '长期有效'
export const ID_CARD_LABEL = '身份证'
export const ID_CARD_VALUE = '00'

/** The row at the position picked; a dictionary longer than expected still gives the row the user saw. */
export function pickedRow(rows: DictRow[], index: number): DictRow | null {
  return Number.isInteger(index) && index >= 0 ? (rows[index] ?? null) : null
}

/** Year, month and day as eight digits without separators. */
export function dateText(year: string | number, month: string | number, day: string | number): string {
  const two = (v: string | number) => String(v).padStart(2, '0')
  return String(year).padStart(4, '0') + two(month) + two(day)
}

export interface RegionPick {
  /** The names joined by "-", as the row shows them. */
  text: string
  provName: string
  areaName: string
  districtName: string
  provId: string
  areaId: string
  districtId: string
}

export interface RegionOption {
  text: string
  value: string
}

/**
 * Six-digit region codes from the picker's province, city and district. The
 * province keeps its first two digits and the city its first four, so codes
 * of two and four digits and full six-digit codes give the same ids.
 */
export function regionPick(province: RegionOption, city: RegionOption, district: RegionOption): RegionPick {
  return {
    text: [province.text, city.text, district.text].join('-'),
    provName: province.text,
    areaName: city.text,
    districtName: district.text,
    provId: province.value.slice(0, 2) + '0000',
    areaId: city.value.slice(0, 4) + '00',
    districtId: district.value,
  }
}

export const isIdNumber = (no: string): boolean => /^(\d{15}|\d{17}[\dXx])$/.test(no)
export const isMobile = (no: string): boolean => /^1[3-9]\d{9}$/.test(no)

export interface MerchantForm {
  logo: string
  regName: string
  shortName: string
  /** 0 until a company type is chosen. */
  entType: string | number
  licenseCode: string
  licenseValidityType: string
  licenseBeginDate: string
  licenseEndDate: string
  regProvId: string
  regAreaId: string
  regDistrictId: string
  regDetail: string
  legalName: string
  legalCertType: string
  legalCertValidityType: string
  legalCertBeginDate: string
  provId: string
  areaId: string
  districtId: string
  detailAddr: string
  contactName: string
  contactMobileNo: string
  contactEmail: string
  servicePhone: string
  busiType: string
  receiptName: string
  mcc: string
  openLicenceNo: string
  legalCertNo: string
  regProvName: string
  regAreaName: string
  regDistrictName: string
  provName: string
  areaName: string
  districtName: string
  licensePic: string
  legalCertBackPic: string
  legalCertFrontPic: string
  industryBusiLicensePic: string[]
  /** Held apart: sent only when one was chosen. */
  legalCertEndDate: string
}

/** The labels of the chosen rows that the form compares with. */
export interface ChosenLabels {
  legalCertType: string
  legalCertValidityType: string
}

export function emptyMerchantForm(): MerchantForm {
  return {
    logo: '',
    regName: '',
    shortName: '',
    entType: 0,
    licenseCode: '',
    licenseValidityType: '',
    licenseBeginDate: '',
    licenseEndDate: '',
    regProvId: '',
    regAreaId: '',
    regDistrictId: '',
    regDetail: '',
    legalName: '',
    legalCertType: '',
    legalCertValidityType: '',
    legalCertBeginDate: '',
    provId: '',
    areaId: '',
    districtId: '',
    detailAddr: '',
    contactName: '',
    contactMobileNo: '',
    contactEmail: '',
    servicePhone: '',
    busiType: '',
    receiptName: '',
    mcc: '',
    openLicenceNo: '',
    legalCertNo: '',
    regProvName: '',
    regAreaName: '',
    regDistrictName: '',
    provName: '',
    areaName: '',
    districtName: '',
    licensePic: '',
    legalCertBackPic: '',
    legalCertFrontPic: '',
    industryBusiLicensePic: [],
    legalCertEndDate: '',
  }
}

/** The end-date row of the legal certificate hides for an identity card valid for good. */
export const showsLegalCertEnd = (l: ChosenLabels): boolean =>
  !(l.legalCertType === ID_CARD_LABEL && l.legalCertValidityType === LONG_TERM_LABEL)

const empty = (v: string) => v === ''

/** The message key of the first failing check of step 1, or null when it may be sent. */
export function basicProblem(f: MerchantForm, l: ChosenLabels): string | null {
  const checks: [boolean, string][] = [
    [empty(f.logo), 'body.qsctx'],
    [empty(f.regName), 'body.qtxsjmc'],
    [empty(f.shortName), 'body.qtxsjjj'],
    [String(f.entType) === '0', 'body.qxzgslx'],
    [empty(f.licenseCode), 'body.qtxxydm'],
    [empty(f.licenseValidityType), 'body.qxzyyzzlx'],
    [empty(f.licenseBeginDate), 'body.qxzyyzzks'],
    [f.licenseValidityType === '0' && empty(f.licenseEndDate), 'body.qxzyyzzjs'],
    [empty(f.regProvId), 'body.qxzssq'],
    [empty(f.regDetail), 'body.qtxxxdz'],
    [empty(f.legalName), 'body.qtxfrxm'],
    [empty(f.legalCertType), 'body.qxzzjlx'],
    [empty(f.legalCertNo), 'body.qtxzjhm'],
    [f.legalCertType === ID_CARD_VALUE && !isIdNumber(f.legalCertNo), 'body.qtxzqzjhm'],
    [empty(f.legalCertValidityType), 'body.qxzyxqlx'],
    [empty(f.legalCertBeginDate), 'body.qxzfrzjks'],
    [l.legalCertValidityType === DATED_LABEL && empty(f.legalCertEndDate), 'body.qxzfrzjjs'],
    [empty(f.provId), 'body.qxzsjszz'],
    [empty(f.detailAddr), 'body.qtxjjdz'],
    [empty(f.contactMobileNo), 'body.qtxlxfs'],
    [!isMobile(f.contactMobileNo), 'body.qtxzqsjh'],
    [empty(f.contactEmail), 'body.qtxdzyx'],
    [empty(f.servicePhone), 'body.qtxkfdh'],
    [empty(f.busiType), 'body.qxzjylx'],
    [empty(f.receiptName), 'body.qtxxp'],
    [empty(String(f.mcc)), 'body.qxzmcc'],
    [empty(f.legalCertFrontPic), 'body.qscsfzzm'],
    [empty(f.legalCertBackPic), 'body.qscsfzfm'],
    [empty(f.licensePic), 'body.qscyyzz'],
    [f.industryBusiLicensePic.length === 0, 'body.qsccl'],
  ]
  return checks.find(([fails]) => fails)?.[1] ?? null
}

export interface BodyExtras {
  recommendUserId: unknown
  sellerType?: string
  id?: string | number
}

/** The record as sent, its fields in the back end's order. */
export function merchantBody(f: MerchantForm, x: BodyExtras): Record<string, unknown> {
  const body: Record<string, unknown> = {
    logo: f.logo,
    regName: f.regName,
    shortName: f.shortName,
    entType: f.entType,
    licenseCode: f.licenseCode,
    licenseValidityType: f.licenseValidityType,
    licenseBeginDate: f.licenseBeginDate,
    licenseEndDate: f.licenseEndDate,
    regProvId: f.regProvId,
    regAreaId: f.regAreaId,
    regDistrictId: f.regDistrictId,
    regDetail: f.regDetail,
    legalName: f.legalName,
    legalCertType: f.legalCertType,
    legalCertValidityType: f.legalCertValidityType,
    legalCertBeginDate: f.legalCertBeginDate,
    provId: f.provId,
    areaId: f.areaId,
    districtId: f.districtId,
    detailAddr: f.detailAddr,
    contactName: f.contactName,
    contactMobileNo: f.contactMobileNo,
    contactEmail: f.contactEmail,
    servicePhone: f.servicePhone,
    busiType: f.busiType,
    receiptName: f.receiptName,
    mcc: f.mcc,
    openLicenceNo: f.openLicenceNo,
    dataType: 1,
    legalCertNo: f.legalCertNo,
    regProvName: f.regProvName,
    regAreaName: f.regAreaName,
    regDistrictName: f.regDistrictName,
    provName: f.provName,
    areaName: f.areaName,
    districtName: f.districtName,
    recommendUserId: x.recommendUserId,
    licensePic: f.licensePic,
    legalCertBackPic: f.legalCertBackPic,
    legalCertFrontPic: f.legalCertFrontPic,
    industryBusiLicensePic: f.industryBusiLicensePic.join(','),
  }
  if (x.sellerType !== undefined) body.sellerType = x.sellerType
  if (f.legalCertEndDate !== '') body.legalCertEndDate = f.legalCertEndDate
  if (x.id !== undefined && x.id !== '') body.id = x.id
  return body
}
