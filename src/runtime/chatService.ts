/**
 * The in-memory chat service behind the browser client and the double (see
 * chat.ts): conversations with their histories, a send pipeline with
 * progress, a peer that reads and may answer, failures a test can order.
 */
import { reactive } from 'vue'
import {
  CHAT_EVENT,
  CONVERSATION_TYPE,
  type ChatDouble,
  type ChatEvent,
  type ChatEventName,
  type ChatHandlers,
  type ChatMessage,
  type ChatOperation,
  type Conversation,
  type ConversationProfile,
  type MakeOptions,
  type MediaFile,
  type MessageKind,
  type PeerBehaviour,
  type SeedMessage,
} from './chat'

/**
 * Messages stand oldest first, with new ones added at the end; paging and `lastMessage` rely on
 * that order.
 */
interface LocalConversation {
  profile: ConversationProfile
  messages: ChatMessage[]
}

/**
 * One step per UPLOAD_STEP_MS, so a picture or video takes 4 × 120 = 480 ms before its outcome is
 * known.
 */
const UPLOAD_STEPS = [10, 40, 70, 100]
const UPLOAD_STEP_MS = 120

/**
 * A path reported by a recorder wins over a blob. A blob gets a new object URL on each call; where
 * there is neither, or no object URLs, the result is empty.
 */
function fileUrl(f: MediaFile | undefined): string {
  if (!f) return ''
  if (f.tempFilePath) return f.tempFilePath
  if (f.file && typeof URL !== 'undefined' && URL.createObjectURL) return URL.createObjectURL(f.file)
  return ''
}

/**
 * Keeps the state in memory and answers asynchronously. Requests look conversations up by id and
 * mostly make them on first use; `make` and `message` build message objects, `sendMessage` and
 * `peerSends` put them into a history, and `emit` tells the listeners. Failures are switches that
 * stay on until turned off.
 */
class LocalChatClient implements ChatDouble {
  readonly EVENT = CHAT_EVENT
  readonly logins: Array<{ userID: string; userSig: string }> = []
  readonly sent: ChatMessage[] = []
  readonly reads: string[] = []
  readonly pageRequests: Array<{ conversationID: string; nextReqMessageID: string; count: number }> = []
  private conversations = new Map<string, LocalConversation>()
  /**
   * Kept apart from the conversations, so replacing the conversation list does not forget who the
   * peers are.
   */
  private peers = new Map<string, { nick: string; avatar: string; remark: string }>()
  /**
   * Keyed by the message object itself: `sendMessage` finds the callback only for the very object
   * the create method returned. Weak, so a message that is never sent does not stay in memory for
   * it.
   */
  private progress = new WeakMap<ChatMessage, (percent: number) => void>()
  private failing = new Set<ChatOperation>()
  /**
   * Null means success; an empty text still counts as a failure.
   */
  private loginFailure: string | null = null
  private listFailing = false
  private me = { userID: '', nick: '', avatar: '' }
  /**
   * Part of each message ID, which keeps messages made in the same millisecond apart. Paging needs
   * unique IDs, as they are its cursors.
   */
  private nextId = 1
  private notReadyTold = false
  private peer: PeerBehaviour = { readAfter: null, answerAfter: null, answer: () => '' }

  /**
   * A map passed in is used as it is and not copied, so listeners added before the service existed
   * are reached, and later changes from either side are shared.
   */
  constructor(
    readonly SDKAppID: number,
    private readonly announceReady: boolean,
    private readonly handlers: ChatHandlers = new Map(),
  ) {}

  async ready(): Promise<void> {}

  on(name: ChatEventName, handler: (e: ChatEvent) => void): void {
    if (!this.handlers.has(name)) this.handlers.set(name, new Set())
    this.handlers.get(name)!.add(handler)
  }

  off(name: ChatEventName, handler: (e: ChatEvent) => void): void {
    this.handlers.get(name)?.delete(handler)
  }

  emit(name: ChatEventName, data?: unknown): void {
    // Walks a copy, so a handler may add or remove handlers: an added one waits for the next
    // event, a removed one is still called this time.
    for (const h of [...(this.handlers.get(name) ?? [])]) h({ name, data })
  }

  async login(o: { userID: string; userSig: string }) {
    // Noted before the checks, so refused attempts are listed too.
    this.logins.push({ userID: o.userID, userSig: o.userSig })
    if (this.loginFailure !== null) throw new Error(this.loginFailure)
    if (!o.userID || !o.userSig) throw new Error('userID or userSig is empty')
    this.me = { ...this.me, userID: o.userID }
    this.notReadyTold = false
    // Sent from a timer, so the caller's code waiting on the sign-in gets its answer before the
    // event arrives.
    if (this.announceReady) setTimeout(() => this.emit(CHAT_EVENT.SDK_READY), 0)
    return { data: { userID: o.userID } }
  }

