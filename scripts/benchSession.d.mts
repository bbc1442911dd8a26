/**
 * Types the tallying of a heap snapshot by kind and the comparison of two such tallies.
 */
type Kinds = Map<string, { count: number; bytes: number }>
export interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } }
  /**
   * Flat: node n starts at index n * node_fields.length.
   */
  nodes: number[]
  strings: string[]
}
export function snapshotKinds(snapshot: HeapSnapshot): { codeKB: number; jsKB: number; nativeKB: number; kinds: Kinds }
export function kindGrowth(before: Kinds, after: Kinds, top?: number): Array<{ kind: string; count: number; bytes: number }>
