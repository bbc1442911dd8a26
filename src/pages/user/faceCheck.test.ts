import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFeedbackDouble, useFeedbackFacility } from '@/runtime/feedback'
import { createCloudDouble, useCloudFacility, type CloudControl } from '@/runtime/cloud'
import { recorded } from '@/runtime/recorder'

vi.mock('@/app/settings', async (original) => ({
  ...(await original<typeof import('@/app/settings')>()),
  faceName: 'Somchai',
  faceIdCard: '110101199003074515',
  faceServersUrl: 'https://cloud.example/space',
}))

let feedback: ReturnType<typeof createFeedbackDouble>
let control: CloudControl
beforeEach(() => {
  feedback = createFeedbackDouble()
  useFeedbackFacility(feedback)
  const double = createCloudDouble()
  useCloudFacility(double.facility)
  control = double.control
  control.setMetaInfo('meta-1')
  recorded.cloud = []
})
afterEach(() => vi.restoreAllMocks())

const run = async () => (await import('./faceCheck')).appAuth()
const calls = () =>
  (recorded.cloud as Array<{ callFunction?: string; data?: Record<string, unknown> }>).filter((c) => c.callFunction)
const kinds = () => feedback.calls.map((c) => c.kind)

describe('face check', () => {
  it('verifies the person of the settings in two steps and says so', async () => {
    control.answerFunction('faceId', [{ resolve: { code: 0, data: 'cert-9' } }, { resolve: { code: 200, msg: 'ok' } }])
    control.answerVerify({ resolve: { errCode: 0, errMsg: '' } })
    await run()
    expect(calls().map((c) => c.data)).toEqual([
      { step: 1, metaInfo: 'meta-1', legalPerson: 'Somchai', idCard: '110101199003074515' },
      { step: 2, orgId: 0, certifyId: 'cert-9', serversUrl: 'https://cloud.example/space' },
    ])
    expect(feedback.calls.at(-1)).toEqual({ kind: 'toast', options: { title: '认证成功', icon: 'success', mask: true } })
  })

  it.each([
    ['step 1 answers 500', { resolve: { code: 500, msg: '身份信息有误' } }, null, '身份信息有误'],
    [
      'the face was not taken',
      { resolve: { code: 0, data: 'c' } },
      { resolve: { errCode: 1001, errMsg: '用户取消' } },
      '用户取消',
    ],
    ['the verification could not run', { resolve: { code: 0, data: 'c' } }, { reject: { errMsg: 'no camera' } }, 'no camera'],
    ['step 1 is refused', { reject: { errCode: 'x' } }, null, '请求云函数失败：{"errCode":"x"}'],
  ])('%s: tells why, does not go on, and the message replaces the loading', async (_case, step1, verify, text) => {
    control.answerFunction('faceId', [step1])
    if (verify) control.answerVerify(verify)
    await run()
    expect(calls()).toHaveLength(1)
    expect(feedback.toasts()).toEqual([text])
    expect(kinds()).toEqual(['loading', 'toast'])
  })

  it('a judged failure ends the loading and opens a dialog with the reason', async () => {
    control.answerFunction('faceId', [{ resolve: { code: 0, data: 'c' } }, { resolve: { code: 400, msg: '比对不通过' } }])
    control.answerVerify({ resolve: { errCode: 0, errMsg: '' } })
    await run()
    expect(kinds()).toEqual(['loading', 'hideLoading', 'modal'])
    expect(feedback.calls.at(-1)?.options).toMatchObject({ title: '认证失败', content: '比对不通过', showCancel: false })
  })

  it('without a platform facility the call is refused and said so', async () => {
    await run()
    expect(feedback.toasts()[0]).toMatch(/^请求云函数失败：/)
  })
})
