/*
 * Files a complaint from the report screen to the demo server and inspects the request body, the
 * toasts and the stored complaints. The picture picker is replaced by one that returns prepared
 * files, and each test starts with a fresh token and no complaints in the store.
 */
import { describe, expect, it, vi } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { setStorageSync } from '@/runtime'
import { useMediaFacility } from '@/runtime/media'
import { setAccToken } from '@/services/tokenStore'
import { useScreenHarness } from '@tests/screenHarness'
import { TEST_BASES } from '@demo/node'
import { complaints } from '@demo/handlers/chat'

const ADD = `${TEST_BASES.total}/api/user/complaint/add`
let token = ''
const { sent, open, settle, feedback, server, store, app } = useScreenHarness({
  beforeEach() {
    token = store.issueTokens(1001).token
    setAccToken(token)
    // A complaint left by an earlier test would break the count of exactly one.
    delete store.db.complaints
    // `pictures` is declared further down; that works because this function runs only when the
    // screen picks, long after the module has loaded.
    useMediaFacility({ chooseSquareImage: async () => null, chooseImages: async (o) => pictures.slice(0, o.count) })
  },
})
const pictures = [1, 2, 3].map((n) => new File([`p${n}`], `p${n}.png`, { type: 'image/png' }))
const top = () => app()!.findAll('.rt-page').at(-1)!
const toasts = () => feedback().toasts()
const posts = () => sent.filter((r) => r.path === '/api/user/complaint/add')
/**
 * Within this module `URL` is this route text, not the global class.
 */
const URL = '/pages/TUI-Chat/report?id=C2Cseller:1234567890123456789&name=Mug%20House'

async function fill(): Promise<void> {
  await top().find('[data-remark]').setValue('Rude answers')
  await top().find('[data-add]').trigger('click')
  // Picking is asynchronous, so a submit before the third screenshot appears could miss pictures.
  await vi.waitFor(() => expect(top().findAll('[data-screenshot]')).toHaveLength(3))
}

describe('the chat complaint', { timeout: 20000 }, () => {
  it('asks for the text, then a screenshot, and files the complaint once with the access token', async () => {
    setStorageSync('userInfo', { id: 1001 })
    await open(URL)
    expect(top().find('[data-name]').text()).toBe('Mug House')
    // The first tap has no text and the second has text but no picture, so the two toasts also
    // prove the order of the checks.
    await top().find('[data-submit]').trigger('click')
    await top().find('[data-remark]').setValue('Rude answers')
    await top().find('[data-submit]').trigger('click')
    expect(toasts()).toEqual(['Please fill in the report content', 'Please upload a screenshot of the chat'])
    await fill()
    await top().find('[data-submit]').trigger('click')
    // Tapped again before anything has settled; the single post below shows that the repeat is
    // dropped.
    await top().find('[data-submit]').trigger('click')
    await settle()
    expect(posts()).toHaveLength(1)
    expect(posts()[0].headers.Authorization).toBe(token)
    // The merchant id must stay text: 19 digits exceed what a JavaScript number holds exactly. The
    // stored numeric user id 1001 is sent as text too.
    expect(posts()[0].body).toMatchObject({ sellerId: '1234567890123456789', content: 'Rude answers', userId: '1001' })
    expect(String(posts()[0].body.imgs).split(',')).toHaveLength(3)
    expect(complaints({ store, bases: TEST_BASES })).toHaveLength(1)
    expect(toasts().at(-1)).toBe('Submitted successfully')
  })

  it('shows a refusal and takes a second try; without a stored user the body has no userId', async () => {
    // This refusal stays in force until resetHandlers() brings the demo server's own answer back.
    server.use(http.post(ADD, async () => (await delay(10), HttpResponse.json({ code: 500, msg: 'Too many complaints' }))))
    await open(URL)
    await fill()
    await top().find('[data-submit]').trigger('click')
    await vi.waitFor(() => expect(toasts().at(-1)).toBe('Too many complaints'))
    expect(posts()[0].body).not.toHaveProperty('userId')
    server.resetHandlers()
    // The form is not filled again, so a refusal must leave the text and screenshots in place.
    await top().find('[data-submit]').trigger('click')
    await vi.waitFor(() => expect(toasts().at(-1)).toBe('Submitted successfully'))
    expect(posts()).toHaveLength(2)
  })
})
