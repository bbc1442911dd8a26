/** What a tap on a carousel poster opens, by its `redirectType`. */
import { buildUrl, navigateTo } from '@/runtime'
import type { Poster } from '@/api/admin'
import { isNewUser } from '@/api/app'
import { answerOk } from '@/services/request'
import { openSignIn } from '@/services/signInGate'
import { isSignedIn } from '@/services/tokenStore'
import { toast } from './toast'

const LINKS: Record<number, string> = {
  0: 'pages/detail/goodsInvented',
  1: 'pages/detail/comboDetail',
  2: 'pages/shop/detailpage',
}
const SLIDE = { animationType: 'slide-in-right', animationDuration: 350 } as const

/**
 * Module-wide, so repeated taps on any poster send one benefit request at a time; `complete`
 * clears it.
 */
let asking = false

export function posterTap(p: Poster): void {
  const rel = p.relationId
  // An id of 0 counts as present.
  const hasRel = rel !== undefined && rel !== null && rel !== ''
  // Text such as '1' is converted to find its page; a number outside 0 to 2 finds none and goes on
  // to the benefit.
  const target = LINKS[Number(p.redirectType)]
  if (target) {
    // Without an id nothing opens, and the return below still keeps the tap from reaching the
    // benefit.
    if (hasRel) navigateTo({ url: buildUrl(target, { id: rel }), ...(target === LINKS[0] ? SLIDE : {}) })
    return
  }
  // the new-user benefit
  if (!isSignedIn()) return openSignIn()
  if (asking) return
  asking = true
  isNewUser({
    success(res) {
      if (answerOk(res))
        navigateTo({ url: hasRel ? buildUrl('pages/newWelfare/newDetail', { id: rel }) : '/pages/newWelfare/news' })
      else toast('新人专属福利已领取')
    },
    complete: () => (asking = false),
  })
}
