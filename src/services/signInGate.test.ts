/*
 * Fires five asks for sign-in without waiting between them and counts the sign-in screens on the
 * page stack, which must come to one.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { setupServer } from 'msw/node'
import { createChatDouble, CHAT_EVENT } from '@/runtime/chat'
import { getCurrentPages } from '@/runtime/pages'
import { attachChatHandlers } from '@/app/chatHandlers'
import { getOrderCount, getSelfInfo } from '@/api/user'
import { posterTap } from './posterTap'
import { uni_request } from './request'

/**
 * No handlers are given, so with the "error" setting a request that does go out is reported as an
 * error instead of reaching a network.
 */
const server = setupServer()
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => server.resetHandlers())
afterAll(() => server.close())

/**
 * Counts the whole stack, not just its top, so a duplicate underneath would show.
 */
const signInScreens = () => getCurrentPages().filter((p) => p.route === 'pages/user/login').length

describe('the sign-in gate', () => {
  it('three signed-out reads, a chat error and a poster tap at the same moment open one sign-in screen', async () => {
    const client = createChatDouble(1400000000)
    attachChatHandlers(client)
    getSelfInfo({})
    getOrderCount({})
    uni_request({ url: '/user/userAddr/list' })
    client.emit(CHAT_EVENT.ERROR, { code: 3001 })
    posterTap({ redirectType: 3 })
    // Lets asks that are made asynchronously arrive before the count.
    await new Promise((r) => setTimeout(r, 0))
    expect(signInScreens()).toBe(1)
  })
})
