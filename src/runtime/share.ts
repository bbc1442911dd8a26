/**
 * WeChat share targets: a web page or a picture to a chat or to the moments
 * timeline. A browser has no WeChat, so it answers as a phone without the
 * service would. Builds other than production use the double: it records
 * every share under `recorded.share` and answers as the test says through
 * `window.__runtime.share.answer(outcome)` (null: success again).
 */
import { offerTestControl, record } from './recorder'

/** `session` a chat, `timeline` the moments. */
export type WeChatScene = 'session' | 'timeline'

export interface WebPageShare {
  kind: 'webpage'
  scene: WeChatScene
  title: string
  summary: string
  imageUrl: string
  href: string
}

export interface ImageShare {
  kind: 'image'
  scene: WeChatScene
  /** The picture's address (an exported file or a data: URL). */
  imageUrl: string
  /** The link WeChat shows with the picture. */
  href?: string
}

export type ShareRequest = WebPageShare | ImageShare

export interface ShareOutcome {
  ok: boolean
  errMsg: string
}

export interface ShareFacility {
  share(request: ShareRequest): Promise<ShareOutcome>
}

export const SERVICE_MISSING: ShareOutcome = { ok: false, errMsg: 'share:fail service not found' }
const SHARED: ShareOutcome = { ok: true, errMsg: 'share:ok' }

export function createBrowserShare(): ShareFacility {
  return { share: async () => ({ ...SERVICE_MISSING }) }
}

export function createShareDouble(): ShareFacility & { told: ShareOutcome | null } {
  const double = {
    told: null as ShareOutcome | null,
    async share(request: ShareRequest) {
      record('share', request)
      return { ...(double.told ?? SHARED) }
    },
  }
  return double
}

let current: ShareFacility | null = null

export function useShareFacility(f: ShareFacility): void {
  current = f
}

if (import.meta.env.MODE !== 'production') {
  const double = createShareDouble()
  current = double
  offerTestControl('share', {
    answer(outcome: ShareOutcome | null) {
      double.told = outcome
    },
  })
}

/** Hands WeChat a share; never rejects. */
export function shareToWeChat(request: ShareRequest): Promise<ShareOutcome> {
  if (!current) current = createBrowserShare()
  return current.share(request).catch((e: unknown) => ({ ok: false, errMsg: String(e) }))
}
