/** The chat screen's rules: its title, the recipient of new messages, the list's repeats, the slide to cancel. */
import { CONVERSATION_TYPE, type ChatMessage, type ConversationProfile } from '@/runtime/chat'

/** The page's conversation: empty until the first profile answer. */
export type ChatConversation = Partial<ConversationProfile>

const firstFilled = (...texts: Array<string | undefined>) => texts.find((t) => !!t) ?? ''

/** The title of a conversation, and whether it takes messages (a system notice does not). */
export function getConversationName(c: ChatConversation): { name: string; showChat: boolean } {
  switch (c.type) {
    case CONVERSATION_TYPE.SYSTEM:
      return { name: '系统通知', showChat: false }
    case CONVERSATION_TYPE.C2C:
      return { name: firstFilled(c.remark, c.userProfile?.nick, c.userProfile?.userID), showChat: true }
    case CONVERSATION_TYPE.GROUP:
      return { name: firstFilled(c.groupProfile?.name, c.groupProfile?.groupID), showChat: true }
    default:
      return { name: '', showChat: true }
  }
}

/** The conversation type an id names: "C2C…", "GROUP…" or the system notices. */
export function typeOfId(conversationID: string): string {
  for (const type of [CONVERSATION_TYPE.SYSTEM, CONVERSATION_TYPE.GROUP, CONVERSATION_TYPE.C2C]) {
    if (conversationID.startsWith(type)) return type
  }
  return ''
}

/**
 * Whom a new message goes to, and the conversation type it is made with. Until
 * the profile has come (or when it never comes) the route's conversation id
 * stands in for it, so that no message goes out without a recipient.
 */
export function getToAccount(c: ChatConversation, routeId = ''): { to: string; conversationType: string } {
  const id = c.conversationID || routeId
  const conversationType = (c.conversationID && c.type) || typeOfId(id)
  if (!id) return { to: '', conversationType }
  if (conversationType === CONVERSATION_TYPE.C2C && id.startsWith('C2C')) return { to: id.slice(3), conversationType }
  if (conversationType === CONVERSATION_TYPE.GROUP && id.startsWith('GROUP')) return { to: id.slice(5), conversationType }
  return { to: id, conversationType }
}

/** The list without repeats: the client hands out one object per message, so a repeat is the same object. */
export function uniqueMessages(list: ChatMessage[]): ChatMessage[] {
  return [...new Set(list)]
}

export const HOLD_TO_TALK = '按住说话'
export const LIFT_TO_STOP = '抬起停止'
export const RECORDING = '正在录音'

/** What the recording overlay says, and whether the clip still goes, for a finger moved `up` px above its start. */
export function swipeState(up: number): { text: string; title: string; canSend: boolean } {
  if (up > 100) return { text: LIFT_TO_STOP, title: '松开手指，取消发送', canSend: false }
  if (up > 20) return { text: LIFT_TO_STOP, title: '上划可取消', canSend: true }
  return { text: LIFT_TO_STOP, title: RECORDING, canSend: true }
}

/** The clip of a stop notice: what the recorder could not tell is reckoned from the seconds counted. */
export function voiceClip(
  report: { duration?: number; fileSize?: number; tempFilePath: string },
  recordTime: number,
): { duration: number; fileSize: number; tempFilePath: string } {
  return {
    duration: report.duration || recordTime * 1000,
    fileSize: report.fileSize || ((48 * recordTime) / 8) * 1024,
    tempFilePath: report.tempFilePath,
  }
}
