import type { DemoContext } from './context'

export function addressesHandlers(ctx: DemoContext) {
  void ctx
  return []
}