  /**
   * The user is cleared first, so a handler of the event already finds nobody signed in. The event
   * is raised whatever `announceReady` says.
   */
  async logout() {
    this.me = { userID: '', nick: '', avatar: '' }
    this.emit(CHAT_EVENT.SDK_NOT_READY)
  }

  async getConversationList() {
    // the list is read when the answer comes, as from a service: a read mark given in the same turn counts
    await null
    if (this.listFailing) throw new Error('conversation list unavailable')
    // Merely asking about an id makes an empty conversation, which must not appear in the list.
    // One with an unread count but no messages does appear, with `lastMessage` undefined.
    const conversationList = [...this.conversations.values()]
      .filter((c) => c.messages.length > 0 || c.profile.unreadCount > 0)
      .map((c) => ({ ...c.profile, lastMessage: c.messages[c.messages.length - 1] }))
    return { data: { conversationList } }
  }

  async getConversationProfile(conversationID: string) {
    await this.check('getConversationProfile')
    const c = this.conversation(conversationID)
    return { data: { conversation: structuredProfile(c.profile) } }
  }

  /**
   * Pages run backwards: the cursor is the ID of the oldest message already handed out, and the
   * next page ends just before it. Without a cursor the page is the newest one.
   */
  async getMessageList(o: { conversationID: string; nextReqMessageID?: string; count?: number }) {
    const count = o.count ?? 15
    const cursor = o.nextReqMessageID ?? ''
    this.pageRequests.push({ conversationID: o.conversationID, nextReqMessageID: cursor, count })
    await this.check('getMessageList')
    const all = this.conversation(o.conversationID).messages
    const end = cursor ? all.findIndex((m) => m.ID === cursor) : all.length
    // With 40 messages and a count of 15, the first page is 25 to 39; its cursor gives end 25 and
    // start 10; the next gives end 10 and start 0, which completes the history.
    const start = Math.max(0, end - count)
    // An unknown cursor gives end -1. Slicing with that would return nearly the whole history, so
    // the page is empty instead and reported as complete.
    const messageList = end < 0 ? [] : all.slice(start, end)
    return {
      data: {
        messageList,
        nextReqMessageID: messageList.length ? messageList[0].ID : '',
        isCompleted: end <= 0 || start === 0,
      },
    }
  }

  async getMyProfile() {
    await this.check('getMyProfile')
    return { data: { ...this.me } }
  }

  async setMessageRead(o: { conversationID: string }) {
    this.reads.push(o.conversationID)
    // A failing call leaves the unread count as it was.
    if (this.failing.has('setMessageRead')) {
      await null
      throw new Error('setMessageRead failed')
    }
    // applied when asked, like the service's own bookkeeping; the answer follows
    const c = this.conversations.get(o.conversationID)
    // A plain lookup, so marking an unknown id as read makes no conversation.
    if (c) c.profile.unreadCount = 0
    await null
  }

  createTextMessage(o: MakeOptions): ChatMessage {
    return this.make(o, 'text', { text: String(o.payload.text ?? '') })
  }

  createImageMessage(o: MakeOptions): ChatMessage {
    const f = o.payload.file as MediaFile | undefined
    const m = this.make(o, 'image', {
      imageInfoArray: [{ url: fileUrl(f), width: f?.width ?? 0, height: f?.height ?? 0 }],
    })
    if (o.onProgress) this.progress.set(m, o.onProgress)
    return m
  }

  createVideoMessage(o: MakeOptions): ChatMessage {
    const f = o.payload.file as MediaFile | undefined
    // The duration comes in milliseconds and is rounded to whole seconds: 1499 gives 1, 1500 gives
    // 2.
    const m = this.make(o, 'video', {
      videoUrl: fileUrl(f),
      thumbUrl: '',
      videoSecond: Math.round((f?.duration ?? 0) / 1000),
    })
    if (o.onProgress) this.progress.set(m, o.onProgress)
    return m
  }

  /**
   * No progress callback is kept for audio, even if one is given, so sending it skips the upload
   * steps.
   */
  createAudioMessage(o: MakeOptions): ChatMessage {
    const f = o.payload.file as MediaFile | undefined
    return this.make(o, 'audio', {
      url: fileUrl(f),
      second: Math.round((f?.duration ?? 0) / 1000),
      size: f?.fileSize ?? 0,
    })
  }

