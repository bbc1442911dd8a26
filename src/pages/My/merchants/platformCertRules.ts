/**
 * The rules of the certification wizard and the card binding: the order in
 * which their forms are checked (only the first failure is shown), the region
 * codes, the dates and when the end date is asked for.
 */
import type { DictRow } from '@/api/dict'
import type { CardInfo, MerchantRecord } from '@/api/platformCert'

/** 0 personal data, 1 bank card, 2 submitted. */
export type WizardStep = 0 | 1 | 2

export const ID_CARD_LABEL = '身份证'
export const LONG_TERM_LABEL = '长期有效'
export const DATED_LABEL = '非长期有效'

const MOBILE = /^1[3-9]\d{9}$/

export const isMobile = (mp: string): boolean => MOBILE.test(mp)

export interface PersonForm {
  contactName: string
  detailAddr: string
  provName: string
}

/** The first message key that step 0 fails on, or null. */
export function personProblem(f: PersonForm): string | null {
  if (!f.contactName.trim()) return 'body.qtxzsxm'
  if (!f.provName) return 'body.qxzssq1'
  if (!f.detailAddr.trim()) return 'body.qsrxx'
  return null
}

export interface CardChecks {
  card: CardInfo
  /** The validity type's label as shown. */
  validityLabel: string
  /** The end date picked on this screen, apart from a pre-filled one. */
  pickedEndDate: string
}

/** The first message key that the wizard's card fails on, or null. */
export function cardProblem({ card, validityLabel, pickedEndDate }: CardChecks): string | null {
  if (!card.cardNo) return 'body.qtxjszh'
  if (!card.bankCode) return 'body.qxzyhbh'
  if (!card.provName) return 'body.qxzszdz'
  if (!card.cardName.trim()) return 'body.qtxckrxm'
  if (!card.certType) return 'body.qxzckrlx'
  if (!card.certNo.trim()) return 'body.qtxzqhm'
  if (!card.certValidityType) return 'body.qtxyxqlx'
  if (!card.certBeginDate) return 'body.qszks'
  if (validityLabel === DATED_LABEL && !pickedEndDate) return 'body.qszjs'
  if (!card.mp) return 'body.qsrsj'
  if (!isMobile(card.mp)) return 'body.qtxzqsjh'
  return null
}

/** The first text that the binding's card fails on, or null; the binding's texts are its own. */
export function bindProblem(card: Pick<CardInfo, 'cardNo' | 'bankCode' | 'provName' | 'mp'>): string | null {
  if (!card.cardNo) return '请填写银行账号'
  if (!card.bankCode) return '请选择银行编号'
  if (!card.provName) return '请选择银行所在省市'
  if (!card.mp) return '请填写手机号码'
  if (!isMobile(card.mp)) return '请填写正确手机号码'
  return null
}

/** The end-date row hides for an identity card valid for good. */
export const endDateShown = (certTypeLabel: string, validityLabel: string): boolean =>
  !(certTypeLabel === ID_CARD_LABEL && validityLabel === LONG_TERM_LABEL)

/** Six-digit region ids from the picker's codes: two-digit provinces, four-digit cities. */
export function regionIds(codes: string[]): { provId: string; areaId: string; districtId: string } {
  const [prov = '', area = '', district = ''] = codes
  return {
    provId: prov ? prov.slice(0, 2) + '0000' : '',
    areaId: area ? area.slice(0, 4) + '00' : '',
    districtId: district,
  }
}

/** A picked date as stored (eight digits) and as shown (joined by "-"). */
export function dateTexts(parts: string[]): { stored: string; shown: string } {
  const [y = '', m = '', d = ''] = parts.map((p) => p.padStart(2, '0'))
  return { stored: `${y}${m}${d}`, shown: `${y}-${m}-${d}` }
}

/** The label of a stored value in the list as it stands; empty when the list has not come. */
export const labelOf = (rows: DictRow[], value: string | undefined): string =>
  rows.find((r) => String(r.dictValue) === String(value ?? ''))?.dictLabel ?? ''

const CARD_FIELDS = [
  'cardNo',
  'cardName',
  'bankCode',
  'certType',
  'certValidityType',
  'certNo',
  'mp',
  'certBeginDate',
  'provId',
  'areaId',
  'provName',
  'areaName',
] as const

/** A stored card's fields copied over the form's; the end date only when the card has one. */
export function cardFromStored(card: CardInfo, stored: Partial<CardInfo>): CardInfo {
  const next: CardInfo = { ...card }
  for (const k of CARD_FIELDS) if (stored[k] != null) next[k] = String(stored[k])
  if (stored.certEndDate) next.certEndDate = String(stored.certEndDate)
  return next
}

/** The binding's holder: the record's name and its legal person's certificate. */
export function holderFromRecord(card: CardInfo, r: MerchantRecord): CardInfo {
  const next: CardInfo = {
    ...card,
    cardName: String(r.regName ?? ''),
    certType: String(r.legalCertType ?? ''),
    certValidityType: String(r.legalCertValidityType ?? ''),
    certNo: String(r.legalCertNo ?? ''),
    certBeginDate: String(r.legalCertBeginDate ?? ''),
  }
  if (r.legalCertEndDate) next.certEndDate = String(r.legalCertEndDate)
  return next
}

export const emptyCard = (): CardInfo => ({
  cardNo: '',
  cardName: '',
  bankCode: '',
  certType: '',
  certValidityType: '',
  certNo: '',
  mp: '',
  certBeginDate: '',
  provId: '',
  areaId: '',
  provName: '',
  areaName: '',
})

/** The steps bar's active step: the last one once submitted. */
export const stepsActive = (step: WizardStep, count: number): number => (step === 2 ? count - 1 : Math.min(step, count - 1))
