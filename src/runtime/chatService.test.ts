/*
 * Drives the in-memory service directly, without the deferred client around it. Histories are
 * seeded or sent into, then read back through the same requests a screen would make. Cases that
 * involve upload steps or the peer's delays switch to fake timers first, since those delays are
 * real `setTimeout` calls, and move the clock by hand before they look at states and events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ChatDouble, SeedMessage } from './chat'
import { createLocalChat } from './chatService'

/**
 * The one-to-one prefix followed by the user id, so a message made for "seller:2001" lands in this
 * conversation.
 */
const ID = 'C2Cseller:2001'
const texts = (n: number): SeedMessage[] =>
  Array.from({ length: n }, (_, i) => ({ flow: 'in', type: 'text', payload: { text: `m${i}` } }))

describe('the in-memory chat service', () => {
  let client: ChatDouble
  beforeEach(() => {
    // With false, a sign-in or an early request raises no readiness event that could mix into the
    // events a case collects.
    client = createLocalChat(1400000000, false)
  })
  afterEach(() => vi.useRealTimers())

  it('pages a history backwards by its cursor and hands out the same objects every time', async () => {
    client.seed(ID, texts(40))
    const pages = []
    let cursor = ''
    // Forty messages by fifteen: m25 to m39, then m10 to m24, then the remaining ten, m0 to m9.
    for (let i = 0; i < 3; i++) {
      const { data } = await client.getMessageList({ conversationID: ID, nextReqMessageID: cursor, count: 15 })
      pages.push([data.messageList.map((m) => m.payload.text).join(), data.isCompleted])
      cursor = data.nextReqMessageID
    }
    expect(pages.map(([, done]) => done)).toEqual([false, false, true])
    expect(pages[0][0]).toBe(
      texts(40)
        .slice(25)
        .map((m) => m.payload.text)
        .join(),
    )
    expect(pages[2][0]).toBe(
      texts(40)
        .slice(0, 10)
        .map((m) => m.payload.text)
        .join(),
    )

    const again = await client.getMessageList({ conversationID: ID, count: 15 })
    const first = await client.getMessageList({ conversationID: ID, count: 15 })
    // Identity and not equality: a screen sees later updates only if it holds the service's own
    // object.
    expect(again.data.messageList[0]).toBe(first.data.messageList[0])
    const live = client.peerSends(ID, 'text', { text: 'new' })
    expect((await client.getMessageList({ conversationID: ID, count: 1 })).data.messageList[0]).toBe(live)
  })

  it('an empty conversation is complete at once', async () => {
    const { data } = await client.getMessageList({ conversationID: 'C2Cseller:2009', count: 15 })
    expect(data).toEqual({ messageList: [], nextReqMessageID: '', isCompleted: true })
  })

  it.each([
    ['delivers', false, 'seller:2001', 'success'],
    ['fails when told', true, 'seller:2001', 'fail'],
    ['fails without a recipient', false, '', 'fail'],
  ])('sends a picture with its progress and %s', async (_n, failing, to, status) => {
    vi.useFakeTimers()
    client.setFailure('sendMessage', failing)
    const percents: number[] = []
    const m = client.createImageMessage({
      to,
      conversationType: 'C2C',
      payload: { file: {} },
      onProgress: (p) => percents.push(p),
    })
    expect(m.status).toBe('unSend')
    // The catch is attached at once, so the refusal is already handled when it happens while the
    // timers run.
    const sending = client.sendMessage(m).catch(() => 'refused')
    await vi.runAllTimersAsync()
    await sending
    // Holds for the failing cases too, because the outcome is decided after the last upload step.
    expect(percents).toEqual([10, 40, 70, 100])
    expect(m.status).toBe(status)
  })

  it('the peer reads what was sent and answers it', async () => {
    vi.useFakeTimers()
    const events: string[] = []
    client.on(client.EVENT.MESSAGE_READ_BY_PEER, () => events.push('read'))
    client.on(client.EVENT.MESSAGE_RECEIVED, (e) =>
      events.push(`received ${(e.data as Array<{ payload: { text: string } }>)[0].payload.text}`),
    )
    client.setPeer({ readAfter: 800, answerAfter: 1500, answer: (m) => `re: ${m.payload.text}` })
    const m = client.createTextMessage({ to: 'seller:2001', conversationType: 'C2C', payload: { text: 'hi' } })
    // A text has no progress callback and so waits on no timer; this settles although the clock
    // stands still.
    await client.sendMessage(m)
    await vi.advanceTimersByTimeAsync(1500)
    expect(m.isPeerRead).toBe(true)
    expect(events).toEqual(['read', 'received re: hi'])
    const list = (await client.getConversationList()).data.conversationList
    // Only the answer counts as unread; the own message does not.
    expect(list.find((c) => c.conversationID === ID)?.unreadCount).toBe(1)
  })
})
