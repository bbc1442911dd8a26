/*
 * Checks how `whenNoRequestOut` follows requests in flight, using an http double whose answers the
 * test releases by hand. The request count lives in the http module and outlasts a test, so each
 * test must let its requests end.
 */
import { afterEach, describe, expect, it, onTestFinished } from 'vitest'
import { createHttpDouble, request, useHttpFacility, whenNoRequestOut, type HttpResponse } from './http'

afterEach(() => useHttpFacility(createHttpDouble(() => ({ statusCode: 200, data: {}, header: {} }))))

describe('waiting until no request is out', () => {
  it('runs once the last answer, a refusal or no answer at all, has been handed over, also after a callback that throws', async () => {
    const answers: Array<(r: HttpResponse | { errMsg: string }) => void> = []
    useHttpFacility(createHttpDouble(() => new Promise((resolve) => answers.push(resolve))))
    const log: string[] = []
    // the fault of the screen's callback still reaches the page as an unhandled rejection
    const faults: unknown[] = []
    const keep = (e: unknown) => faults.push(e)
    process.on('unhandledRejection', keep)
    onTestFinished(() => void process.off('unhandledRejection', keep))
    request({ url: '/a', success: () => log.push('a') })
    request({
      url: '/b',
      success: () => {
        throw new Error('a screen fault')
      },
    })
    request({ url: '/c', fail: () => log.push('c failed') })
    await Promise.resolve()
    whenNoRequestOut(() => log.push('none out'))

    answers[0]({ statusCode: 200, data: {}, header: {} })
    // With `errMsg` and no `statusCode`, the double throws this, so it reaches `fail`.
    answers[2]({ errMsg: 'request:fail timeout' })
    // A timer turn lets the pending promise callbacks finish first. Two of three requests have
    // ended, so one still holds the waiter back.
    await new Promise((r) => setTimeout(r, 0))
    expect(log).toEqual(['a', 'c failed'])

    // A 500 is still an answer, so it runs the throwing `success`.
    answers[1]({ statusCode: 500, data: {}, header: {} })
    await new Promise((r) => setTimeout(r, 0))
    expect(log).toEqual(['a', 'c failed', 'none out'])
    expect(faults).toHaveLength(1)
  })

  it('runs at once when nothing is out', () => {
    let ran = false
    whenNoRequestOut(() => (ran = true))
    expect(ran).toBe(true)
  })
})
