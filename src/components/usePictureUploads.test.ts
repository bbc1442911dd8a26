/*
 * Runs usePictureUploads against the demo server, with a scripted picker and a feedback double.
 * Individual tests override the upload endpoint to delay, fail or answer without an address, then
 * check the stored pictures, the failure count and the loading indicator.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { effectScope, nextTick } from 'vue'
import { http, HttpResponse, delay } from 'msw'
import { createDemoServer, TEST_BASES } from '@demo/node'
import { createFeedbackDouble, useFeedbackFacility } from '@/runtime/feedback'
import { useMediaFacility, type MediaFacility } from '@/runtime/media'
import { usePictureUploads } from './usePictureUploads'

const { server } = createDemoServer()
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
// Drops the handlers a test added, so that they do not answer the uploads of the next one.
afterEach(() => server.resetHandlers())
afterAll(() => server.close())

const UPLOAD = `${TEST_BASES.total}/oss/upload`
const file = (name: string) => new File([name], name, { type: 'image/png' })

/** A picker that hands back the files given for each pick, and keeps the counts asked for. */
function picker(...picks: File[][]) {
  // The caller gets this same array, so counts pushed by later picks show up in it.
  const asked: number[] = []
  const facility: MediaFacility = {
    chooseSquareImage: async () => null,
    chooseImages: async (o) => (asked.push(o.count), picks.shift() ?? []),
  }
  useMediaFacility(facility)
  return asked
}

function setUp(o: Parameters<typeof usePictureUploads>[0]) {
  const feedback = createFeedbackDouble()
  useFeedbackFacility(feedback)
  let failures = 0
  const scope = effectScope()
  // The counting callback takes the place of the standard failure toast.
  const uploads = scope.run(() => usePictureUploads({ ...o, onFailure: () => failures++ }))!
  // The latest show or hide call decides; hide calls alone, or no calls, count as not shown.
  const loadingShown = () =>
    feedback.calls.filter((c) => c.kind === 'loading' || c.kind === 'hideLoading').at(-1)?.kind === 'loading'
  return { uploads, scope, failures: () => failures, loadingShown }
}

describe('picture uploads', () => {
  it('counts uploads still out against the limit and keeps the pick order', async () => {
    // A resolver that returns undefined lets the request fall through to the next matching
    // handler, so this only slows down the demo server's answer.
    server.use(http.post(UPLOAD, async () => (await delay(20), undefined)))
    const asked = picker([file('a'), file('b')], [file('c'), file('d')])
    const { uploads, loadingShown } = setUp({ limit: 3 })
    const first = uploads.pick()
    // Gives the first pick time to leave the picker and start its uploads; while the picker is
    // open a second pick returns at once.
    await delay(5)
    await uploads.pick()
    await first
    // Two uploads are still out at the second pick, so the room is 3 - 0 - 2 = 1. The picker hands
    // back two files all the same, and the second of them is cut off.
    expect(asked).toEqual([3, 1])
    expect(uploads.pictures.value).toHaveLength(3)
    expect(uploads.pending.value).toBe(0)
    expect(loadingShown()).toBe(false)
  })

  it('keeps the indicator until the last answer and takes an answer without an address as a failure', async () => {
    let n = 0
    server.use(
      http.post(UPLOAD, async () => {
        n++
        if (n === 1) return HttpResponse.json({ code: 200, data: {} })
        await delay(30)
        return undefined
      }),
    )
    picker([file('a'), file('b')])
    const { uploads, failures, loadingShown } = setUp({ limit: 9 })
    const done = uploads.pick()
    // Falls between the first answer, which comes at once, and the second after 30 ms, so one
    // upload is still out.
    await delay(10)
    expect(loadingShown()).toBe(true)
    await done
    expect(loadingShown()).toBe(false)
    expect(uploads.pictures.value).toHaveLength(1)
    expect(failures()).toBe(1)
  })

  it('replaces the one picture only on success and says a cancelled pick failed', async () => {
    // The empty list stands for the cancelled pick.
    picker([file('a')], [], [file('b')])
    server.use(http.post(UPLOAD, () => HttpResponse.error(), { once: true }))
    const { uploads, failures } = setUp({ limit: 1, replace: true })
    await uploads.pick()
    expect([uploads.pictures.value, failures()]).toEqual([[], 1])
    await uploads.pick()
    expect(failures()).toBe(2)
    await uploads.pick()
    expect(uploads.pictures.value).toHaveLength(1)
    const kept = uploads.pictures.value[0]
    picker([file('c')])
    server.use(http.post(UPLOAD, () => HttpResponse.json({ code: 500, msg: 'x', data: null }), { once: true }))
    await uploads.pick()
    // The refused upload leaves the earlier picture in place.
    expect(uploads.pictures.value).toEqual([kept])
  })

  it('ends the indicator when its screen leaves mid-upload', async () => {
    server.use(http.post(UPLOAD, async () => (await delay(30), undefined)))
    picker([file('a')])
    const { uploads, scope, loadingShown } = setUp({ limit: 1 })
    const done = uploads.pick()
    await delay(5)
    // Stopping the scope hides the indicator while one upload is pending; the answer that comes
    // later is then ignored, so the list stays empty.
    scope.stop()
    await nextTick()
    expect(loadingShown()).toBe(false)
    await done
    expect(uploads.pictures.value).toEqual([])
  })
})
