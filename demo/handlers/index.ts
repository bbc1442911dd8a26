import { createDemoStore, type DemoStore } from '../store'
import { authHandlers } from './auth'
import { uploadHandlers } from './upload'
import type { DemoBases, DemoContext } from './context'

export type { DemoBases, DemoContext }

/** Every family's handlers over one store. */
export function createDemoHandlers(bases: DemoBases, store: DemoStore = createDemoStore()) {
  const ctx: DemoContext = { store, bases }
  return { store, handlers: [...authHandlers(ctx), ...uploadHandlers(ctx)] }
}
