/*
 * Checks the mini-program launch against the browser facility, the scripted double and a service
 * that rejects. The double's test runs as one sequence, because its control changes what later
 * calls answer and its calls are compared as a whole list.
 */
import { describe, expect, it } from 'vitest'
import { createBrowserMiniProgram, createMiniProgramDouble, launchMiniProgram } from './miniProgram'
import { recorded } from './recorder'

const LAUNCH = { id: 'gh_1', path: '/pages/index/appPay?orderId=1&price=1.00', type: 0 } as const

describe('mini-program launch', () => {
  it('a browser has no WeChat service', async () => {
    expect(await createBrowserMiniProgram().weChatService()).toBeNull()
  })

  it('the double answers like the browser until told, then launches as told and records each call', async () => {
    // Emptied first, since the list is shared and compared in full below.
    recorded.miniProgram = []
    const { facility, control } = createMiniProgramDouble()
    expect(await facility.weChatService()).toBeNull()
    control.answer({ service: true, launch: { ok: false, errMsg: 'launchMiniProgram:fail cancel' } })
    const service = (await facility.weChatService())!
    expect(await launchMiniProgram(service, LAUNCH)).toEqual({ ok: false, errMsg: 'launchMiniProgram:fail cancel' })
    // Leaving out `launch` resets it to success; the service obtained earlier follows the change.
    control.answer({ service: true })
    expect((await launchMiniProgram(service, LAUNCH)).ok).toBe(true)
    expect(recorded.miniProgram).toEqual([
      { weChatService: false },
      { weChatService: true },
      { launch: LAUNCH },
      { launch: LAUNCH },
    ])
  })

  it('a launch that throws ends as a failure', async () => {
    // The rejection becomes an outcome with `errMsg` `Error: gone`, so callers need no catch.
    const outcome = await launchMiniProgram({ launchMiniProgram: () => Promise.reject(new Error('gone')) }, LAUNCH)
    expect(outcome.ok).toBe(false)
  })
})
