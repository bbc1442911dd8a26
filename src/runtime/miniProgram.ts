/**
 * The WeChat service of the platform and its mini-program launch: the
 * payment pages of the maker's mini program open inside WeChat. A browser has
 * no WeChat, so it answers that the service is missing. Builds other than
 * production use the double: it records each call under
 * `recorded.miniProgram` and answers as a test tells it through
 * `window.__runtime.miniProgram`, and like the browser until told.
 */
import { offerTestControl, record } from './recorder'

export interface MiniProgramLaunch {
  /** The mini program's id. */
  id: string
  /** A path inside the mini program, with its query. */
  path: string
  /** 0 the released version, 1 the test version, 2 the preview. */
  type: 0 | 1 | 2
}

export interface LaunchOutcome {
  ok: boolean
  errMsg: string
}

export interface WeChatService {
  launchMiniProgram(o: MiniProgramLaunch): Promise<LaunchOutcome>
}

export interface MiniProgramFacility {
  /** The device's WeChat service, or null when it has none. */
  weChatService(): Promise<WeChatService | null>
}

export function createBrowserMiniProgram(): MiniProgramFacility {
  return { weChatService: async () => null }
}

export interface MiniProgramControl {
  /** Whether the device has WeChat, and how its launches end (null: success). */
  answer(o: { service: boolean; launch?: LaunchOutcome | null }): void
  reset(): void
}

const LAUNCHED: LaunchOutcome = { ok: true, errMsg: 'launchMiniProgram:ok' }

export function createMiniProgramDouble(): { facility: MiniProgramFacility; control: MiniProgramControl } {
  let service = false
  let launch: LaunchOutcome | null = null
  const weChat: WeChatService = {
    async launchMiniProgram(o) {
      record('miniProgram', { launch: { ...o } })
      return { ...(launch ?? LAUNCHED) }
    },
  }
  const facility: MiniProgramFacility = {
    async weChatService() {
      record('miniProgram', { weChatService: service })
      return service ? weChat : null
    },
  }
  const control: MiniProgramControl = {
    answer(o) {
      service = o.service
      launch = o.launch ?? null
    },
    reset() {
      service = false
      launch = null
    },
  }
  return { facility, control }
}

let current: MiniProgramFacility | null = null

export function useMiniProgramFacility(f: MiniProgramFacility): void {
  current = f
}

if (import.meta.env.MODE !== 'production') {
  const double = createMiniProgramDouble()
  current = double.facility
  offerTestControl('miniProgram', double.control)
}

/** The WeChat service, or null; never rejects. */
export function weChatService(): Promise<WeChatService | null> {
  if (!current) current = createBrowserMiniProgram()
  return current.weChatService().catch(() => null)
}

/** Launches a mini program through the service; a launch that throws ends as a failure. */
export function launchMiniProgram(service: WeChatService, o: MiniProgramLaunch): Promise<LaunchOutcome> {
  return service.launchMiniProgram(o).catch((e: unknown) => ({ ok: false, errMsg: String(e) }))
}
