/**
 * A store notice's content and its thumbs-up limit. The content is a JSON
 * text from the server: only picture blocks with addresses and text blocks
 * are kept; text is shown as text.
 */
export type ShownBlock = { type: 'img'; urls: string[] } | { type: 'text'; text: string }

export function noticeBlocks(content: unknown): ShownBlock[] {
  let parsed: unknown
  try {
    parsed = typeof content === 'string' ? JSON.parse(content) : content
  } catch {
    return []
  }
  if (!Array.isArray(parsed)) return []
  const blocks: ShownBlock[] = []
  for (const b of parsed) {
    if (!b || typeof b !== 'object') continue
    const { type, content: c } = b as { type?: unknown; content?: unknown }
    if (type === 'img' && Array.isArray(c)) {
      const urls = c.filter((u): u is string => typeof u === 'string' && u !== '')
      if (urls.length) blocks.push({ type: 'img', urls })
    } else if (type === 'text' && (typeof c === 'string' || typeof c === 'number')) {
      blocks.push({ type: 'text', text: String(c) })
    }
  }
  return blocks
}

/** Answered thumbs-up requests a visit may get. */
export const THUMBUP_LIMIT = 6

/**
 * The count starts at 1 with each visit and grows with each answer, so taps
 * made before earlier answers arrive are all sent.
 */
export function thumbupCounter() {
  let answered = 1
  return {
    /** Whether a tap may send a request now. */
    mayTap: () => answered <= THUMBUP_LIMIT,
    answer: () => void answered++,
  }
}
