/*
 * Checks the chat screen against a local chat client that records reads, page requests and sent
 * messages. Each test seeds one conversation with 20 messages and opens the screen by that
 * conversation's id. The unread count and the recorded reads then show when the screen marks
 * messages as read.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { navigateBack, navigateTo } from '@/runtime'
import { installChat, type ChatDouble, type SeedMessage } from '@/runtime/chat'
import { createLocalChat } from '@/runtime/chatService'
import { useScreenHarness } from '@tests/screenHarness'

/**
 * "C2C" followed by the peer's id; the peer is added, and messages are addressed, without that
 * prefix.
 */
const ID = 'C2Cseller:1234567890123456789'
let client: ChatDouble
const { open, settle, app } = useScreenHarness({
  beforeEach() {
    client = installChat(createLocalChat(1400000000, false))
    client.addPeer('seller:1234567890123456789', { nick: 'Mug House' })
  },
})
const top = () => app()!.findAll('.rt-page').at(-1)!
const rows = () => top().findAll('[data-message-scroll] [data-kind] .bubble')
/**
 * Undefined when the conversation is not listed, which is different from a count of 0.
 */
const unread = async () =>
  (await client.getConversationList()).data.conversationList.find((c) => c.conversationID === ID)?.unreadCount
const history = (n: number): SeedMessage[] =>
  Array.from({ length: n }, (_, i) => ({ flow: i % 2 ? 'in' : 'out', type: 'text', payload: { text: `m${i}` } }))

describe('the chat screen', { timeout: 20000 }, () => {
  beforeEach(() => client.seed(ID, history(20), { unread: true }))

  it('opens twice and shows the newest page once', async () => {
    await open(`/pages/TUI-Chat/chat?conversationID=${ID}`)
    expect(client.reads).toEqual([ID, ID])
    // Two requests for the first page, both with an empty start id, must still give each message
    // one row. Of m0 to m19 the newest 15 are m5 to m19, hence slice(5).
    expect(client.pageRequests.map((r) => [r.nextReqMessageID, r.count])).toEqual([
      ['', 15],
      ['', 15],
    ])
    expect(rows().map((r) => r.text())).toEqual(
      history(20)
        .slice(5)
        .map((m) => String(m.payload.text)),
    )
    expect(top().find('[data-title]').text()).toBe('Mug House')
    expect(await unread()).toBe(0)
  })

  it('reads what arrives while it is in view, not while a screen covers it, and reads again on hide, show and leave', async () => {
    await open(`/pages/TUI-Chat/chat?conversationID=${ID}`)
    client.peerSends('C2Cseller:other', 'text', { text: 'elsewhere' })
    client.peerSends(ID, 'text', { text: 'hello' })
    await settle()
    expect(rows().at(-1)!.text()).toBe('hello')
    expect(rows().some((r) => r.text() === 'elsewhere')).toBe(false)
    expect(await unread()).toBe(0)

    // Reads made so far are set aside, so the lists below hold only those caused by hiding,
    // showing and leaving.
    const before = client.reads.length
    navigateTo({ url: '/pages/TUI-Chat/report?id=' + ID })
    await settle()
    expect(client.reads.slice(before)).toEqual([ID])
    client.peerSends(ID, 'text', { text: 'are you there?' })
    await settle()
    // The message came while the report screen was on top, so it stays unread until the chat is
    // shown again.
    expect(await unread()).toBe(1)

    navigateBack()
    await settle()
    expect(await unread()).toBe(0)
    expect(client.reads.slice(before)).toEqual([ID, ID])
    navigateBack()
    await settle()
    // The second step back leaves the chat itself, which adds the third read.
    expect(client.reads.slice(before)).toEqual([ID, ID, ID])
  })

  it('sends to the merchant of the route while the profile is missing', async () => {
    // Without a profile no history is shown, so the recipient can only come from the route's
    // conversation id.
    client.setFailure('getConversationProfile', true)
    await open(`/pages/TUI-Chat/chat?conversationID=${ID}`)
    expect(rows()).toHaveLength(0)
    await top().find('[data-text]').setValue('hi')
    await top().find('[data-send]').trigger('click')
    await settle()
    expect(client.sent.map((m) => [m.to, m.conversationType, m.status])).toEqual([
      ['seller:1234567890123456789', 'C2C', 'success'],
    ])
    expect(rows().map((r) => r.text())).toEqual([expect.stringContaining('hi')])
  })
})
