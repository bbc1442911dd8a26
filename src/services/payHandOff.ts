/**
 * The two ways a payment leaves the client: the `Alipay hand-off` (a payment
 * link from the back end, opened with the system) and the `WeChat
 * mini-program hand-off` (the maker's mini program at its payment page).
 * Neither learns whether the user paid; the screen asks the pay status when
 * it is shown again.
 */
import { getSystemInfoSync, hideLoading, showLoading, showModal, showToast } from '@/runtime'
import { openOutside } from '@/runtime/outside'
import { launchMiniProgram, type WeChatService } from '@/runtime/miniProgram'
import { t } from '@/locale'
import { miniProgramId } from '@/app/settings'
import { payLink, type PayKind, type PayLink, type PayTarget } from '@/api/pay'
import { codeOf, isSuccess, type Envelope } from './envelope'
import { answerMsg, type Answer } from './request'

/** Shown when the system cannot open the payment link; the same in every language. */
export const NO_ALIPAY = '请安装支付宝之后再进行支付！'
/** Shown when the device has no WeChat; the same in every language. */
export const NO_WECHAT = '当前环境不支持微信操作!'

/** The link of a link answer, or the message to show instead (null: the answer's text is missing). */
export function linkOf(body: Envelope<PayLink> | undefined): { url: string } | { msg: string | null } {
  if (!isSuccess(codeOf(body))) return { msg: body?.msg ? String(body.msg) : null }
  const inner = body?.data
  if (!isSuccess(codeOf(inner))) return { msg: inner?.msg ? String(inner.msg) : null }
  const url = inner?.data?.jump_url
  return typeof url === 'string' && url.trim() ? { url: url.trim() } : { msg: NO_ALIPAY }
}

/**
 * The link as the platform opens it, or null where the payment app does not
 * run. iOS opens the app's "alipays:" links by its "alipay:" scheme; only the
 * scheme changes, never a host or a query that happens to hold the word.
 */
export function platformLink(url: string, platform: string): string | null {
  const p = platform.toLowerCase()
  if (p === 'android') return url
  if (p === 'ios') return url.replace(/^alipays:/i, 'alipay:')
  return null
}

/** Opens a payment link with the system; a link the system will not open says so. */
export function openPayLink(url: string): void {
  const link = platformLink(url, getSystemInfoSync().platform)
  if (link === null || !openOutside(link)) showToast({ title: NO_ALIPAY, icon: 'none' })
}

/**
 * Sends the kind's link request under the loading indicator and opens the
 * link it answers. `done` runs once when the request has ended, whatever the
 * outcome, after the indicator is gone.
 */
export function alipayHandOff(kind: PayKind, target: PayTarget, done: () => void): void {
  showLoading({ title: t('index.zzjz') })
  payLink(kind, target, {
    success(res: Answer<PayLink>) {
      hideLoading()
      const found = linkOf(res.data)
      if ('url' in found) openPayLink(found.url)
      else showToast({ title: found.msg ?? answerMsg(res), icon: 'none' })
    },
    complete() {
      hideLoading()
      done()
    },
  })
}

/** Launches the released mini program at `path`; without WeChat, or when the launch fails, a system alert says so. */
export async function weChatHandOff(service: Promise<WeChatService | null>, path: string): Promise<void> {
  const weChat = await service
  const outcome = weChat ? await launchMiniProgram(weChat, { id: miniProgramId, path, type: 0 }) : null
  if (!outcome?.ok) await showModal({ content: NO_WECHAT, showCancel: false })
}
