/**
 * The demo's chats: every demo store is a merchant to chat with; the first
 * stores have histories of several pages with every kind of message, some of
 * them unread, and the merchant reads what the user sends and answers it.
 */
import type { ChatDouble, MessageKind, SeedMessage } from '@/runtime/chat'
import { stores } from './fixtures/stores'

/** The store whose history is long enough to page through several times. */
export const CHATTY_STORE = '2001'
export const HISTORY_LENGTH = 40

const ANSWERS = [
  '您好，亲，有什么可以帮您？[微笑]',
  'สวัสดีค่ะ ยินดีให้บริการค่ะ',
  'The parcel leaves our warehouse today.',
  '好的，我们马上为您处理[好的]',
]

const custom = (data: Record<string, unknown>, description = ''): SeedMessage['payload'] => ({
  data: JSON.stringify(data),
  description,
  extension: '',
})

/** A history of `length` messages, oldest first, with every kind the chat draws. */
function history(storeName: string, length: number, now: number): SeedMessage[] {
  const kinds: Array<[MessageKind, 'in' | 'out', SeedMessage['payload']]> = [
    ['tip', 'in', { text: '以下为历史消息' }],
    ['text', 'in', { text: `${storeName}：欢迎光临本店[微笑]` }],
    ['text', 'out', { text: 'Is this still in stock? [惊讶]' }],
    [
      'custom',
      'out',
      custom({
        businessID: 'order',
        title: 'Ceramic mug 350 ml',
        description: 'Order 66000001',
        price: '฿129',
        imageUrl: 'static/demo/goods/g01.svg',
      }),
    ],
    [
      'custom',
      'in',
      custom({
        businessID: 'consultion',
        title: '常见问题',
        items: ['多久发货？', '支持退换吗？'],
        description: '点击问题获取回答',
      }),
    ],
    ['custom', 'in', custom({ businessID: 'evaluation', title: '请为本次服务评分', score: 4, description: '感谢您的评价' })],
    ['custom', 'in', custom({ businessID: 'group_create', content: '店铺创建了粉丝群' })],
    ['custom', 'in', custom({ businessID: 'unknown' })],
    ['image', 'in', { imageInfoArray: [{ url: 'static/demo/goods/g02.svg', width: 300, height: 300 }] }],
    ['audio', 'in', { url: 'static/tip.mp3', second: 1, size: 4000 }],
    ['system', 'in', { text: '商家已开启自动回复' }],
    ['text', 'in', { text: '<b>Sale</b> this week: 2 for 1 & free delivery' }],
  ]
  const list: SeedMessage[] = []
  for (let i = 0; i < length; i++) {
    const [type, flow, payload] =
      i < kinds.length
        ? kinds[i]
        : [
            'text' as const,
            i % 2 ? ('in' as const) : ('out' as const),
            { text: i % 2 ? `#${i + 1} ${ANSWERS[i % ANSWERS.length]}` : `#${i + 1} 请问什么时候发货？` },
          ]
    list.push({ type, flow, payload, time: Math.floor(now / 1000) - (length - i) * 600 })
  }
  return list
}

export async function seedDemoChat(client: ChatDouble): Promise<void> {
  await client.ready()
  const now = Date.now()
  for (const s of stores) client.addPeer(`seller:${s.id}`, { nick: s.name, avatar: s.logo })
  for (const [i, s] of stores.slice(0, 3).entries()) {
    const id = `C2Cseller:${s.id}`
    const length = s.id === CHATTY_STORE ? HISTORY_LENGTH : 6 + i
    const list = history(s.name, length, now)
    client.seed(id, list.slice(0, -1))
    // the newest message of each is still unread, for the badge of the video tab
    client.seed(
      id,
      list.slice(-1).map((m) => ({ ...m, flow: 'in' as const })),
      { unread: true },
    )
  }
  let n = 0
  client.setPeer({ readAfter: 800, answerAfter: 1500, answer: () => ANSWERS[n++ % ANSWERS.length] })
}
