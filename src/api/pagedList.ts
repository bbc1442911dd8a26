/**
 * A page of a signed-in list (`uni_request`), told to a list pager the way
 * the catalogue lists tell theirs: `ok` with the page, `refused` with the
 * answer's `msg`, `failed` when no answer came. A GET list sends its body as
 * the query.
 */
import { answerMsg, answerOk, uni_request } from '@/services/request'
import { pageOf, type ListCallbacks } from './product'

export function sendUserList<T>(
  url: string,
  body: Record<string, unknown>,
  on: ListCallbacks<T>,
  method: 'POST' | 'GET' = 'POST',
): void {
  uni_request({
    url,
    method,
    data: body,
    success(res) {
      if (answerOk(res)) on.ok(pageOf<T>(res.data.data))
      else on.refused?.(answerMsg(res))
    },
    fail: (err) => on.failed?.(answerMsg(err)),
    complete: () => on.complete?.(),
  })
}
