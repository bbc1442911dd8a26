import type { DemoContext } from './context'

export function adminHandlers(ctx: DemoContext) {
  void ctx
  return []
}
