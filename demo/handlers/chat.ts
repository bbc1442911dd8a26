/**
 * Chat complaints on the admin back end. The complainant is the user of the
 * access token in `Authorization`, never a `userId` of the body; each
 * complaint names a merchant, a text and at least one screenshot.
 */
import { http } from 'msw'
import { ok, refuse, type DemoContext } from './context'
import { MESSAGES, say } from './messages'
import { adminUser, signInFirst } from './merchantApply'

export interface DemoComplaint {
  id: number
  userId: string
  sellerId: string
  content: string
  imgs: string[]
}

export const complaints = (ctx: DemoContext) => ctx.store.collection<DemoComplaint[]>('complaints', () => [])

export function chatHandlers(ctx: DemoContext) {
  return [
    http.post(`${ctx.bases.total}/api/user/complaint/add`, async ({ request }) => {
      const user = adminUser(ctx, request)
      if (!user) return signInFirst(request)
      const body = (await request.json().catch(() => null)) as Record<string, unknown> | null
      const text = (k: string) => (body && typeof body[k] === 'string' ? (body[k] as string) : '')
      const imgs = text('imgs').split(',').filter(Boolean)
      if (!text('sellerId') || !text('content') || imgs.length === 0 || imgs.length > 6) {
        return refuse(say(request, MESSAGES.badRequest))
      }
      const list = complaints(ctx)
      list.push({ id: list.length + 1, userId: String(user.id), sellerId: text('sellerId'), content: text('content'), imgs })
      ctx.store.save()
      return ok(null)
    }),
  ]
}
