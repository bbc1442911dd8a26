/*
 * Checks which feed cells are drawn, hold a player or have sound as the current index moves, and
 * where a released drag lands. The functions are pure, so each case stands alone, although the
 * first table reads as one run of swipes. `withPlayer` and `unmuted` filter the drawn cells, so an
 * index outside the list is never counted.
 */
import { describe, expect, it } from 'vitest'
import { drawnCells, holdsPlayer, isUnmuted, nearEnd, swipeTarget } from './playerWindow'

const COUNT = 20
const withPlayer = (vodIndex: number) => drawnCells(vodIndex, COUNT).filter((i) => holdsPlayer(i, vodIndex))
const unmuted = (vodIndex: number, moving: boolean) =>
  drawnCells(vodIndex, COUNT).filter((i) => holdsPlayer(i, vodIndex) && isUnmuted(i, vodIndex, moving))

describe('player window over a run of swipes', () => {
  // a user swipes down the feed, back up once, and on to the end
  it.each([
    { at: 0, drawn: [0, 1, 2], players: [0, 1] },
    { at: 1, drawn: [0, 1, 2, 3], players: [0, 1, 2] },
    { at: 2, drawn: [0, 1, 2, 3, 4], players: [1, 2, 3] },
    { at: 3, drawn: [1, 2, 3, 4, 5], players: [2, 3, 4] },
    { at: 2, drawn: [0, 1, 2, 3, 4], players: [1, 2, 3] },
    { at: 18, drawn: [16, 17, 18, 19], players: [17, 18, 19] },
    { at: 19, drawn: [17, 18, 19], players: [18, 19] },
  ])('at cell $at: drawn $drawn, players $players, only the current one with sound', ({ at, drawn, players }) => {
    expect(drawnCells(at, COUNT)).toEqual(drawn)
    expect(withPlayer(at)).toEqual(players)
    // One neighbour on each side plus the current cell makes three at most; at either end of the
    // list it is two.
    expect(withPlayer(at).length).toBeLessThanOrEqual(3)
    expect(unmuted(at, false)).toEqual([at])
    // While the cells move even the current one is muted.
    expect(unmuted(at, true)).toEqual([])
  })

  it('draws nothing for an empty list and the one cell of a list of one', () => {
    // With no cells the upper bound is -1, below the start of 0, so the loop never runs.
    expect(drawnCells(0, 0)).toEqual([])
    expect(drawnCells(0, 1)).toEqual([0])
  })

  it.each([
    [16, 20, false],
    [17, 20, true],
    [19, 20, true],
    [0, 2, true],
    [0, 0, false],
  ])('at cell %i of %i, near the end: %s', (at, count, near) => {
    // With 20 cells the threshold is 20 - 3 = 17. An empty list needs its own check, since 0 >= -3
    // would otherwise hold.
    expect(nearEnd(at, count)).toBe(near)
  })
})

describe('where a released drag lands', () => {
  const H = 600
  it.each([
    { name: 'a long drag up moves on', at: 3, dy: -200, ms: 400, to: 4 },
    { name: 'a long drag down moves back', at: 3, dy: 200, ms: 400, to: 2 },
    { name: 'a short slow drag stays', at: 3, dy: -60, ms: 400, to: 3 },
    { name: 'a short quick flick moves on', at: 3, dy: -60, ms: 60, to: 4 },
    { name: 'a twitch is no flick', at: 3, dy: -10, ms: 5, to: 3 },
    { name: 'the last cell goes no further', at: 19, dy: -300, ms: 200, to: 19 },
    { name: 'the first cell goes no further back', at: 0, dy: 300, ms: 200, to: 0 },
  ])('$name', ({ at, dy, ms, to }) => {
    // At a height of 600 a drag counts as long from 90 px. 60 px in 400 ms is 0.15 px/ms and
    // stays, in 60 ms it is 1 px/ms and moves on; 10 px in 5 ms is fast but under the 20 px
    // minimum.
    expect(swipeTarget(at, COUNT, dy, ms, H)).toBe(to)
  })

  it('moves on by a fixed length while the cell has no height yet', () => {
    // The drag takes 1000 ms, far too slow for a flick, so only the 50 px limit decides.
    expect(swipeTarget(0, COUNT, -49, 1000, 0)).toBe(0)
    expect(swipeTarget(0, COUNT, -50, 1000, 0)).toBe(1)
  })
})
