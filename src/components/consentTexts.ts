/** The consent line's texts around the agreement links, by locale; other locales show the tick alone. */
export const CONSENT_TEXTS: Record<string, { lead: string; closing: string }> = {
  'zh-Hans': { lead: '我已阅读并同意', closing: '并授权帕沃商城使用该账号信息(如昵称、头像)进行统一管理' },
  en: {
    lead: 'I have read and agree to the',
    closing: 'and authorize Pavo Mall to use the account information (such as nickname and avatar) for unified management',
  },
  th: {
    lead: 'ฉันได้อ่านและยอมรับ',
    closing: 'และอนุญาตให้ Pavo Mall ใช้ข้อมูลบัญชีนี้ (เช่น ชื่อเล่น รูปโปรไฟล์) เพื่อการจัดการแบบครบวงจร',
  },
  kpp: {
    lead: 'ကျွန်တော်ဟာ ဖတ်ခဲ့ပြီး သဘောပေါက်ခဲ့ပြီး',
    closing: 'Pavo Mall ကို အသုံးပြုလုပ်ခြင်းအတွက် အကောင့်အချက်အလက်တွေ (nickname နဲ့ avatar) ကိုသုံးစေခြင်းငှါ အခွင့်ပြုပါ',
  },
}

/**
 * Puts the title in Chinese book-title marks with a comma behind it, so the next text can follow
 * directly: "X" gives "《X》,".
 */
export const agreementLinkText = (title: string): string => `《${title}》,`
/**
 * The same marks without the comma, for a link whose title must stand without a separator.
 */
export const bareLinkText = (title: string): string => `《${title}》`
