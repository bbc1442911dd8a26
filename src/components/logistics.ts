/** The rules of the tracking view: the timeline's rows and the copy of the number. */
import { t } from '@/locale'
import { setClipboardData } from '@/runtime/clipboard'
import { showToast } from '@/runtime'
import type { WlInfo } from '@/api/logistics'

export interface TimelineRow {
  time: string
  title: string
  context: string
  /** The parcel's final state: signed for. */
  final: boolean
}

/** 4: delivered and signed for. */
const SIGNED = 4

/** One row per entry, in the order received; only the newest of a signed-for parcel reads "Signed for". */
export function timelineRows(info: WlInfo): TimelineRow[] {
  const signed = Number(info.status) === SIGNED
  const entries = Array.isArray(info.data) ? info.data : []
  return entries.map((e, i) => {
    const final = signed && i === 0
    return { time: String(e?.time ?? ''), context: String(e?.context ?? ''), title: t(final ? 'body.yqs' : 'body.ysz'), final }
  })
}

/** The address row: no blank after the bracket. */
export const addressRow = (address: string): string => `[${t('body.shdz')}]${address}`

/** Copies the number; says so only when the clipboard took it. */
export async function copyNumber(text: string): Promise<boolean> {
  const taken = await setClipboardData(text)
  if (taken) showToast({ title: t('body.fzcg'), icon: 'none' })
  return taken
}
