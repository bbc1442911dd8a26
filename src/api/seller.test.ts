/*
 * Runs the listed store calls against an HTTP double with ids that could alter a path, then checks
 * the recorded URLs. The double must be installed before the first call, and the previous facility
 * returns after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createHttpDouble, useHttpFacility, http as currentHttp } from '@/runtime/http'
import { setAccToken } from '@/services/tokenStore'
import {
  cancelFollow,
  follow,
  followExists,
  noticeThumbup,
  noticeViewed,
  sellerNoticeList,
  sellerRecord,
  storeNotice,
} from './seller'

const before = currentHttp()
afterEach(() => useHttpFacility(before))

describe('store ids in request paths', () => {
  it.each([
    ['follow', follow, '/user/userFollowSeller/follow/'],
    ['cancelFollow', cancelFollow, '/user/userFollowSeller/cancelFollow/'],
    ['followExists', followExists, '/user/userFollowSeller/follow/exist/'],
    ['storeNotice', storeNotice, '/user/userSeller/notice/'],
    ['noticeViewed', noticeViewed, '/user/userSeller/notice/view/'],
    ['noticeThumbup', noticeThumbup, '/user/userSeller/notice/thumbup/'],
    ['sellerRecord', sellerRecord, '/user/userSeller/seller/'],
    ['sellerNoticeList', sellerNoticeList, '/user/userSeller/noticeList/'],
  ])('%s keeps "..", "." and "a/b" inside its own path', async (_n, call, prefix) => {
    const double = createHttpDouble(() => ({ statusCode: 200, data: { code: 200 }, header: {} }))
    useHttpFacility(double)
    setAccToken('acc-1')
    for (const id of ['..', '.', '../../userInfo/cancelAccount', 'a/b']) {
      // Calls run one at a time; an id whose `complete` never fires stalls the test until it times
      // out.
      await new Promise<void>((complete) => (call as (id: string, o: object) => void)(id, { complete }))
    }
    // `URL` folds dot segments, even percent-encoded ones: `/user/userSeller/notice/..` becomes
    // `/user/userSeller/`, which fails the prefix check.
    const paths = double.requests.map((r) => new URL(r.url).pathname)
    // Without this count, an empty list would pass the loop below.
    expect(paths).toHaveLength(4)
    for (const path of paths) {
      expect(path.startsWith(prefix)).toBe(true)
      // The rest must be one non-empty segment: a raw "." leaves "", a raw "a/b" keeps its slash.
      expect(path.slice(prefix.length)).not.toMatch(/^$|\//)
    }
  })
})
