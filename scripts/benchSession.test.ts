/*
 * Checks the two pure snapshot functions on hand-built data, without a browser: a helper encodes
 * readable triples into the flat node array, snapshotKinds tallies them by kind, and kindGrowth
 * compares two tallies.
 */
import { describe, expect, it } from 'vitest'
import { kindGrowth, snapshotKinds, type HeapSnapshot } from './benchSession.mjs'

/** A heap snapshot of the nodes given as [type, name, bytes], in the engine's flat layout. */
function snapshot(nodes: Array<[string, string, number]>): HeapSnapshot {
  const types = ['hidden', 'object', 'closure', 'string', 'code', 'native', 'number']
  const strings: string[] = []
  // A repeated name reuses its first index; a new one gets the index push has just filled, the new
  // length minus one.
  const at = (s: string) => (strings.includes(s) ? strings.indexOf(s) : strings.push(s) - 1)
  return {
    snapshot: { meta: { node_fields: ['type', 'name', 'id', 'self_size', 'edge_count'], node_types: [types] } },
    nodes: nodes.flatMap(([type, name, bytes], i) => [types.indexOf(type), at(name), i + 1, bytes, 0]),
    strings,
  }
}

describe('heap snapshot kinds', () => {
  it("counts compiled code and the browser's objects apart from the app's, and strings as one kind", () => {
    const s = snapshotKinds(
      snapshot([
        ['code', 'system / InstructionStream', 3072],
        ['object', 'PageRecord', 1024],
        ['string', 'pages/index/index', 512],
        ['string', 'pages/shop/shop', 512],
        ['native', 'HTMLDivElement', 4096],
      ]),
    )
    // The object and both strings make 1024 + 512 + 512 = 2048 bytes, hence jsKB 2.
    expect(s).toMatchObject({ codeKB: 3, jsKB: 2, nativeKB: 4 })
    expect(s.kinds.get('string')).toEqual({ count: 2, bytes: 1024 })
  })

  it('lists what grew, largest first, and leaves out what did not', () => {
    const before = snapshotKinds(
      snapshot([
        ['object', 'Watcher', 100],
        ['closure', 'onScroll', 50],
      ]),
    ).kinds
    const after = snapshotKinds(
      snapshot([
        ['object', 'Watcher', 100],
        ['object', 'Watcher', 100],
        ['closure', 'onScroll', 50],
        ['native', 'HTMLDivElement', 300],
      ]),
    ).kinds
    // onScroll stays at 50 bytes and drops out; Watcher goes from 100 to 200; the div, absent
    // before, counts from zero.
    expect(kindGrowth(before, after)).toEqual([
      { kind: 'native HTMLDivElement', count: 1, bytes: 300 },
      { kind: 'object Watcher', count: 1, bytes: 100 },
    ])
  })
})
