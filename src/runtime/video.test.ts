/*
 * Exercises both video facilities without real playback. The browser player is driven by
 * dispatching events on its own element and by replacing that element's play, while the double is
 * driven through its control, which records calls and raises events. Every test builds fresh
 * players and event lists, so nothing carries over between them.
 */
import { describe, expect, it, vi } from 'vitest'
import { createBrowserVideo, createVideoDouble, type VideoEvent } from './video'

const OPTIONS = { id: 'myVideo3', src: '/v.webm', loop: true, muted: true, fit: 'contain' as const }

function browserPlayer() {
  const host = document.createElement('div')
  const events: VideoEvent[] = []
  const player = createBrowserVideo().createPlayer(host, OPTIONS, (e) => events.push(e))
  const el = host.querySelector('video')!
  return { host, events, player, el }
}

describe('the browser player', () => {
  it('is a video element without controls, inline, with the given source, loop, sound and fit', () => {
    const { el } = browserPlayer()
    expect(el.id).toBe('myVideo3')
    expect(el.getAttribute('src')).toBe('/v.webm')
    expect(el.controls).toBe(false)
    expect(el.hasAttribute('playsinline')).toBe(true)
    expect([el.loop, el.muted, el.style.objectFit]).toEqual([true, true, 'contain'])
  })

  it('tells the element’s events as the player’s own', () => {
    const { el, events } = browserPlayer()
    // The element's "playing" is what becomes the player's "play": it fires when frames start
    // moving, whereas the element's own "play" event fires as soon as playback is asked for.
    for (const name of ['playing', 'waiting', 'ended', 'error']) el.dispatchEvent(new Event(name))
    expect(events.map((e) => e.type)).toEqual(['play', 'waiting', 'ended', 'error'])
    el.dispatchEvent(new Event('timeupdate'))
    // Nothing has loaded, so the position is 0; a duration that is not yet finite is reported as 0
    // as well.
    expect(events.at(-1)).toMatchObject({ type: 'timeupdate', currentTime: 0 })
  })

  // A refusal by the browser is told as a pause, since the player stands still unasked. An
  // AbortError comes from a play interrupted while starting, for example by a requested pause, and
  // stays silent.
  it.each([
    ['NotAllowedError', ['pause']],
    ['AbortError', []],
  ])('a play refused with %s tells %j', async (name, told) => {
    const { el, events, player } = browserPlayer()
    // The player looks up el.play when it is called, so replacing it after creation still takes
    // effect.
    el.play = () => Promise.reject(Object.assign(new Error('no'), { name }))
    player.play()
    // The refusal is handled in a microtask after play has returned; awaiting lets it run before
    // the events are compared.
    await Promise.resolve()
    await Promise.resolve()
    expect(events.map((e) => e.type)).toEqual(told)
  })

  it('destroyed, lets go of its element, source and listeners, and ignores later calls', () => {
    const { host, el, events, player } = browserPlayer()
    // Has to be in place before destroy, which calls load after removing the source so that the
    // element releases its media.
    const load = vi.spyOn(el, 'load')
    player.destroy()
    expect(host.querySelector('video')).toBeNull()
    expect(el.hasAttribute('src')).toBe(false)
    expect(load).toHaveBeenCalled()
    // The listeners went with the aborted signal, so this event reaches nobody; the calls after it
    // are stopped by the player's destroyed flag.
    el.dispatchEvent(new Event('playing'))
    player.seek(4)
    player.play()
    expect(events).toEqual([])
    expect(el.currentTime).toBe(0)
  })
})

describe('the double', () => {
  it('records play, pause, seek and mute, raises events and knows the players alive', () => {
    // Without an inner facility the players are bare elements: their play, pause and seek are
    // recorded but do nothing, and no event comes unless the test raises it.
    const { facility, control } = createVideoDouble()
    const host = document.createElement('div')
    const heard: VideoEvent[] = []
    const a = facility.createPlayer(host, OPTIONS, (e) => heard.push(e))
    const b = facility.createPlayer(host, { ...OPTIONS, id: 'myVideo4' }, () => {})
    a.play()
    a.setMuted(false)
    a.seek(2.5)
    a.pause()
    // This list belongs to this one double, so calls made on other doubles cannot appear in it.
    expect(control.calls).toEqual([
      { id: 'myVideo3', op: 'play' },
      { id: 'myVideo3', op: 'mute', value: false },
      { id: 'myVideo3', op: 'seek', value: 2.5 },
      { id: 'myVideo3', op: 'pause' },
    ])
    // The listener is called synchronously with the type and the detail merged into one event, so
    // it can be checked right away.
    expect(control.raise('myVideo3', 'timeupdate', { currentTime: 1, duration: 3 })).toBe(true)
    expect(heard).toEqual([{ type: 'timeupdate', currentTime: 1, duration: 3 }])
    // The muted state follows setMuted rather than the options the player was made with, which is
    // why the two differ.
    expect(control.alive()).toEqual([
      { id: 'myVideo3', src: '/v.webm', muted: false },
      { id: 'myVideo4', src: '/v.webm', muted: true },
    ])
    // Destroying takes the player out of the double's map and its element out of the host, so it
    // can no longer be found by id.
    b.destroy()
    expect(control.alive().map((p) => p.id)).toEqual(['myVideo3'])
    expect(control.raise('myVideo4', 'ended')).toBe(false)
    expect(host.querySelectorAll('video')).toHaveLength(1)
  })
})
