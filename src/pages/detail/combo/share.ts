/**
 * The package screen's shares: the WeChat web-page share with the package's
 * landing link, the package's QR picture for the poster, and the poster's
 * image share. The loading indicator ends on every path.
 */
import { hideLoading, showLoading, showToast } from '@/runtime'
import { shareToWeChat, type WeChatScene } from '@/runtime/share'
import { recommendUrl } from '@/app/settings'
import { addShareRecord, productQrCode, type ShareRecordAnswer } from '@/api/share'
import { answerMsg, answerOk } from '@/services/request'
import { landingLink } from '@/services/share'
import { log } from '@/services/log'

export const PACKAGE_SHARE_TITLE = '帕沃商城体验套餐，特惠来袭'
const SCENES: WeChatScene[] = ['session', 'timeline']

export interface SharedPackage {
  id: string
  combinationName?: string
  cover?: string
}

/** Records the share and hands WeChat the package as a web page, to a chat (0) or to moments (1). */
export function sharePackageLink(scene: 0 | 1, pkg: SharedPackage, userId: string | number): void {
  showLoading({ title: '加载中' })
  let handedOver = false
  addShareRecord(1, pkg.id, {
    success(res) {
      if (!answerOk(res)) return showToast({ title: answerMsg(res), icon: 'none' })
      handedOver = true
      const shareId = (res.data as ShareRecordAnswer).shareId ?? ''
      void shareToWeChat({
        kind: 'webpage',
        scene: SCENES[scene],
        title: PACKAGE_SHARE_TITLE,
        summary: pkg.combinationName ?? '',
        imageUrl: pkg.cover ?? '',
        href: landingLink({ type: 1, recommendUserId: userId, productId: pkg.id, shareId }),
      }).then((outcome) => {
        hideLoading()
        log.info('combo/share.ts:sharePackageLink', 'WeChat answered', outcome.errMsg)
      })
    },
    complete() {
      if (!handedOver) hideLoading()
    },
  })
}

/** The package's QR picture, or null (after its message) when the back end gave none. */
export function packageQrCode(id: string, settled: (url: string | null) => void): void {
  let picture: string | null = null
  productQrCode(id, 1, {
    success(res) {
      if (answerOk(res) && typeof res.data.data === 'string' && res.data.data) picture = res.data.data
      else showToast({ title: answerMsg(res), icon: 'none' })
    },
    complete: () => settled(picture),
  })
}

/** Hands the poster picture to a WeChat chat, with the recommendation landing address as its link. */
export function sharePosterImage(imageUrl: string): void {
  void shareToWeChat({ kind: 'image', scene: 'session', imageUrl, href: recommendUrl }).then((outcome) =>
    log.info('combo/share.ts:sharePosterImage', 'WeChat answered', outcome.errMsg),
  )
}
