import type { DemoContext } from './context'

export function catalogueHandlers(ctx: DemoContext) {
  void ctx
  return []
}
