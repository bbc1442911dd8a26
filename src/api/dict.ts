/** Dictionaries of the admin back end, read through `uni_total`. */
import { answerMsg, answerOk, uni_total } from '@/services/request'
import { pathSegment } from '@/services/pathSegment'

/** One dictionary row. */
export interface DictRow {
  dictLabel: string
  dictValue: string
  dictValue2?: string
}

export interface DictCallbacks<T> {
  ok(value: T): void
  refused?(msg: string): void
  /** No answer at all. */
  failed?(): void
  complete?(): void
}

/** A whole dictionary by its type name. */
export function dictByType(type: string, on: DictCallbacks<DictRow[]>): void {
  uni_total<DictRow[]>({
    url: '/api/wx/dict/' + pathSegment(type),
    success(res) {
      if (answerOk(res)) on.ok(Array.isArray(res.data.data) ? res.data.data : [])
      else if ('statusCode' in res) on.refused?.(answerMsg(res))
      else on.failed?.()
    },
    fail: (res) => on.refused?.(answerMsg(res)),
    complete: () => on.complete?.(),
  })
}

/** The hot search terms, in the order given. */
export const hotSearchTerms = (on: DictCallbacks<DictRow[]>): void => dictByType('hot_search_term', on)

/** One label by dictionary type and value; the label comes in `msg`. */
export function dictLabel(dictType: string, dictValue: string, on: DictCallbacks<string>): void {
  uni_total({
    url: '/api/wx/queryByDictLabel',
    data: { dictType, dictValue },
    success(res) {
      if (answerOk(res)) on.ok(String(res.data.msg ?? ''))
      else if ('statusCode' in res) on.refused?.(answerMsg(res))
      else on.failed?.()
    },
    fail: (res) => on.refused?.(answerMsg(res)),
    complete: () => on.complete?.(),
  })
}
