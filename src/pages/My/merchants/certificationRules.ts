/** The certification form's checks, in their fixed order. */
import type { CertificationForm } from '@/api/certification'

export const emptyForm = (): CertificationForm => ({ name: '', bankName: '', cardNumber: '', idCardFront: '', idCardBack: '' })

const blank = (v: string) => v.trim() === ''

/** The key of the first failing check, or null when the form may be sent. */
export function certificationProblem(f: CertificationForm): string | null {
  if (blank(f.name)) return 'body.qtxzsxm'
  if (blank(f.bankName)) return 'body.qscyhmc'
  if (blank(f.cardNumber)) return 'body.qscyhkh'
  if (blank(f.idCardFront) || blank(f.idCardBack)) return 'body.qscsfztp'
  return null
}

/** The form as it is sent: typed texts without surrounding blanks. */
export function certificationBody(f: CertificationForm): CertificationForm {
  return {
    name: f.name.trim(),
    bankName: f.bankName.trim(),
    cardNumber: f.cardNumber.trim(),
    idCardFront: f.idCardFront,
    idCardBack: f.idCardBack,
  }
}

/** The refused record's fields as the form holds them; fields it lacks stay empty. */
export function formFromRecord(record: unknown): CertificationForm | null {
  if (!record || typeof record !== 'object') return null
  const r = record as Record<string, unknown>
  const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')
  return {
    name: text(r.name),
    bankName: text(r.bankName),
    cardNumber: text(r.cardNumber),
    idCardFront: text(r.idCardFront),
    idCardBack: text(r.idCardBack),
  }
}