  /**
   * The message joins the history before the upload, so a screen can show it while it is still on
   * its way, and it stays there if sending fails.
   */
  async sendMessage(message: ChatMessage) {
    this.sent.push(message)
    const c = this.conversation(message.conversationID)
    // Sending a failed message again must not list it twice.
    if (!c.messages.includes(message)) c.messages.push(message)
    const report = this.progress.get(message)
    if (report) {
      for (const step of UPLOAD_STEPS) {
        await wait(UPLOAD_STEP_MS)
        report(step)
      }
    } else {
      // Without this the status would change before the call returns, and the caller would not see
      // "unSend" right after it.
      await null
    }
    // Asked after the upload, so a failure ordered while the steps run still takes effect.
    if (this.failing.has('sendMessage') || !message.to) {
      message.status = 'fail'
      throw new Error(message.to ? 'send failed' : 'no recipient')
    }
    message.status = 'success'
    // Reached by delivered messages only; a failed one is neither read nor answered.
    this.afterSent(message)
    return { data: { message } }
  }

  setConversationList(list: Conversation[]): void {
    this.conversations.clear()
    for (const entry of list) {
      const c = this.conversation(entry.conversationID)
      // A missing or non-numeric count becomes 0. For an id listed twice the later count wins.
      c.profile.unreadCount = Number(entry.unreadCount) || 0
    }
  }

  setLoginResult(failure: string | null): void {
    this.loginFailure = failure
  }

  setConversationListFailure(failing: boolean): void {
    this.listFailing = failing
  }

  setFailure(operation: ChatOperation, failing: boolean): void {
    if (failing) this.failing.add(operation)
    else this.failing.delete(operation)
  }

  addPeer(userID: string, profile: { nick?: string; avatar?: string; remark?: string }): void {
    // Replaces the whole entry: a field left out becomes empty and does not keep its former value.
    this.peers.set(userID, { nick: profile.nick ?? '', avatar: profile.avatar ?? '', remark: profile.remark ?? '' })
    const c = this.conversations.get(CONVERSATION_TYPE.C2C + userID)
    // Rebuilds the profile with the new names and carries the unread count over. Messages made
    // earlier keep the nick and avatar they were given.
    if (c) c.profile = this.profileFor(c.profile.conversationID, c.profile.unreadCount)
  }

  /**
   * Fills the history silently: no event is raised and the peer does not react.
   */
  seed(conversationID: string, messages: SeedMessage[], o: { unread?: boolean } = {}): void {
    const c = this.conversation(conversationID)
    for (const s of messages) {
      const m = this.message(c.profile, s.flow, s.type, s.payload)
      m.status = 'success'
      // Own messages count as read by the peer unless the seed says otherwise.
      m.isPeerRead = s.isPeerRead ?? s.flow === 'out'
      if (s.time) m.time = s.time
      c.messages.push(m)
      if (o.unread && s.flow === 'in') c.profile.unreadCount++
    }
  }

  /**
   * History and unread count are updated before the event, so a handler that reads either finds
   * the new message included.
   */
  peerSends(conversationID: string, type: MessageKind, payload: Record<string, unknown>): ChatMessage {
    const c = this.conversation(conversationID)
    const m = this.message(c.profile, 'in', type, payload)
    m.status = 'success'
    c.messages.push(m)
    c.profile.unreadCount++
    this.emit(CHAT_EVENT.MESSAGE_RECEIVED, [m])
    return m
  }

  setPeer(b: Partial<PeerBehaviour>): void {
    // Settings left out keep their value, so the read delay can be changed without touching the
    // answer.
    this.peer = { ...this.peer, ...b }
  }

  private async check(operation: ChatOperation): Promise<void> {
    await null
    // used before any sign-in (the user signed in since the start): say so once, as the service does
    if (this.announceReady && !this.me.userID && !this.notReadyTold) {
      // Set before the timer fires, so several requests made together queue one event. The next
      // successful sign-in clears it.
      this.notReadyTold = true
      setTimeout(() => this.emit(CHAT_EVENT.SDK_NOT_READY), 0)
    }
    if (this.failing.has(operation)) throw new Error(`${operation} failed`)
  }

