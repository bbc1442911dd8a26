/*
 * Sends shares through shareToWeChat against three facilities: the browser one, the recording
 * double and one that rejects. The facility in use is module state, so each test installs its own
 * before sharing and does not rely on what an earlier test left.
 */
import { describe, expect, it } from 'vitest'
import {
  createBrowserShare,
  createShareDouble,
  shareToWeChat,
  useShareFacility,
  SERVICE_MISSING,
  type ShareRequest,
} from './share'
import { recorded } from './recorder'

const link: ShareRequest = { kind: 'webpage', scene: 'session', title: 't', summary: 's', imageUrl: 'i.png', href: 'https://x' }

describe('WeChat share', () => {
  it('the browser answers that the service is missing', async () => {
    useShareFacility(createBrowserShare())
    expect(await shareToWeChat(link)).toEqual(SERVICE_MISSING)
  })

  it('the double records each share and answers as told', async () => {
    const double = createShareDouble()
    useShareFacility(double)
    // Starts the list afresh, because the comparison at the end expects exactly the two shares
    // sent here.
    recorded.share = []
    expect((await shareToWeChat(link)).ok).toBe(true)
    // The double reads told at the moment of a share, so the first call, made while it was null,
    // succeeded and the next one fails.
    double.told = { ok: false, errMsg: 'share:fail cancel' }
    expect(await shareToWeChat({ kind: 'image', scene: 'session', imageUrl: 'p.jpg' })).toEqual({
      ok: false,
      errMsg: 'share:fail cancel',
    })
    expect(recorded.share).toEqual([link, { kind: 'image', scene: 'session', imageUrl: 'p.jpg' }])
  })

  it('a facility that throws is a failed share', async () => {
    // The rejection is turned into an outcome with String(e), which puts the error's name before
    // its message.
    useShareFacility({ share: () => Promise.reject(new Error('boom')) })
    expect(await shareToWeChat(link)).toEqual({ ok: false, errMsg: 'Error: boom' })
  })
})
