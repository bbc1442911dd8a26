/**
 * The platform certification and the settlement card binding, sent straight
 * to the admin back end. The calls made for the signed-in user carry its
 * access token in `Authorization`, so that the back end can tell whose record
 * is read or written; card and certificate numbers travel in bodies only.
 */
import { directRequest, type Answer, type DirectOptions } from '@/services/request'
import { pathSegment } from '@/services/pathSegment'
import { codeOf, isSuccess } from '@/services/envelope'
import { getAccToken } from '@/services/tokenStore'
import type { DictRow } from './dict'

type Calls<T> = Pick<DirectOptions<T>, 'success' | 'fail' | 'complete'>

/** The user's merchant application as these screens read it. */
export interface MerchantRecord {
  id?: number | string
  regName?: string
  contactName?: string
  detailAddr?: string
  contactEmail?: string
  provId?: string
  areaId?: string
  districtId?: string
  provName?: string
  areaName?: string
  districtName?: string
  legalCertType?: string
  legalCertValidityType?: string
  legalCertNo?: string
  legalCertBeginDate?: string
  legalCertEndDate?: string
  status?: number | string
  auditStatus?: string
  auditDesc?: string
}

/** A settlement card; dates are eight digits, region ids six. */
export interface CardInfo {
  cardNo: string
  cardName: string
  bankCode: string
  certType: string
  certValidityType: string
  certNo: string
  mp: string
  certBeginDate: string
  provId: string
  areaId: string
  provName: string
  areaName: string
  certEndDate?: string
}

/** The card of the binding screen, filed under an existing record. */
export interface BoundCard extends CardInfo {
  merchantsId: number | string
  dataType: 0
}

/** The application of the certification wizard: personal data, `dataType` 0. */
export interface PersonalApplication {
  regName: string
  dataType: 0
  contactName: string
  detailAddr: string
  contactEmail: string
  contactMobileNo: string
  provId: string
  areaId: string
  districtId: string
  provName: string
  areaName: string
  districtName: string
  identificationBackPic: string
  identificationFrontPic: string
  userId: number | string
}

export type CertDictType = 'cert_type' | 'cert_validity_type'

const authorization = (): Record<string, string> => ({ Authorization: getAccToken() })

/** The rows of a dictionary answer, or null when it is not a success. */
export function dictRows(res: Answer<DictRow[]>): DictRow[] | null {
  if (!isSuccess(codeOf(res.data))) return null
  return Array.isArray(res.data.data) ? res.data.data : []
}

export function certDict(type: CertDictType, calls: Calls<DictRow[]>): void {
  directRequest<DictRow[]>({ base: 'total', url: '/api/wx/dict/' + pathSegment(type), ...calls })
}

/** The user's application, looked up by the phone of its own signed-in record. */
export function merchantOfPhone(phone: string, calls: Calls<MerchantRecord | null>): void {
  directRequest<MerchantRecord | null>({
    base: 'total',
    url: '/api/user/merchants/user/' + pathSegment(phone),
    header: authorization(),
    ...calls,
  })
}

export function cardOfMerchant(merchantsId: number | string, calls: Calls<Partial<CardInfo> | null>): void {
  directRequest<Partial<CardInfo> | null>({
    base: 'total',
    url: '/api/user/merchantsCard/' + pathSegment(String(merchantsId)),
    header: authorization(),
    ...calls,
  })
}

/** Always a new application, also after a refusal. */
export function sendCertification(body: { merchants: PersonalApplication; cardInfo: CardInfo }, calls: Calls<unknown>): void {
  directRequest({
    base: 'total',
    url: '/api/user/merchantsAll/add',
    method: 'POST',
    data: body,
    header: authorization(),
    ...calls,
  })
}

export function addCard(card: BoundCard, calls: Calls<unknown>): void {
  directRequest({
    base: 'total',
    url: '/api/user/merchantsCard/add',
    method: 'POST',
    data: card,
    header: authorization(),
    ...calls,
  })
}
