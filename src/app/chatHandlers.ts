/**
 * App's handlers of the chat client's events: signing in again with the
 * stored chat sign-in data, the unread badge of the video tab, and the notice
 * that the account was signed in elsewhere.
 */
import {
  CHAT_EVENT,
  getStorageSync,
  playSound,
  removeTabBarBadge,
  setTabBarBadge,
  showModal,
  type ChatClient,
  type ChatEvent,
  type Conversation,
} from '@/runtime'
import { log } from '@/services/log'
import { openSignIn } from '@/services/signInGate'
import { CHAT_TAB_INDEX } from './shell'

const ACCOUNT_LIMIT = '帐号数超限'

interface ImUser {
  userID?: string
  userSig?: string
}

function storedImUser(): ImUser | null {
  const v = getStorageSync<ImUser>('imUser')
  return v && typeof v === 'object' ? v : null
}

/** The badge text of a conversation list: the unread total, "99+" from 99 on, none at 0. */
export function badgeText(list: Conversation[]): string {
  let total = 0
  let text = ''
  for (const c of list) {
    total += Number(c.unreadCount) || 0
    if (total >= 99) return '99+'
    text = String(total)
  }
  return total === 0 ? '' : text
}

export function checkMsg(list: Conversation[]): void {
  const text = badgeText(list)
  if (text === '') removeTabBarBadge({ index: CHAT_TAB_INDEX })
  else setTabBarBadge({ index: CHAT_TAB_INDEX, text })
}

export function createChatHandlers(client: ChatClient) {
  function signInAgain(user: ImUser): void {
    client.login({ userID: String(user.userID ?? ''), userSig: String(user.userSig ?? '') }).then(
      () => undefined,
      (err: unknown) => {
        const text = err instanceof Error ? err.message : String(err ?? '')
        if (text.includes(ACCOUNT_LIMIT)) log.warn('chatHandlers', 'chat sign-in: account limit reached')
        else openSignIn()
      },
    )
  }

  function refreshBadge(): void {
    client.getConversationList().then(
      (res) => checkMsg(res.data.conversationList),
      () => log.warn('chatHandlers', 'conversation list unavailable'),
    )
  }

  return {
    onSdkNotReady(): void {
      const user = storedImUser()
      if (user) signInAgain(user)
    },
    onTIMError(e: ChatEvent): void {
      const code = String((e?.data as { code?: unknown } | undefined)?.code ?? '')
      const user = storedImUser()
      if (code === '3001') openSignIn()
      else if (user?.userID) signInAgain(user)
      else openSignIn('?cellBack=newsBack')
    },
    onSDKReady: refreshBadge,
    onMessageReceived(): void {
      playSound('static/tip.mp3')
      refreshBadge()
    },
    onKickedOut(): void {
      void showModal({ title: '系统提示', content: '您的聊天账号在另一台设备登陆,若不是本人，请联系管理员' })
    },
    onNetStateChange(): void {
      log.info('chatHandlers', 'chat network state changed')
    },
    onSDKReload(): void {
      log.info('chatHandlers', 'chat client reloaded')
    },
  }
}

export function attachChatHandlers(client: ChatClient): void {
  const h = createChatHandlers(client)
  client.on(CHAT_EVENT.SDK_NOT_READY, h.onSdkNotReady)
  client.on(CHAT_EVENT.ERROR, h.onTIMError)
  client.on(CHAT_EVENT.SDK_READY, h.onSDKReady)
  client.on(CHAT_EVENT.MESSAGE_RECEIVED, h.onMessageReceived)
  client.on(CHAT_EVENT.KICKED_OUT, h.onKickedOut)
  client.on(CHAT_EVENT.NET_STATE_CHANGE, h.onNetStateChange)
  client.on(CHAT_EVENT.SDK_RELOAD, h.onSDKReload)
  // the first sign-in after start: a user signed in before finds the chat signed in too
  h.onSdkNotReady()
}
