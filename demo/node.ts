/** The demo back end for unit tests: the same handlers behind msw's node server. */
import { setupServer } from 'msw/node'
import { createDemoHandlers } from './handlers'

export const TEST_BASES = { server: 'http://merchant.test', total: 'http://admin.test' }

export function createDemoServer() {
  const { handlers, store } = createDemoHandlers(TEST_BASES)
  return { server: setupServer(...handlers), store }
}
