/**
 * The user's real-name certification and the identity document with bank
 * card, on the merchant back end; the certification is read with the
 * wallet's `certificationCheck`. Card and identity numbers travel only in
 * request bodies.
 */
import { uni_request, type RequestOptions } from '@/services/request'

type Calls<T> = Pick<RequestOptions<T>, 'success' | 'fail' | 'complete'>

export interface CertificationForm {
  name: string
  bankName: string
  cardNumber: string
  idCardFront: string
  idCardBack: string
}

/** 0 resident identity card, 1 officer's card, 2 passport. */
export type CredentialsType = 0 | 1 | 2

export interface Credentials {
  bankFullName: string
  bankNumber: string
  credentialsNumber: string
  credentialsType: CredentialsType
  name: string
}

/** A first application and a new one after a refusal alike. */
export function submitCertification(form: CertificationForm, calls: Calls<unknown>): void {
  uni_request({ url: '/user/certification', method: 'POST', data: form, ...calls })
}

export function addCredentials(body: Credentials, calls: Calls<unknown>): void {
  uni_request({ url: '/user/userInfo/addCredentials', method: 'PUT', data: body, ...calls })
}
