/** The sample content of the favourites mock-up. */

/** Sample pictures of our own: no outside image host. */
export const SAMPLE_AVATAR = '/static/mockup/avatar.svg'
export const SAMPLE_GOODS_PICTURE = '/static/mockup/goods.svg'

export const sampleGoods = {
  gImg: SAMPLE_GOODS_PICTURE,
  gName: '泰国进口金枕头榴莲新鲜当季水果整个带壳特大果肉饱满香甜软糯',
  Price: '18.1',
  Number: 1,
}

export const SAMPLE_CITY = '曼谷'

/** The first 20 characters and "***", also for a shorter title; an empty title stays empty. */
export function cutTitle(gName: string | null | undefined): string {
  const name = gName ?? ''
  return name ? Array.from(name).slice(0, 20).join('') + '***' : ''
}

export const SORT_LABELS = ['综合', '综合', '综合', '综合综合']

export const TEN = Array.from({ length: 10 }, (_, i) => i + 1)
