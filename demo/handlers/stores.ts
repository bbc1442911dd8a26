import type { DemoContext } from './context'

export function storesHandlers(ctx: DemoContext) {
  void ctx
  return []
}
