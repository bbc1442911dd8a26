/*
 * Turns an uploaded file into a data URL, keeps it in the demo store, and decodes it again when
 * its address is fetched. The id from keepFile links the two handlers. Text storage lets the file
 * survive the store's JSON persistence.
 */
import { http, HttpResponse } from 'msw'
import { ok, refuse, type DemoContext } from './context'
import { say } from './messages'

export async function asDataUrl(file: Blob): Promise<string> {
  const bytes = new Uint8Array(await file.arrayBuffer())
  let binary = ''
  // Works in slices of 32,768 bytes, because spreading a large file into one call can exceed the
  // engine's argument limit. Each byte becomes one character, as btoa requires.
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  return `data:${file.type || 'application/octet-stream'};base64,${btoa(binary)}`
}

/** Keeps an uploaded file and serves it back at the address it answers. */
export function uploadHandlers(ctx: DemoContext) {
  const { total } = ctx.bases
  return [
    http.post(`${total}/oss/upload`, async ({ request }) => {
      const form = await request.formData().catch(() => null)
      const file = form?.get('file')
      if (!file || typeof file === 'string') return refuse(say(request, 'chooseFile'))
      const id = ctx.store.keepFile({ name: file.name, type: file.type, dataUrl: await asDataUrl(file) })
      return ok({ url: `${total}/demo-files/${id}`, name: file.name })
    }),
    http.get(`${total}/demo-files/:id`, ({ params }) => {
      const file = ctx.store.db.files[String(params.id)]
      if (!file) return new HttpResponse(null, { status: 404 })
      const bytes = Uint8Array.from(atob(file.dataUrl.split(',')[1] ?? ''), (c) => c.charCodeAt(0))
      return new HttpResponse(bytes, { headers: { 'Content-Type': file.type || 'application/octet-stream' } })
    }),
  ]
}
