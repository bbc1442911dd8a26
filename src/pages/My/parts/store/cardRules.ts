/** The settlement card's rules: the account-type pick, the checks in their order and the body sent. */
import type { DictRow } from '@/api/dict'
import { isIdNumber, isMobile, ID_CARD_VALUE, type RegionPick } from './storeRules'

/** The account types as the selector lists them, whatever the dictionary's own labels. */
export const ACCOUNT_TYPE_TEXTS = ['对公账户', '对私法人账户', '对私非法人账户'] as const
const CORPORATE = '0'
const LEGAL_PERSON = '1'
const OTHER_PERSON = '2'
/** Sent as the validity type while none was chosen. */
const NO_VALIDITY = -1

export interface CardForm {
  cardType: string
  cardName: string
  cardNo: string
  provId: string
  areaId: string
  provName: string
  areaName: string
  bankCode: string
  branchCode: string
  branchName: string
  certType: string
  certNo: string
  certValidityType: string
  certBeginDate: string
  certEndDate: string
  mp: string
}

export const emptyCardForm = (): CardForm => ({
  cardType: '',
  cardName: '',
  cardNo: '',
  provId: '',
  areaId: '',
  provName: '',
  areaName: '',
  bankCode: '',
  branchCode: '',
  branchName: '',
  certType: '',
  certNo: '',
  certValidityType: '',
  certBeginDate: '',
  certEndDate: '',
  mp: '',
})

/** The `card_type` row for the position picked; any position past the second takes the third row. */
export function accountTypeRow(rows: DictRow[], index: number): DictRow | null {
  if (!Number.isInteger(index) || index < 0) return null
  return rows[Math.min(index, 2)] ?? null
}

/** The bank is placed by province and city only; the district is not used. */
export function bankRegion(r: RegionPick): Pick<CardForm, 'provId' | 'areaId' | 'provName' | 'areaName'> & { text: string } {
  return { text: r.provName + r.areaName, provId: r.provId, areaId: r.areaId, provName: r.provName, areaName: r.areaName }
}

/** The message key of the first failing check of the card, or null when it may be sent. */
export function cardProblem(c: CardForm, legalName: string): string | null {
  const type = c.cardType
  const personal = type === LEGAL_PERSON || type === OTHER_PERSON
  const checks: [boolean, string][] = [
    [type === '', 'body.qxzzhlx'],
    [c.cardName === '', 'body.qtxzhm'],
    [type === LEGAL_PERSON && c.cardName !== legalName, 'body.byz'],
    [c.provId === '', 'body.qxzszdz'],
    [type === CORPORATE && c.bankCode === '', 'body.qxzyhbh'],
    [type === CORPORATE && c.branchCode === '', 'body.qtxlhh'],
    [type === CORPORATE && c.branchName === '', 'body.qtxzhmc'],
    [personal && c.certType === '', 'body.qxzckrlx'],
    [personal && c.certType === ID_CARD_VALUE && !isIdNumber(c.certNo), 'body.qtxzqhm'],
    [(c.certValidityType === '0' || c.certValidityType === '1') && c.certBeginDate === '', 'body.qszks'],
    [c.certValidityType === '0' && c.certEndDate === '', 'body.qszjs'],
    [c.mp !== '' && !isMobile(c.mp), 'body.hmbzc'],
  ]
  return checks.find(([fails]) => fails)?.[1] ?? null
}

/** The card as sent, its fields in the back end's order; the end date only when one was chosen. */
export function cardBody(c: CardForm, merchantsId: string | number): Record<string, unknown> {
  const body: Record<string, unknown> = {
    merchantsId,
    dataType: 1,
    cardType: c.cardType,
    cardName: c.cardName,
    cardNo: c.cardNo,
    provId: c.provId,
    areaId: c.areaId,
    bankCode: c.bankCode,
    branchCode: c.branchCode,
    branchName: c.branchName,
    certType: c.certType,
    certNo: c.certNo,
    certValidityType: c.certValidityType === '' ? NO_VALIDITY : c.certValidityType,
    certBeginDate: c.certBeginDate,
    mp: c.mp,
    provName: c.provName,
    areaName: c.areaName,
  }
  if (c.certEndDate !== '') body.certEndDate = c.certEndDate
  return body
}
