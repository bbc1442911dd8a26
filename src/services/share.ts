/**
 * Share links: the landing link to the mall's web page that every share
 * carries, and the LINE text share that goods screens and the programme
 * screens send. Link values and the LINE message are percent-encoded, so a
 * share text holding "&", "#" or "?" reaches LINE whole and the landing page
 * reads back the values that went in.
 */
import { getStorageSync, hideLoading, showLoading, showToast } from '@/runtime'
import { openOutside } from '@/runtime/outside'
import { lineUrl, webPageUrl } from '@/app/settings'
import { t } from '@/locale'
import { addShareRecord, shareTitle, type ShareRecordAnswer, type ShareRecordKind, type ShareTextKind } from '@/api/share'
import { answerMsg, answerOk } from './request'
import { openSignIn } from './signInGate'
import { markReload } from './reloadFlag'
import { log } from './log'

export interface LandingQuery {
  /** The landing link type: 0 domestic goods, 1 overseas goods or package, 3, 4, 5 the programmes, 6 barter goods. */
  type: number
  recommendUserId: string | number
  /** Goods and packages only. */
  productId?: string | number
  /** Every share but the barter goods' one, which records none. */
  shareId?: string | number
  /** Goods only: 0 domestic, 1 overseas. */
  isHaiwai?: 0 | 1
  /** Barter goods only: the offering centre. */
  userId?: string | number
}

/** The web page's address, "?" and the query with its keys in their fixed order. */
export function landingLink(q: LandingQuery, page: string = webPageUrl): string {
  const pairs: Array<[string, unknown]> = [
    ['type', q.type],
    ['recommendUserId', q.recommendUserId],
  ]
  if (q.productId !== undefined) pairs.push(['productId', q.productId])
  if (q.shareId !== undefined) pairs.push(['shareId', q.shareId])
  if (q.isHaiwai !== undefined) pairs.push(['isHaiwai', q.isHaiwai])
  if (q.userId !== undefined) pairs.push(['userId', q.userId])
  return page + '?' + pairs.map(([k, v]) => `${k}=${encodeURIComponent(String(v ?? ''))}`).join('&')
}

/** LINE's text-share address for a message: the message goes after "/R/msg/text/?", encoded once. */
export const lineShareUrl = (message: string, line: string = lineUrl): string =>
  line + '/R/msg/text/?' + encodeURIComponent(message)

/** The screens that share by LINE text, with what each records, asks for and links. */
export const LINE_SHARES = {
  goods: { recordKind: 0, textKind: 0, type: 0, isHaiwai: 0 },
  overseasGoods: { recordKind: 0, textKind: 1, type: 1, isHaiwai: 1 },
  merchantSettlement: { recordKind: 3, textKind: 3, type: 3 },
  agent: { recordKind: 4, textKind: 4, type: 4 },
  serviceCentre: { recordKind: 5, textKind: 5, type: 5 },
} satisfies Record<string, { recordKind: ShareRecordKind; textKind: ShareTextKind; type: number; isHaiwai?: 0 | 1 }>

export type LineShareTarget = keyof typeof LINE_SHARES

const isGoods = (target: LineShareTarget) => target === 'goods' || target === 'overseasGoods'

/** The landing link of a LINE share: goods carry their id and `isHaiwai`, programmes neither. */
export function lineLandingLink(
  target: LineShareTarget,
  v: { recommendUserId: string | number; shareId: string | number; productId?: string | number },
  page?: string,
): string {
  const s: { type: number; isHaiwai?: 0 | 1 } = LINE_SHARES[target]
  return landingLink(
    isGoods(target)
      ? {
          type: s.type,
          recommendUserId: v.recommendUserId,
          productId: v.productId ?? '',
          shareId: v.shareId,
          isHaiwai: s.isHaiwai,
        }
      : { type: s.type, recommendUserId: v.recommendUserId, shareId: v.shareId },
    page,
  )
}

/** The signed-in user's id from storage, '' when none is stored. */
export function storedUserId(): string | number {
  const user = getStorageSync<{ id?: string | number }>('userInfo')
  const id = user && typeof user === 'object' ? user.id : undefined
  return id === undefined || id === null ? '' : id
}

/**
 * Records a share, asks for its text and opens LINE with the text and the
 * landing link. Signed out it leaves the reload mark and opens sign-in.
 * The loading indicator ends on every path.
 */
export function shareToLine(target: LineShareTarget, productId?: string | number): void {
  const recommendUserId = storedUserId()
  if (recommendUserId === '') {
    markReload()
    openSignIn()
    return
  }
  const s = LINE_SHARES[target]
  const recordId = isGoods(target) ? (productId ?? '') : 1
  showLoading({ title: t('index.zzjz') })
  let asked = false
  addShareRecord(s.recordKind, recordId, {
    success(res) {
      if (!answerOk(res)) {
        showToast({ title: answerMsg(res), icon: 'none' })
        return
      }
      const shareId = (res.data as ShareRecordAnswer).shareId ?? ''
      asked = true
      shareTitle(s.textKind, {
        success(text) {
          hideLoading()
          if (!answerOk(text)) {
            showToast({ title: answerMsg(text), icon: 'none' })
            return
          }
          const content = (text.data.data as { content?: unknown } | null)?.content
          const message =
            (typeof content === 'string' ? content : '') + lineLandingLink(target, { recommendUserId, shareId, productId })
          log.info('share.ts:shareToLine', 'LINE opened', openOutside(lineShareUrl(message)))
        },
        fail(res2) {
          hideLoading()
          showToast({ title: answerMsg(res2), icon: 'none' })
        },
      })
    },
    complete() {
      if (!asked) hideLoading()
    },
  })
}
