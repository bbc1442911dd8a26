/**
 * The domestic merchant application on the admin back end: the form's
 * dictionaries and the merchant record's add and edit. The record is filed
 * for the signed-in user, so its calls carry the user's access token in
 * `Authorization`; the dictionaries are public and go without any header.
 */
import { directRequest, type DirectOptions } from '@/services/request'
import { getAccToken } from '@/services/tokenStore'
import type { DictRow } from './dict'

type Calls<T> = Pick<DirectOptions<T>, 'success' | 'fail' | 'complete'>

/** The dictionaries of the merchant forms, in the order the form reads them. */
export const MERCHANT_DICTS = [
  'ent_type',
  'license_validity_type',
  'legal_cert_validity_type',
  'busi_type',
  'card_type',
  'cert_type',
  'cert_validity_type',
] as const
export type MerchantDict = (typeof MERCHANT_DICTS)[number]

export const merchantDict = (type: MerchantDict, calls: Calls<DictRow[]>): void =>
  directRequest<DictRow[]>({ base: 'total', url: '/api/wx/dict/' + type, ...calls })

const authorization = (): Record<string, string> => ({ Authorization: getAccToken() })

/** A new record; the answer's `data` is its id. */
export const addMerchant = (body: Record<string, unknown>, calls: Calls<string | number>): void =>
  directRequest<string | number>({
    base: 'total',
    url: '/api/user/merchants/add',
    method: 'POST',
    data: body,
    header: authorization(),
    ...calls,
  })

/** The same record again, with its `id` in the body. */
export const editMerchant = (body: Record<string, unknown>, calls: Calls<unknown>): void =>
  directRequest({ base: 'total', url: '/api/user/merchants/edit', method: 'POST', data: body, header: authorization(), ...calls })

/** The settlement card of a filed record; there is no edit, every send adds a card. */
export const addMerchantCard = (body: Record<string, unknown>, calls: Calls<unknown>): void =>
  directRequest({
    base: 'total',
    url: '/api/user/merchantsCard/add',
    method: 'POST',
    data: body,
    header: authorization(),
    ...calls,
  })
