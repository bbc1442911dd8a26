import type { DemoContext } from './context'

export function agreementsHandlers(ctx: DemoContext) {
  void ctx
  return []
}
