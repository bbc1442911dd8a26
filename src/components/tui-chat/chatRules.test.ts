/*
 * Checks the chat screen's rules as plain input and output: a conversation's title, the recipient
 * of a new message, the removal of repeated messages, and the states of a voice recording. Many
 * cases leave out profile fields, because a conversation may still be empty when the rules are
 * asked; the result must then be empty text or come from the route's id, not fail.
 */
import { describe, expect, it } from 'vitest'
import type { ChatMessage } from '@/runtime/chat'
import { getConversationName, getToAccount, swipeState, uniqueMessages, voiceClip, type ChatConversation } from './chatRules'

/**
 * The conversation id is the peer's id behind a "C2C" prefix. Its digits exceed what a number
 * holds exactly, so the id has to stay text throughout.
 */
const seller = 'C2Cseller:1234567890123456789'

describe('title of a conversation', () => {
  it.each<[string, ChatConversation, string, boolean]>([
    ['system notices hide the input', { type: '@TIM#SYSTEM', remark: 'x' }, '系统通知', false],
    [
      'remark first',
      { type: 'C2C', remark: 'My shop', userProfile: { nick: 'Nick', userID: 'seller:1', avatar: '' } },
      'My shop',
      true,
    ],
    ['then the nick', { type: 'C2C', remark: '', userProfile: { nick: 'Nick', userID: 'seller:1', avatar: '' } }, 'Nick', true],
    [
      'then the peer id',
      { type: 'C2C', remark: '', userProfile: { nick: '', userID: 'seller:1', avatar: '' } },
      'seller:1',
      true,
    ],
    ['group name', { type: 'GROUP', groupProfile: { name: 'Fans', groupID: 'g1' } }, 'Fans', true],
    ['group id without a name', { type: 'GROUP', groupProfile: { name: '', groupID: 'g1' } }, 'g1', true],
    ['no profile yet', {}, '', true],
    ['an unknown type', { type: 'ROOM' }, '', true],
  ])('%s', (_n, conversation, name, showChat) => {
    // An empty remark or nick counts as missing, so the title passes on to the next choice. Only
    // the system conversation hides the input; an unknown type has no title but still shows it.
    expect(getConversationName(conversation)).toEqual({ name, showChat })
  })
})

describe('recipient of a new message', () => {
  it.each<[string, ChatConversation, string, { to: string; conversationType: string }]>([
    ['a merchant', { conversationID: seller, type: 'C2C' }, '', { to: 'seller:1234567890123456789', conversationType: 'C2C' }],
    ['only the first "C2C" goes', { conversationID: 'C2CC2Cx', type: 'C2C' }, '', { to: 'C2Cx', conversationType: 'C2C' }],
    ['a group', { conversationID: 'GROUPg1', type: 'GROUP' }, '', { to: 'g1', conversationType: 'GROUP' }],
    [
      'another type keeps the id',
      { conversationID: '@TIM#SYSTEM', type: '@TIM#SYSTEM' },
      '',
      { to: '@TIM#SYSTEM', conversationType: '@TIM#SYSTEM' },
    ],
    ['before the profile: the route id', {}, seller, { to: 'seller:1234567890123456789', conversationType: 'C2C' }],
    [
      'the profile wins over the route',
      { conversationID: 'C2Cother', type: 'C2C' },
      seller,
      { to: 'other', conversationType: 'C2C' },
    ],
    ['nothing at all', {}, '', { to: '', conversationType: '' }],
  ])('%s', (_n, conversation, routeId, expected) => {
    // The prefix is cut once, from the front: "C2CC2Cx" gives "C2Cx". The route id serves only
    // while the conversation has no id, and the type is then read from its prefix.
    expect(getToAccount(conversation, routeId)).toEqual(expected)
  })
})

describe('repeats in the message list', () => {
  // Each call builds a new object, so two messages with the same ID are still different objects.
  const message = (ID: string) => ({ ID, conversationID: seller }) as ChatMessage
  it('keeps the first occurrence of each object, in list order', () => {
    const [a, b, c] = ['a', 'b', 'c'].map(message)
    expect(uniqueMessages([a, b, a, c, b])).toEqual([a, b, c])
  })
  it('keeps two objects that only look alike', () => {
    const list = [message('a'), message('a')]
    // Repeats are judged by object identity, not by ID; comparing IDs would leave one message
    // here.
    expect(uniqueMessages(list)).toHaveLength(2)
  })
})

describe('sliding up while recording', () => {
  it.each([
    [0, '正在录音', true],
    [20, '正在录音', true],
    [21, '上划可取消', true],
    [50, '上划可取消', true],
    [100, '上划可取消', true],
    [101, '松开手指，取消发送', false],
    [150, '松开手指，取消发送', false],
    [-30, '正在录音', true],
  ])('%i px up: "%s", sent %s', (up, title, canSend) => {
    // Both limits belong to the lower state: 20 px still reads as recording, and 100 px is still
    // sent. Only from 101 px is the clip dropped, and a downward slide counts as none.
    expect(swipeState(up)).toEqual({ text: '抬起停止', title, canSend })
  })

  it('reckons a clip the recorder did not measure from the seconds counted', () => {
    // Three counted seconds give 3000 ms and a size of 3 × 6144 = 18432.
    expect(voiceClip({ tempFilePath: 'f' }, 3)).toEqual({ duration: 3000, fileSize: 18432, tempFilePath: 'f' })
    // Values the recorder did measure win over the seconds counted.
    expect(voiceClip({ tempFilePath: 'f', duration: 2500, fileSize: 999 }, 3)).toEqual({
      duration: 2500,
      fileSize: 999,
      tempFilePath: 'f',
    })
  })
})
