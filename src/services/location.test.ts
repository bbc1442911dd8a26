/*
 * Checks the WGS-84 to GCJ-02 shift and the Android permission flow against test doubles for
 * permission, location and feedback. Each flow test sets `answer`, starts the flow, waits with
 * `settle`, then reads the outcome from storage, the recorded dialogs and `fixes`. The permission
 * double is shared by the tests, while the feedback double is new for each, so dialog counts start
 * from nothing.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/runtime'
import { createLocationDouble, useLocationFacility } from '@/runtime/location'
import { createPermissionDouble, usePermissionFacility } from '@/runtime/permission'
import { configureSystem } from '@/runtime/system'
import { createFeedbackDouble, useFeedbackFacility } from '@/runtime/feedback'
import { androidPermissionFlow, wgs84ToGcj02 } from './location'

/**
 * A timer fires after the promise callbacks already queued, so awaiting this lets the flow's
 * asynchronous steps finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

describe('wgs84ToGcj02', () => {
  it('shifts a position in Bangkok as everywhere else', () => {
    const p = wgs84ToGcj02({ latitude: 13.7563, longitude: 100.5018 })
    expect(p.latitude.toFixed(6)).toBe('13.754890')
    expect(p.longitude.toFixed(6)).toBe('100.502673')
  })
})

describe('the Android permission flow', () => {
  let answer = 1
  // Reads `answer` when asked, so a test can change the reply without building a new double.
  const permission = createPermissionDouble(() => answer)
  let feedback = createFeedbackDouble()
  const fixes: unknown[] = []

  beforeEach(() => {
    configureSystem({ platform: 'android' })
    usePermissionFacility(permission)
    useLocationFacility(createLocationDouble(() => ({ latitude: 13.7563, longitude: 100.5018 })))
    feedback = createFeedbackDouble({ modal: () => true })
    useFeedbackFacility(feedback)
    fixes.length = 0
  })
  afterEach(() => configureSystem({ platform: 'android' }))

  // Relies on no count being stored yet: an empty entry reads as 0 and becomes 1, too low for the
  // dialog; the next refusal makes it 2 and passes `count > 1`.
  it('counts refusals and offers the settings page from the second one on', async () => {
    answer = -1
    androidPermissionFlow((p) => fixes.push(p))
    await settle()
    expect(getStorageSync('permission')).toBe(1)
    expect(getStorageSync('locationStaus')).toEqual({ status: 2 })
    expect(feedback.calls.filter((c) => c.kind === 'modal')).toHaveLength(0)

    androidPermissionFlow((p) => fixes.push(p))
    await settle()
    expect(getStorageSync('permission')).toBe(2)
    expect(feedback.calls.filter((c) => c.kind === 'modal')).toHaveLength(1)
    expect(permission.settingsOpened).toBe(1)
    expect(fixes).toEqual([])
  })

  it.each([0, 1])('goes on to a fix on answer %i, stores it and drops the chosen region', async (n) => {
    answer = n
    setStorageSync('choseArea', { city: 'Yangon' })
    androidPermissionFlow((p) => fixes.push(p))
    await settle()
    await settle()
    expect(getStorageSync('locationStaus')).toEqual({ status: 1 })
    expect(getStorageSync('choseArea')).toBe('')
    const stored = getStorageSync<{ latitude: number; longitude: number }>('userLocation')
    // `storeFix` converts before writing, so storage holds 13.754890 and not the device's 13.7563.
    expect(stored && stored.latitude.toFixed(6)).toBe('13.754890')
    expect(fixes).toHaveLength(1)
  })
})