  private afterSent(message: ChatMessage): void {
    // Taken at sending time: a later `setPeer` does not change what happens to this message.
    const { readAfter, answerAfter, answer } = this.peer
    if (message.conversationType !== CONVERSATION_TYPE.C2C) return
    if (readAfter !== null) {
      setTimeout(() => {
        const c = this.conversations.get(message.conversationID)
        // Marks each delivered own message, not just the one that started the timer. After two
        // quick sends the first timer can mark both; the second then finds none and raises
        // nothing. The conversation is looked up now because the list may have been replaced
        // meanwhile.
        const unread = c?.messages.filter((m) => m.flow === 'out' && !m.isPeerRead && m.status === 'success') ?? []
        if (!unread.length) return
        for (const m of unread) m.isPeerRead = true
        this.emit(CHAT_EVENT.MESSAGE_READ_BY_PEER, unread)
      }, readAfter)
    }
    if (answerAfter !== null) {
      setTimeout(() => {
        const text = answer(message)
        // An empty answer means the peer stays silent.
        if (text) this.peerSends(message.conversationID, 'text', { text })
      }, answerAfter)
    }
  }

  /**
   * Finds the conversation or makes an empty one, so callers need not check that an id is known.
   */
  private conversation(conversationID: string): LocalConversation {
    let c = this.conversations.get(conversationID)
    if (!c) {
      c = { profile: this.profileFor(conversationID, 0), messages: [] }
      this.conversations.set(conversationID, c)
    }
    return c
  }

  private profileFor(conversationID: string, unreadCount: number): ConversationProfile {
    const { C2C, GROUP, SYSTEM } = CONVERSATION_TYPE
    if (conversationID.startsWith(SYSTEM)) return { conversationID, type: SYSTEM, remark: '', unreadCount }
    if (conversationID.startsWith(GROUP)) {
      const groupID = conversationID.slice(GROUP.length)
      return { conversationID, type: GROUP, remark: '', unreadCount, groupProfile: { name: '', groupID } }
    }
    // "C2Cseller:2001" gives "seller:2001". An id with none of the known prefixes is taken whole
    // as a user id.
    const userID = conversationID.startsWith(C2C) ? conversationID.slice(C2C.length) : conversationID
    const peer = this.peers.get(userID)
    return {
      conversationID,
      type: C2C,
      remark: peer?.remark ?? '',
      unreadCount,
      userProfile: { userID, nick: peer?.nick ?? '', avatar: peer?.avatar ?? '' },
    }
  }

  /**
   * Makes no conversation: a message that is created but not sent leaves no trace in the list. The
   * type asked for replaces the profile's, and a type other than one-to-one or group gets no
   * prefix.
   */
  private make(o: MakeOptions, type: MessageKind, payload: Record<string, unknown>): ChatMessage {
    const { C2C, GROUP } = CONVERSATION_TYPE
    const prefix = o.conversationType === GROUP ? GROUP : o.conversationType === C2C ? C2C : ''
    const conversationID = prefix + o.to
    const profile = this.conversations.get(conversationID)?.profile ?? this.profileFor(conversationID, 0)
    return this.message({ ...profile, type: o.conversationType }, 'out', type, payload)
  }

  private message(profile: ConversationProfile, flow: 'in' | 'out', type: MessageKind, payload: Record<string, unknown>) {
    // Only a missing id falls through to the next. An empty recipient stays empty, which is how
    // `sendMessage` can refuse it.
    const peerID = profile.userProfile?.userID ?? profile.groupProfile?.groupID ?? profile.conversationID
    const peer = this.peers.get(peerID)
    // The reactive object is what gets stored and handed out. Changes made through it reach the
    // screens; changes to the plain object beneath would not.
    return reactive<ChatMessage>({
      ID: `${this.SDKAppID}-${Date.now().toString(36)}-${this.nextId++}`,
      conversationID: profile.conversationID,
      conversationType: profile.type,
      type,
      from: flow === 'out' ? this.me.userID : peerID,
      to: flow === 'out' ? peerID : this.me.userID,
      flow,
      time: Math.floor(Date.now() / 1000),
      status: 'unSend',
      isPeerRead: false,
      avatar: flow === 'out' ? this.me.avatar : (peer?.avatar ?? ''),
      nick: flow === 'out' ? this.me.nick : (peer?.nick ?? ''),
      payload,
    }) as ChatMessage
  }
}

/**
 * The nested profiles are copied as well, since a plain spread would share them and let a caller
 * alter the service's state.
 */
function structuredProfile(p: ConversationProfile): ConversationProfile {
  return {
    ...p,
    userProfile: p.userProfile && { ...p.userProfile },
    groupProfile: p.groupProfile && { ...p.groupProfile },
  }
}

/**
 * Defined below the class that uses it, which works because it is first called when a message is
 * sent, after the module has been evaluated.
 */
const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms))

/** The service on its own, raising its events to these handlers. */
export function createLocalChat(SDKAppID: number, announceReady: boolean, handlers?: ChatHandlers): ChatDouble {
  return new LocalChatClient(SDKAppID, announceReady, handlers)
}
