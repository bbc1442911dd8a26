import type { Certification } from '@/api/wallet'

export type GateStep = 'certify' | 'inReview' | 'withdraw' | 'refused' | 'none'

/** What the certification record lets the withdraw button do; no record asks for a certification. */
export function gateStep(record: Certification | null | undefined): GateStep {
  if (!record || typeof record !== 'object') return 'certify'
  switch (String(record.status ?? '')) {
    case '0':
      return 'inReview'
    case '1':
      return 'withdraw'
    case '2':
      return 'refused'
    default:
      return 'none'
  }
}
