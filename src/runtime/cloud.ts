/**
 * The platform's cloud functions and its face verification. A browser has
 * neither: its implementation answers as a phone without them would. Builds
 * other than production use the double, which records each call and answers
 * as a test tells it (`window.__runtime.cloud`), and like the browser until told.
 */
import { offerTestControl, record } from './recorder'

export interface FaceVerifyOptions {
  certifyId: string
  orientation: 'portrait' | 'landscape'
}

/** How a face verification that ran ends: `errCode` 0 means the face was taken. */
export interface FaceVerifyResult {
  errCode: number
  errMsg: string
}

export interface CloudFacility {
  /** Resolves with what the function returns; rejects when the call is refused. */
  callFunction(name: string, data: Record<string, unknown>): Promise<unknown>
  /** The device's face-verification meta information. */
  getFaceMetaInfo(): string
  /** Resolves with the verification's result; rejects with `{ errMsg }` when it could not run. */
  startFaceVerify(o: FaceVerifyOptions): Promise<FaceVerifyResult>
}

export function createBrowserCloud(): CloudFacility {
  return {
    callFunction: (name) =>
      Promise.reject({ errCode: 'NOT_AVAILABLE', errMsg: `callFunction:fail ${name}: no cloud functions here` }),
    getFaceMetaInfo: () => '',
    startFaceVerify: () => Promise.reject({ errMsg: 'startFaceVerify:fail no face verification here' }),
  }
}

/** One answer the double gives: a value it resolves with, or an error it rejects with. */
export type CloudOutcome = { resolve: unknown } | { reject: unknown }

export interface CloudControl {
  /** Answers for the next calls of a function, in turn; the last one stays. */
  answerFunction(name: string, outcomes: CloudOutcome[]): void
  answerVerify(outcome: CloudOutcome): void
  setMetaInfo(text: string): void
  reset(): void
}

function settle(o: CloudOutcome): Promise<unknown> {
  return 'reject' in o ? Promise.reject(o.reject) : Promise.resolve(o.resolve)
}

export function createCloudDouble(): { facility: CloudFacility; control: CloudControl } {
  const browser = createBrowserCloud()
  let functions = new Map<string, CloudOutcome[]>()
  let verify: CloudOutcome | null = null
  let metaInfo = ''

  const facility: CloudFacility = {
    callFunction(name, data) {
      record('cloud', { callFunction: name, data })
      const queue = functions.get(name)
      if (!queue?.length) return browser.callFunction(name, data)
      return settle(queue.length > 1 ? queue.shift()! : queue[0])
    },
    getFaceMetaInfo() {
      record('cloud', { getFaceMetaInfo: true })
      return metaInfo
    },
    startFaceVerify(o) {
      record('cloud', { startFaceVerify: o })
      return verify ? (settle(verify) as Promise<FaceVerifyResult>) : browser.startFaceVerify(o)
    },
  }
  const control: CloudControl = {
    answerFunction: (name, outcomes) => void functions.set(name, [...outcomes]),
    answerVerify: (outcome) => void (verify = outcome),
    setMetaInfo: (text) => void (metaInfo = text),
    reset() {
      functions = new Map()
      verify = null
      metaInfo = ''
    },
  }
  return { facility, control }
}

let current: CloudFacility | null = null

export function useCloudFacility(f: CloudFacility): void {
  current = f
}

if (import.meta.env.MODE !== 'production') {
  const double = createCloudDouble()
  current = double.facility
  offerTestControl('cloud', double.control)
}

function cloud(): CloudFacility {
  if (!current) current = createBrowserCloud()
  return current
}

export const callFunction = (name: string, data: Record<string, unknown>) => cloud().callFunction(name, data)
export const getFaceMetaInfo = () => cloud().getFaceMetaInfo()
export const startFaceVerify = (o: FaceVerifyOptions) => cloud().startFaceVerify(o)
