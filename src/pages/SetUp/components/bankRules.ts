/** The bank card form: the document types, the resident identity pattern and the checks in their order. */
import type { CredentialsType } from '@/api/certification'

export const DOCUMENT_TYPES = ['居民身份证', '士官证', '护照'] as const

/** A resident identity number of 18 or 15 characters; no check digit is computed. */
const RESIDENT_ID =
  /^(?:[1-9]\d{5}(?:18|19|[23]\d)\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{3}[\dXx]|[1-9]\d{5}\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{2}[\dXx])$/

export const isResidentId = (v: string): boolean => RESIDENT_ID.test(v)

export interface BankForm {
  name: string
  /** Index into `DOCUMENT_TYPES`. */
  index: CredentialsType
  credentialsNumber: string
  bankNumber: string
  bankFullName: string
}

const blank = (v: string) => v.trim() === ''

/** The text of the first failing check, or null. Only the resident identity card has a pattern. */
export function bankProblem(f: BankForm): string | null {
  const resident = f.index === 0
  if (blank(f.credentialsNumber)) return resident ? '请输入身份证号码' : '请填写证件号码'
  if (resident && !isResidentId(f.credentialsNumber.trim())) return '身份证号码不正确'
  if (blank(f.name)) return '请填写姓名'
  if (blank(f.bankFullName)) return '请填写开户行全称'
  if (blank(f.bankNumber)) return '请填写银行卡号'
  return null
}

export function bankBody(f: BankForm) {
  return {
    bankFullName: f.bankFullName.trim(),
    bankNumber: f.bankNumber.trim(),
    credentialsNumber: f.credentialsNumber.trim(),
    credentialsType: f.index,
    name: f.name.trim(),
  }
}
