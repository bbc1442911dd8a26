import { getLocale } from '@/runtime'

/** Shown when a request gets no usable answer; the request function writes it itself. */
const TEXTS: Record<string, string> = {
  th: 'เครือข่ายขัดข้อง กรุณาลองใหม่อีกครั้ง',
  en: 'Network error, please try again',
  kpp: 'ကွန်ရက် ချို့ယွင်းနေပါသည်၊ ထပ်မံကြိုးစားပါ',
  'zh-Hans': '网络异常，请稍后重试',
  'zh-Hant': '網絡異常，請稍後重試',
}

export function requestFailureText(): string {
  return TEXTS[getLocale()] ?? TEXTS.th
}
