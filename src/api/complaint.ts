/**
 * Chat complaints of the admin back end. A complaint goes out for the
 * signed-in user, so it carries the access token in `Authorization`: the back
 * end takes the complainant from it rather than from the body.
 */
import { directRequest, type DirectOptions } from '@/services/request'
import { getAccToken } from '@/services/tokenStore'

export interface Complaint {
  sellerId: string
  /** Screenshot addresses joined by ",". */
  imgs: string
  content: string
  userId?: string
}

export function addComplaint(body: Complaint, o: Pick<DirectOptions, 'success' | 'fail'>): void {
  directRequest({
    base: 'total',
    url: '/api/user/complaint/add',
    method: 'POST',
    data: body,
    header: { Authorization: getAccToken() },
    ...o,
  })
}
