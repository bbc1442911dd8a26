/**
 * The short-video feed: 46 videos over the demo's stores, 20 a page, each
 * linked to one of the store's goods, to a package, or to nothing. The four
 * clips are tiny VP8 WebM files, which chromium plays.
 */
import { http } from 'msw'
import { goods, packages } from '../fixtures/catalogue'
import { stores } from '../fixtures/stores'
import { ok, type DemoContext } from './context'

const FEED_SIZE = 46
const CLIPS = 4
const TITLES = [
  'Fresh durian from the morning market',
  'Silk scarves, woven by hand',
  'Three teas to try this week',
  'Jasmine rice, straight from the farm',
  'Unboxing: <b>new earbuds</b> & a case',
]

export interface DemoVideo {
  url: string
  cover: string
  likeCount: number
  title: string
  name: string
  logo: string
  productType: number
  productId: number | string
  sellerId: string
}

function makeFeed(): DemoVideo[] {
  return Array.from({ length: FEED_SIZE }, (_, i) => {
    const clip = (i % CLIPS) + 1
    const store = stores[i % stores.length]
    const own = goods.filter((g) => g.sellerId === store.id)
    const pack = packages.find((p) => p.sellerId === store.id) ?? packages[i % packages.length]
    // most videos sell goods, every fourth a package, and every seventh links nothing
    const none = i % 7 === 6
    const isPackage = !none && i % 4 === 3
    const productId = none ? '' : isPackage ? pack.id : (own[i % Math.max(1, own.length)] ?? goods[i]).productId
    return {
      url: `/static/demo/video/v${clip}.webm`,
      cover: `/static/demo/video/v${clip}.jpg`,
      likeCount: (i * 137) % 2000,
      title: `${TITLES[i % TITLES.length]} #${i + 1}`,
      name: store.name,
      logo: store.logo,
      productType: isPackage ? 1 : 0,
      productId,
      sellerId: store.id,
    }
  })
}

export const demoFeed: DemoVideo[] = makeFeed()

export function videoHandlers({ bases }: DemoContext) {
  return [
    http.post(`${bases.server}/user/video/list`, async ({ request }) => {
      const body = (await request.json().catch(() => ({}))) as Record<string, unknown> | null
      const size = Math.min(100, Math.max(1, Number(body?.pageSize) || 20))
      const num = Math.max(1, Math.floor(Number(body?.pageNum)) || 1)
      const totalPage = Math.ceil(demoFeed.length / size)
      return ok({ list: demoFeed.slice((num - 1) * size, num * size), totalPage })
    }),
  ]
}
