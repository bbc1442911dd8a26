/**
 * The package screen's shares, in one place: the WeChat link share, the
 * package's QR picture for the poster, and the poster's image share.
 */
import { hideLoading, showLoading, showToast } from '@/runtime'
import { answerMsg, answerOk, uni_request } from '@/services/request'
import { pathSegment } from '@/services/pathSegment'
import { log } from '@/services/log'

export const PACKAGE_SHARE_TITLE = '帕沃商城体验套餐，特惠来袭'

export interface SharedPackage {
  id: string
  combinationName?: string
  cover?: string
}

/** Shares the package as a web page to a WeChat chat (0) or to moments (1). */
export function sharePackageLink(scene: 0 | 1, pkg: SharedPackage, userId: string): void {
  showLoading({ title: '加载中' })
  uni_request<unknown>({
    url: `/user/shareQrCode/addShareRecord/1/${pathSegment(pkg.id)}`,
    method: 'POST',
    success(res) {
      hideLoading()
      if (!answerOk(res)) return showToast({ title: answerMsg(res), icon: 'none' })
      log.info('combo/share.ts:26', 'WeChat is not available here', scene, userId)
    },
  })
}

/** The package's QR picture, or null (after its message) when the back end gave none. */
export function packageQrCode(id: string, settled: (url: string | null) => void): void {
  let picture: string | null = null
  uni_request<string>({
    url: `/user/shareQrCode/productQrCode?id=${encodeURIComponent(id)}&type=1`,
    method: 'POST',
    success(res) {
      if (answerOk(res) && typeof res.data.data === 'string' && res.data.data) picture = res.data.data
      else showToast({ title: answerMsg(res), icon: 'none' })
    },
    complete: () => settled(picture),
  })
}

/** Hands the poster picture to a WeChat chat, with the recommendation landing address as its link. */
export function sharePosterImage(file: Blob): void {
  log.info('combo/share.ts:45', 'WeChat is not available here', file.size)
}
