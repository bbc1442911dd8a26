/**
 * The instant-messaging client. One client is created at start for the app's
 * SDKAppID. A browser has no connection to the cloud service, so the browser
 * client is an in-memory service of its own: conversations with their
 * histories, a send pipeline that reports upload progress, and a peer that
 * reads and may answer. The double is the same service without the readiness
 * notice, so that a test decides sign-in results and raises the events.
 *
 * Message objects are the client's own: one object per message, updated in
 * place (send state, progress, read mark), and handed out again as the same
 * object by every later answer and event. They are reactive so that a screen
 * holding them draws those updates.
 */

export const CHAT_EVENT = {
  SDK_READY: 'sdkStateReady',
  SDK_NOT_READY: 'sdkStateNotReady',
  MESSAGE_RECEIVED: 'onMessageReceived',
  MESSAGE_READ_BY_PEER: 'onMessageReadByPeer',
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

export const CONVERSATION_TYPE = { C2C: 'C2C', GROUP: 'GROUP', SYSTEM: '@TIM#SYSTEM' } as const

export type MessageKind = 'text' | 'image' | 'video' | 'audio' | 'custom' | 'tip' | 'system' | 'face' | 'file'

export interface ChatMessage {
  ID: string
  conversationID: string
  conversationType: string
  type: MessageKind
  /** Chat user ids of sender and recipient. */
  from: string
  to: string
  flow: 'in' | 'out'
  /** Seconds since the epoch. */
  time: number
  status: 'unSend' | 'success' | 'fail'
  /** An own message the peer has read. */
  isPeerRead: boolean
  avatar: string
  nick: string
  /**
   * text, tip, system: {text}; image: {imageInfoArray: [{url, width, height}]};
   * video: {videoUrl, thumbUrl, videoSecond}; audio: {url, second, size};
   * custom: {data, description, extension}, all three text.
   */
  payload: Record<string, unknown>
  /** Upload progress of a picture or video, 0 to 100, as the sender stores it. */
  percent?: number
}

export interface Conversation {
  conversationID: string
  unreadCount: number
  [more: string]: unknown
}

export interface ConversationProfile {
  conversationID: string
  type: string
  remark: string
  unreadCount: number
  userProfile?: { nick: string; userID: string; avatar: string }
  groupProfile?: { name: string; groupID: string }
}

export interface MessagePage {
  messageList: ChatMessage[]
  nextReqMessageID: string
  isCompleted: boolean
}

export interface MakeOptions {
  to: string
  conversationType: string
  payload: Record<string, unknown>
  onProgress?: (percent: number) => void
}

/** A picked file, or what a recorder reports (`tempFilePath`). */
export interface MediaFile {
  file?: Blob
  tempFilePath?: string
  duration?: number
  fileSize?: number
  width?: number
  height?: number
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
  getConversationProfile(conversationID: string): Promise<{ data: { conversation: ConversationProfile } }>
  getMessageList(o: { conversationID: string; nextReqMessageID?: string; count?: number }): Promise<{ data: MessagePage }>
  getMyProfile(): Promise<{ data: { userID: string; avatar: string; nick: string } }>
  setMessageRead(o: { conversationID: string }): Promise<void>
  createTextMessage(o: MakeOptions): ChatMessage
  createImageMessage(o: MakeOptions): ChatMessage
  createVideoMessage(o: MakeOptions): ChatMessage
  createAudioMessage(o: MakeOptions): ChatMessage
  sendMessage(message: ChatMessage): Promise<{ data: { message: ChatMessage } }>
}

export type ChatOperation = 'getConversationProfile' | 'getMessageList' | 'getMyProfile' | 'setMessageRead' | 'sendMessage'

/** How the local peer behaves: it reads own messages and may answer each text. */
export interface PeerBehaviour {
  /** ms after a sent message until the peer has read it; null: never. */
  readAfter: number | null
  /** ms after a sent message until the answer comes; null: no answer. */
  answerAfter: number | null
  answer: (sent: ChatMessage) => string
}

/** A message put into a history by whoever seeds the service. */
export interface SeedMessage {
  flow: 'in' | 'out'
  type: MessageKind
  payload: Record<string, unknown>
  time?: number
  isPeerRead?: boolean
}

export interface ChatDouble extends ChatClient {
  emit(name: ChatEventName, data?: unknown): void
  /** Replaces every conversation by these, without messages. */
  setConversationList(list: Conversation[]): void
  /** The next sign-ins succeed (null) or fail with this text. */
  setLoginResult(failure: string | null): void
  /** The next conversation list requests fail. */
  setConversationListFailure(failing: boolean): void
  /** The next calls of this operation fail (sendMessage: the message ends in "fail"). */
  setFailure(operation: ChatOperation, failing: boolean): void
  /** A peer known to the service: the nick its conversations show. */
  addPeer(userID: string, profile: { nick?: string; avatar?: string; remark?: string }): void
  /** Adds messages to the end of a conversation's history, unread ones counted when `unread`. */
  seed(conversationID: string, messages: SeedMessage[], o?: { unread?: boolean }): void
  /** The peer of a one-to-one conversation sends a message now. */
  peerSends(conversationID: string, type: MessageKind, payload: Record<string, unknown>): ChatMessage
  setPeer(b: Partial<PeerBehaviour>): void
  /** Resolves once the service is in and may be driven. */
  ready(): Promise<void>
  readonly logins: Array<{ userID: string; userSig: string }>
  /** Messages handed to `sendMessage`, in order. */
  readonly sent: ChatMessage[]
  /** Conversation ids of `setMessageRead` calls, in order. */
  readonly reads: string[]
  /** Calls of `getMessageList`, in order. */
  readonly pageRequests: Array<{ conversationID: string; nextReqMessageID: string; count: number }>
}

export type ChatHandlers = Map<ChatEventName, Set<(e: ChatEvent) => void>>

type Service = ChatDouble
type Fn = (...a: never[]) => unknown
type Calls = { [K in keyof Service as Service[K] extends Fn ? K : never]: Service[K] }

/**
 * The client made at start: events are kept here from the first moment, and
 * calls wait for the service. Making a message needs the service in, which it
 * is once any call has been answered (a chat screen asks for its profile first).
 */
function deferredChat(SDKAppID: number, announceReady: boolean): ChatDouble {
  const handlers: ChatHandlers = new Map()
  let service: Service | null = null
  let loading: Promise<Service> | null = null
  const load = () =>
    (loading ??= import('./chatService').then(
      (m) => (service = m.createLocalChat(SDKAppID, announceReady, handlers)),
      (err: unknown) => {
        loading = null
        throw err
      },
    ))
  const later =
    <K extends keyof Calls>(k: K) =>
    (...a: unknown[]) =>
      load().then((s) => (s[k] as (...x: unknown[]) => unknown)(...a))
  const now =
    <K extends keyof Calls>(k: K) =>
    (...a: unknown[]) => {
      if (!service) throw new Error('the chat service is still loading')
      return (service[k] as (...x: unknown[]) => unknown)(...a)
    }
  const recorded = (k: 'logins' | 'sent' | 'reads' | 'pageRequests') => () => (service ? service[k] : [])
  const client = {
    SDKAppID,
    EVENT: CHAT_EVENT,
    on(name: ChatEventName, handler: (e: ChatEvent) => void) {
      if (!handlers.has(name)) handlers.set(name, new Set())
      handlers.get(name)!.add(handler)
    },
    off(name: ChatEventName, handler: (e: ChatEvent) => void) {
      handlers.get(name)?.delete(handler)
    },
    emit(name: ChatEventName, data?: unknown) {
      for (const h of [...(handlers.get(name) ?? [])]) h({ name, data })
    },
    login: later('login'),
    logout: later('logout'),
    getConversationList: later('getConversationList'),
    getConversationProfile: later('getConversationProfile'),
    getMessageList: later('getMessageList'),
    getMyProfile: later('getMyProfile'),
    setMessageRead: later('setMessageRead'),
    sendMessage: later('sendMessage'),
    createTextMessage: now('createTextMessage'),
    createImageMessage: now('createImageMessage'),
    createVideoMessage: now('createVideoMessage'),
    createAudioMessage: now('createAudioMessage'),
    setConversationList: now('setConversationList'),
    setLoginResult: now('setLoginResult'),
    setConversationListFailure: now('setConversationListFailure'),
    setFailure: now('setFailure'),
    addPeer: now('addPeer'),
    seed: now('seed'),
    peerSends: now('peerSends'),
    setPeer: now('setPeer'),
    /** Loads the service; the test surface and the demo wait for it before they drive it. */
    ready: () => load().then(() => undefined),
  }
  for (const k of ['logins', 'sent', 'reads', 'pageRequests'] as const) Object.defineProperty(client, k, { get: recorded(k) })
  return client as unknown as ChatDouble
}

/** The browser client: signs in locally and announces readiness; a test may drive it like the double. */
export function createBrowserChat(SDKAppID: number): ChatDouble {
  return deferredChat(SDKAppID, true)
}

/** The double: raises no event by itself. */
export function createChatDouble(SDKAppID: number): ChatDouble {
  return deferredChat(SDKAppID, false)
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
