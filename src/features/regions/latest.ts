import { reactive } from 'vue'
import type { HttpFailure, HttpResponse } from '@/runtime'
import { answerMsg } from '@/services/request'

/**
 * A column filled by requests: only the answer to the latest request fills
 * it, so a slow answer to an earlier tap cannot overwrite a later choice.
 */
export function latestOnly(): () => () => boolean {
  let last = 0
  return () => {
    const mine = ++last
    return () => mine === last
  }
}

/**
 * Why a column's last load did not come, per column. A column shows it (and
 * a retry) only while it holds no rows, so a failed load never reads as an
 * empty region table; the next answer that comes clears it.
 */
export function columnFailures<C extends string>(columns: readonly C[]) {
  const failures = reactive(Object.fromEntries(columns.map((c) => [c, null]))) as Record<C, string | null>
  return {
    failures,
    missed: (column: C, res: HttpResponse | HttpFailure | undefined) => (failures[column] = answerMsg(res)),
    came: (column: C) => (failures[column] = null),
  }
}
