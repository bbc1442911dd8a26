/** The after-sales screens' rules: the reasons, the amounts, what each refund state shows. */
import { moneyText, parseMoney, timesQuantity } from '@/services/money'

/** The five refund reasons, in their fixed order. */
export const REASON_KEYS = ['body.ddxxpc', 'body.bxyl', 'body.dztc', 'body.fhtm', 'body.qh'] as const

export interface Reason {
  text: string
  chosen: boolean
}

/**
 * The reasons in the language of the moment the screen opened: the text as
 * shown is what goes to the server, so a later language change must not
 * alter a list already built.
 */
export const buildReasons = (t: (key: string) => string): Reason[] => REASON_KEYS.map((key) => ({ text: t(key), chosen: false }))

/** At most one reason is chosen. */
export const choose = (reasons: Reason[], index: number): Reason[] => reasons.map((r, i) => ({ ...r, chosen: i === index }))

export const chosenText = (reasons: Reason[]): string => reasons.find((r) => r.chosen)?.text ?? ''

/** A query id as a path value: digits only, anything else is no id. */
export function idOf(value: string | undefined): string {
  const v = (value ?? '').trim()
  return /^\d+$/.test(v) ? v : ''
}

/** The line application's amount: unit price × quantity with exactly two decimals; null when either is unreadable. */
export function lineRefundAmount(price: string | undefined, number: string | undefined): string | null {
  const unit = parseMoney(price)
  const count = Number((number ?? '').trim())
  if (unit === null || unit < 0 || !Number.isInteger(count) || count < 0 || (number ?? '').trim() === '') return null
  return moneyText(timesQuantity(unit, count), 2)
}

export type RefundButton = 'revoke' | 'reapply' | 'intervene'

export interface RefundState {
  /** The state line's message key; null when the state is unknown. */
  line: string | null
  /** State 4 shows its line after the tracking number. */
  lineAfterTracking: boolean
  trackingButton: boolean
  refusal: boolean
  buttons: RefundButton[]
  /** The step of the progress bar. */
  step: number
}

const STATES: Record<number, RefundState> = {
  0: { line: 'body.ddcl', lineAfterTracking: false, trackingButton: false, refusal: false, buttons: ['revoke'], step: 1 },
  1: { line: 'body.tytk', lineAfterTracking: false, trackingButton: true, refusal: false, buttons: [], step: 2 },
  2: {
    line: 'body.jjtk',
    lineAfterTracking: false,
    trackingButton: false,
    refusal: true,
    buttons: ['revoke', 'reapply', 'intervene'],
    step: 1,
  },
  3: { line: 'body.spjh', lineAfterTracking: false, trackingButton: false, refusal: false, buttons: [], step: 3 },
  4: { line: 'body.lxpt', lineAfterTracking: true, trackingButton: false, refusal: false, buttons: [], step: 1 },
  5: { line: 'body.sjytk', lineAfterTracking: false, trackingButton: false, refusal: false, buttons: [], step: 4 },
}

const NONE: RefundState = { line: null, lineAfterTracking: false, trackingButton: false, refusal: false, buttons: [], step: 0 }

export function refundStateOf(status: unknown): RefundState {
  const s = status === null || status === undefined || status === '' ? NaN : Number(status)
  return STATES[s] ?? NONE
}

/** The progress steps: asked, the merchant's decision, the goods on their way back, refunded. */
export const STEP_KEYS = ['pages.sqtk', 'body.ddcl', 'body.tytk', 'body.spjh', 'body.sjytk'] as const

export const BUTTON_KEYS: Record<RefundButton, string> = {
  revoke: 'body.cxtk',
  reapply: 'body.cxsqtk',
  intervene: 'body.sqptjr',
}
