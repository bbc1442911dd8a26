/**
 * The face check: the cloud function "faceId" opens a certification for the
 * person of the build's settings, the platform takes the face, and a second
 * call of the function judges it. Each ending tells the user and ends the
 * loading indicator (a message replaces it).
 */
import { hideLoading, showLoading, showModal, showToast } from '@/runtime'
import { callFunction, getFaceMetaInfo, startFaceVerify } from '@/runtime/cloud'
import { faceIdCard, faceName, faceServersUrl } from '@/app/settings'
import { codeOf } from '@/services/envelope'

interface CloudAnswer {
  code?: number | string
  data?: unknown
  msg?: string
}

const asAnswer = (v: unknown): CloudAnswer => (v && typeof v === 'object' ? (v as CloudAnswer) : {})
const errText = (e: unknown): string =>
  e && typeof e === 'object' && 'errMsg' in e ? String((e as { errMsg: unknown }).errMsg) : String(e ?? '')

function describe(e: unknown): string {
  if (e instanceof Error) return JSON.stringify({ name: e.name, message: e.message })
  try {
    return JSON.stringify(e) ?? String(e)
  } catch {
    return String(e)
  }
}

const toast = (title: string) => showToast({ title, icon: 'none' })

export async function appAuth(): Promise<void> {
  showLoading({ title: '认证中', mask: true })
  try {
    const metaInfo = getFaceMetaInfo()
    const first = asAnswer(await callFunction('faceId', { step: 1, metaInfo, legalPerson: faceName, idCard: faceIdCard }))
    if (codeOf(first) === 500) return toast(String(first.msg ?? ''))
    const certifyId = String(first.data ?? '')
    let result
    try {
      result = await startFaceVerify({ certifyId, orientation: 'portrait' })
    } catch (e) {
      return toast(errText(e))
    }
    if (Number(result?.errCode) !== 0) return toast(String(result?.errMsg ?? ''))
    const second = asAnswer(await callFunction('faceId', { step: 2, orgId: 0, certifyId, serversUrl: faceServersUrl }))
    if (codeOf(second) === 200) return showToast({ title: '认证成功', icon: 'success', mask: true })
    hideLoading()
    void showModal({ title: '认证失败', content: String(second.msg ?? ''), showCancel: false })
  } catch (e) {
    toast('请求云函数失败：' + describe(e))
  }
}
