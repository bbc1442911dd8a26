/**
 * Share records and QR pictures of the merchant back end, share texts of the
 * admin back end. The QR pictures are the demo's own small SVGs, served
 * beside the handlers so that a canvas can draw them and still export.
 */
import { HttpResponse, http } from 'msw'
import { packageById } from '../fixtures/catalogue'
import { detailRecord } from '../fixtures/goodsDetail'
import { ok, refuse, signedIn, type DemoContext } from './context'

export interface DemoShareRecord {
  shareId: number
  kind: number
  id: string
  userId: number
}

/** The share texts by text kind; the landing link follows each directly. */
export const SHARE_TEXTS: Record<number, string> = {
  0: 'PAVO Mall: a good find for you! ',
  1: 'PAVO Mall overseas: straight from abroad! ',
  3: 'Open your store on PAVO Mall: ',
  4: 'Become a PAVO Mall agent: ',
  5: 'Run a PAVO Mall service centre: ',
}

/** A QR-like picture of 21 × 21 modules drawn from the text, with the three finder squares. */
export function qrSvg(text: string): string {
  let seed = 0
  for (const c of text) seed = (seed * 31 + c.charCodeAt(0)) >>> 0
  const cells: string[] = []
  for (let y = 0; y < 21; y++) {
    for (let x = 0; x < 21; x++) {
      const finder = (x < 7 && y < 7) || (x > 13 && y < 7) || (x < 7 && y > 13)
      seed = (seed * 1103515245 + 12345) >>> 0
      if (!finder && (seed >>> 16) % 2) cells.push(`M${x + 2} ${y + 2}h1v1h-1z`)
    }
  }
  const finder = (x: number, y: number) =>
    `<path d="M${x} ${y}h7v7h-7z M${x + 1} ${y + 1}v5h5v-5z" fill-rule="evenodd"/><path d="M${x + 2} ${y + 2}h3v3h-3z"/>`
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 25 25" width="250" height="250" shape-rendering="crispEdges">` +
    `<rect width="25" height="25" fill="#fff"/><g fill="#000">${finder(2, 2)}${finder(16, 2)}${finder(2, 16)}` +
    `<path d="${cells.join('')}"/></g></svg>`
  )
}

export function shareHandlers(ctx: DemoContext) {
  const { server, total } = ctx.bases
  const records = () => ctx.store.collection<DemoShareRecord[]>('shareRecords', () => [])

  return [
    http.post(`${server}/user/shareQrCode/addShareRecord/:kind/:id`, ({ request, params }) => {
      const { user, denied } = signedIn(ctx, request)
      if (!user) return denied
      const kind = Number(params.kind)
      const id = String(params.id)
      const known = kind === 0 ? detailRecord(id) !== null : kind === 1 ? packageById(id) !== undefined : [3, 4, 5].includes(kind)
      if (!known) return refuse('分享失败')
      const record = { shareId: ctx.store.next(), kind, id, userId: user.id }
      records().push(record)
      ctx.store.save()
      return ok(null, { shareId: record.shareId })
    }),

    http.get(`${total}/api/mall/share/title/:kind`, ({ params }) => {
      const text = SHARE_TEXTS[Number(params.kind)]
      return text === undefined ? refuse('暂无分享文案') : ok({ content: text })
    }),

    http.post(`${server}/user/shareQrCode/productQrCode`, ({ request }) => {
      const { user, denied } = signedIn(ctx, request)
      if (!user) return denied
      const q = new URL(request.url).searchParams
      const type = q.get('type')
      const id = q.get('id') ?? ''
      const known = type === '0' ? detailRecord(id) !== null : type === '1' ? packageById(id) !== undefined : false
      if (!known) return refuse('二维码生成失败')
      return ok(`${server}/demo-qr/${type}-${encodeURIComponent(id)}.svg`)
    }),

    http.get(`${server}/demo-qr/:name`, ({ params }) =>
      HttpResponse.text(qrSvg(String(params.name)), { headers: { 'Content-Type': 'image/svg+xml' } }),
    ),
  ]
}
