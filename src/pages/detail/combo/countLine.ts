/** The goods count of a package and the line that tells it, written per locale. */
import type { CombinationGoods } from '@/api/combination'

/** The sum of `number` over the package's goods, as whole numbers; a missing or broken count adds nothing. */
export function goodsCount(prList: CombinationGoods[] | null | undefined): number {
  return (prList ?? []).reduce((sum, g) => {
    const n = Math.trunc(Number(g.number))
    return Number.isFinite(n) ? sum + n : sum
  }, 0)
}

/** The count line beside the goods heading; traditional Chinese (and any other locale) has none. */
export function countLine(locale: string, count: number): string {
  switch (locale) {
    case 'en':
      return 'This package includes ' + count + ' item'
    case 'th':
      return 'แพ็คเกจนี้ประกอบด้วย ' + count + ' รายการ'
    case 'kpp':
      return 'ဒီပိုက်ကိရိယာမှာ ' + count + ' အရာပါဝင်ပါတယ်'
    case 'zh-Hans':
      return '此套餐包含' + count + '件子商品'
    default:
      return ''
  }
}

/** Whether a server text is HTML (then the rich-text view shows it) or plain text (shown as text). */
export const looksLikeHtml = (text: string): boolean => /<\/?[a-z][^>]*>/i.test(text)
