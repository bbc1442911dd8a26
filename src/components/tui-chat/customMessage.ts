/**
 * The kind and fields of a custom message, read from its payload's `data`:
 * JSON text with a `businessID`. Everything read is kept as text; a payload
 * that is no JSON, or names no kind we draw, is "notSupport".
 */
export type CustomMessage =
  | { kind: 'order'; title: string; description: string; price: string; imageUrl: string }
  | { kind: 'consultion'; title: string; items: string[]; description: string }
  | { kind: 'evaluation'; title: string; score: number; description: string }
  | { kind: 'group_create'; text: string }
  | { kind: 'notSupport'; text: string }

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

export function customMessage(payload: Record<string, unknown>): CustomMessage {
  let data: Record<string, unknown>
  try {
    const parsed: unknown = JSON.parse(String(payload.data ?? ''))
    if (!parsed || typeof parsed !== 'object') throw new Error('not an object')
    data = parsed as Record<string, unknown>
  } catch {
    return { kind: 'notSupport', text: '[自定义消息]' }
  }
  switch (data.businessID) {
    case 'order':
      return {
        kind: 'order',
        title: text(data.title),
        description: text(data.description),
        price: text(data.price),
        imageUrl: text(data.imageUrl),
      }
    case 'consultion':
      return {
        kind: 'consultion',
        title: text(data.title),
        items: Array.isArray(data.items) ? data.items.map(text) : [],
        description: text(data.description),
      }
    case 'evaluation':
      return {
        kind: 'evaluation',
        title: text(data.title),
        score: Math.max(0, Math.min(5, Math.floor(Number(data.score) || 0))),
        description: text(data.description),
      }
    case 'group_create':
      return { kind: 'group_create', text: text(data.content) }
    default:
      return { kind: 'notSupport', text: '[自定义消息]' }
  }
}
