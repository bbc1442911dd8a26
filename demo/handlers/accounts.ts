import type { DemoContext } from './context'

export function accountsHandlers(ctx: DemoContext) {
  void ctx
  return []
}
