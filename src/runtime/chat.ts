/**
 * The instant-messaging client. One client is created at start for the app's
 * SDKAppID. A browser has no connection to the cloud service, so the browser
 * client keeps its conversations locally; the double lets a test decide
 * sign-in results and raise the service's events.
 */
export const CHAT_EVENT = {
  SDK_READY: 'sdkStateReady',
  SDK_NOT_READY: 'sdkStateNotReady',
  MESSAGE_RECEIVED: 'onMessageReceived',
  KICKED_OUT: 'kickedOut',
  ERROR: 'error',
  NET_STATE_CHANGE: 'netStateChange',
  SDK_RELOAD: 'sdkReload',
} as const

export type ChatEventName = (typeof CHAT_EVENT)[keyof typeof CHAT_EVENT]

export interface ChatEvent {
  name: ChatEventName
  data?: unknown
}

export interface Conversation {
  conversationID: string
  unreadCount: number
  [more: string]: unknown
}

export interface ChatClient {
  readonly SDKAppID: number
  readonly EVENT: typeof CHAT_EVENT
  on(name: ChatEventName, handler: (e: ChatEvent) => void): void
  off(name: ChatEventName, handler: (e: ChatEvent) => void): void
  /** Rejects with an error whose `message` is the service's text. */
  login(o: { userID: string; userSig: string }): Promise<{ data: { userID: string } }>
  logout(): Promise<void>
  getConversationList(): Promise<{ data: { conversationList: Conversation[] } }>
}

export interface ChatDouble extends ChatClient {
  emit(name: ChatEventName, data?: unknown): void
  setConversationList(list: Conversation[]): void
  /** The next sign-ins succeed (null) or fail with this text. */
  setLoginResult(failure: string | null): void
  /** The next conversation list requests fail. */
  setConversationListFailure(failing: boolean): void
  readonly logins: Array<{ userID: string; userSig: string }>
}

class LocalChatClient implements ChatDouble {
  readonly EVENT = CHAT_EVENT
  readonly logins: Array<{ userID: string; userSig: string }> = []
  private handlers = new Map<ChatEventName, Set<(e: ChatEvent) => void>>()
  private conversations: Conversation[] = []
  private loginFailure: string | null = null
  private listFailing = false

  constructor(
    readonly SDKAppID: number,
    private readonly announceReady: boolean,
  ) {}

  on(name: ChatEventName, handler: (e: ChatEvent) => void): void {
    if (!this.handlers.has(name)) this.handlers.set(name, new Set())
    this.handlers.get(name)!.add(handler)
  }

  off(name: ChatEventName, handler: (e: ChatEvent) => void): void {
    this.handlers.get(name)?.delete(handler)
  }

  emit(name: ChatEventName, data?: unknown): void {
    for (const h of this.handlers.get(name) ?? []) h({ name, data })
  }

  async login(o: { userID: string; userSig: string }) {
    this.logins.push({ userID: o.userID, userSig: o.userSig })
    if (this.loginFailure !== null) throw new Error(this.loginFailure)
    if (!o.userID || !o.userSig) throw new Error('userID or userSig is empty')
    if (this.announceReady) setTimeout(() => this.emit(CHAT_EVENT.SDK_READY), 0)
    return { data: { userID: o.userID } }
  }

  async logout() {
    this.emit(CHAT_EVENT.SDK_NOT_READY)
  }

  async getConversationList() {
    if (this.listFailing) throw new Error('conversation list unavailable')
    return { data: { conversationList: this.conversations.map((c) => ({ ...c })) } }
  }

  setConversationList(list: Conversation[]): void {
    this.conversations = list.map((c) => ({ ...c }))
  }

  setLoginResult(failure: string | null): void {
    this.loginFailure = failure
  }

  setConversationListFailure(failing: boolean): void {
    this.listFailing = failing
  }
}

/** The browser client: signs in locally and announces readiness; a test may drive it like the double. */
export function createBrowserChat(SDKAppID: number): ChatDouble {
  return new LocalChatClient(SDKAppID, true)
}

/** The double: raises no event by itself. */
export function createChatDouble(SDKAppID: number): ChatDouble {
  return new LocalChatClient(SDKAppID, false)
}

let client: ChatClient | null = null

export function installChat<T extends ChatClient>(c: T): T {
  client = c
  return c
}

export function chat(): ChatClient {
  if (!client) throw new Error('the chat client is created at start')
  return client
}
