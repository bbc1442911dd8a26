/**
 * The dictionaries against the key list (keys.json) and against each other:
 * the four selectable languages hold every key in list order, traditional
 * Chinese its part, no text is empty, the texts that titles, tabs and shared
 * labels rely on read as fixed, Burmese keeps meanings apart, traditional
 * Chinese uses Taiwan terms, and every key the code names exists.
 */
import { describe, expect, it } from 'vitest'
import keys from './keys.json'
import th from './th.json'
import en from './en.json'
import kpp from './kpp.json'
import zhHans from './zh-Hans.json'
import zhHant from './zh-Hant.json'
import runtimeTh from './runtime/th.json'
import runtimeKpp from './runtime/kpp.json'

type Table = Record<string, string>
/**
 * These tables must each hold the whole key list. A language added here is picked up by the key
 * and empty-text tests, but the fixed texts name their languages separately.
 */
const SELECTABLE: Record<string, Table> = { th, en, kpp, 'zh-Hans': zhHans }
const ALL: Record<string, Table> = { ...SELECTABLE, 'zh-Hant': zhHant }

/** Traditional Chinese has these groups only, less the keys below. */
const HANT_GROUPS = ['locale', 'index', 'user', 'setup', 'pages', 'api']
/**
 * These keys belong to groups that traditional Chinese does have, so a filter by group alone would
 * demand them. index.video is among them, which is why its last column in the fixed texts is null.
 */
const NOT_IN_HANT = ['index.video', 'user.tgxz', 'pages.pjzq', 'pages.tjs', 'pages.gws', 'pages.tgs', 'pages.dls', 'pages.fws']

/** Language names and tab texts in th, en, kpp, zh-Hans and zh-Hant (null: no entry). */
const FIXED: Array<[string, string, string, string, string, string | null]> = [
  ['locale.zh-hans', '简体中文 (ภาษาจีนตัวย่อ)', '简体中文', '简体中文', '简体中文', '简体中文'],
  ['locale.en', 'English', 'English', 'English', 'English', 'English'],
  ['locale.th', 'ภาษาไทย', 'ภาษาไทย', 'ภาษาไทย', 'ภาษาไทย', 'ภาษาไทย'],
  ['locale.kpp', 'ဗမာ (พม่า)', 'ဗမာ', 'ဗမာ', 'ဗမာ', 'မြန်မာဘာသာ'],
  ['index.home', 'หน้าแรก', 'Home', 'ပင်မ', '首页', '首頁'],
  ['index.seller', 'ร้านค้า', 'Enterprise', 'ရောင်းဝယ်သူ', '商家', '商家'],
  ['index.cart', 'ตะกร้าสินค้า', 'Cart', 'စျေးဝယ်ချက်', '购物车', '購物車'],
  ['index.video', 'วิดีโอ', 'Video', 'ဗီဒီယို', '视频', null],
  ['index.user', 'ฉัน', 'User', 'ကျွန်ုပ်၏', '我的', '我的'],
]

/** English texts of window titles and title-bar buttons. */
const ENGLISH: Array<[string, string]> = [
  ['index.title', 'Concessionary zone'],
  ['index.today', "Today's recommendation"],
  ['index.detail', 'Detail'],
  ['index.tgtc', 'Promotion package'],
  ['index.fwtc', 'Trading goods zone'],
  ['index.searchS', 'search'],
  ['index.searchSeller', 'Search for merchants'],
  ['user.tjhy', 'Members'],
  ['user.tjsj', 'Merchants'],
  ['user.wdtg', 'Promotion'],
  ['user.wtjdhy', 'My recommended members'],
  ['user.wtjdsj', 'My recommended merchants'],
  ['user.wdsc', 'My Collection'],
  ['user.pvxy', 'My college'],
  ['pages.shop', 'Enterprise'],
  ['pages.pjzq', 'Discount Zone'],
  ['pages.det', 'Product Details'],
  ['pages.upd', 'Change Password'],
  ['pages.xxhx', 'Verification'],
  ['pages.wlxq', 'Logistics Details'],
  ['pages.yemx', 'Balance Details'],
  ['pages.szxq', 'Revenue and Expenditure'],
  ['pages.jsjl', 'Settlement records'],
  ['pages.pvxy', 'Pavo College'],
  ['pages.zxzh', 'Account cancellation'],
  ['pages.qhyy', 'Switch language'],
  ['pages.spjc', 'Video Tutorials'],
  ['pages.wdye', 'Balance'],
  ['pages.tkxq', 'Refund details'],
  ['pages.area', 'Switch locale'],
  ['pages.pay', 'check-out'],
  ['pages.cate', 'CATEGORY'],
  ['pages.tcxq', 'Package Details'],
  ['pages.gzzx', 'Rule Center'],
  ['pages.gzxy', 'Rule protocol'],
  ['pages.shdz', 'Address'],
  ['pages.sqtk', 'Request a refund'],
  ['pages.ztdd', 'My Pickup Order'],
  ['pages.pjdz', 'Edit address'],
  ['pages.zwjs', 'introduce'],
  ['pages.pvnc', 'nickname'],
  ['pages.pj', 'All evaluations'],
  ['pages.ddzx', 'Order Center'],
  ['pages.qbdd', 'All Orders'],
  ['pages.xpj', 'Write comments'],
  ['pages.tkxx', 'Refund Details'],
  ['pages.ddxq', 'Order details'],
  ['pages.ddqr', 'Confirm an order'],
  ['pages.sz', 'Set up'],
  ['body.bc', 'Save'],
  ['body.xzgj', 'Select location'],
  ['body.txye', 'Withdrawal'],
  ['body.fx', 'share'],
  ['body.hwzq', 'Overseas zone'],
  ['body.ylbm', 'Industry(MCC CODE)'],
  ['body.yhmb', 'Bank code'],
  ['body.zhmc', 'Bank branch'],
  ['body.sq', 'apply for'],
  ['body.sjsqrz', 'Merchant settlement'],
  ['body.jl', 'record'],
  ['body.ptrz', 'Platform certification'],
  ['body.bdyhk', 'Bind bank card'],
  ['body.ltjb', 'Chat Complaints'],
  ['body.dlzq', 'Proxy Zone'],
  ['body.dhqkt', 'Exchange'],
  ['body.gmjl', 'record'],
  ['body.qyjs', 'Introduction to Rights'],
  ['body.wdyhq', 'My barter coupon'],
  ['body.dhmx', 'Exchange details'],
  ['body.fwzxrzsq', 'Registration Application'],
  ['body.fwzx', 'Service Centre'],
  ['body.yhspxq', 'Barter Product Details'],
  ['body.rzxz', 'Choose'],
  ['body.tjr', 'reference'],
  ['body.bdsh', 'Local life'],
  ['body.sqcwbk', 'Apply to become a podcast'],
  ['body.mrjl', 'Daily Record'],
  ['body.fb', 'release'],
]

/** Texts that name a limit or a unit, and texts many screens share: English and simplified Chinese. */
const ENGLISH_AND_CHINESE: Array<[string, string, string]> = [
  ['body.yzzf15', 'Limited to 2-15 characters', '限2-15个字符哦（1汉字、1英文或数字=1字符）'],
  ['body.yzzf100', 'Limited to 100 characters', '限100个字符以内哦（1汉字、1英文或数字=1字符）'],
  ['body.zdtx', 'Minimum withdrawal', '最低提现'],
  ['body.gmks', 'Saving ¥', '可省'],
  ['body.xg', 'limit', '限购'],
  ['body.lll', 'views', '浏览量'],
  ['body.sppj', 'Reviews', '商品评价'],
  ['body.n', 'year', '年'],
  ['body.qpdlynqx', 'Full product agency one-year authorization', '金牌达人一年期权限'],
  ['index.zzjz', 'Loading...', '加载中...'],
  ['index.jzgd', 'Load more', '加载更多'],
  ['index.mygdl', 'no more', '没有更多了'],
  ['public.zwsj', 'no data~', '暂无数据~'],
  ['public.zwsp', 'no product~', '暂无商品~'],
  ['public.zwdd', 'no orders~', '暂无订单~'],
  ['body.tip', 'When switching languages, the app will automatically restart', '切换语言时，App将会自动重启'],
]

/** Mainland terms and the Taiwan usage the traditional Chinese table takes instead. */
const MAINLAND_TERMS: Array<[string, string]> = [
  ['视频', '視訊'],
  ['視頻', '視訊'],
  ['信息', '訊息 / 資訊'],
  ['登录', '登入'],
  ['登錄', '登入'],
  ['设置', '設定'],
  ['設置', '設定'],
  ['搜索', '搜尋'],
  ['加载', '載入'],
  ['加載', '載入'],
  ['点击', '點選'],
  ['點擊', '點選'],
  ['賬', '帳'],
]

/** Every source file of the app, to find the keys it names. */
const sources = import.meta.glob<string>(['/src/**/*.ts', '/src/**/*.vue', '!/src/locale/dictionaries.test.ts'], {
  query: '?raw',
  import: 'default',
  eager: true,
})

/** `$t('key')`, `t('key')` and configured '%key%' texts; keys built at run time are not seen. */
function namedKeys(): Map<string, string[]> {
  // Maps each key to the files that name it, so that a failure can say where to look. A file that
  // names a key twice is listed twice.
  const found = new Map<string, string[]>()
  const note = (key: string, file: string) => found.set(key, [...(found.get(key) ?? []), file])
  // Comments are cut out first. A double slash straight after a colon, a quote or a backslash is
  // kept, so that a web address inside a string does not swallow the rest of its line.
  for (const [file, source] of Object.entries(sources)) {
    // comments may show a lookup by example
    const text = source
      .replace(/\/\*[\s\S]*?\*\//g, '')
      .replace(/<!--[\s\S]*?-->/g, '')
      .replace(/(^|[^:'"`\\])\/\/.*$/gm, '$1')
    // The look-behind rejects longer names that merely end in t, such as format('x'). The comma or
    // bracket required after the closing quote skips joined keys such as t('a.' + x), and a dollar
    // sign inside the quotes rules out templates with inserted values.
    for (const m of text.matchAll(/(?<![\w$])\$?t\(\s*(['"`])([^'"`$\\\n]+)\1\s*[,)]/g)) note(m[2], file)
    // The percent signs must fill the whole string: '%index.home%' yields index.home, while a
    // format text such as '%s shows' yields nothing.
    for (const m of text.matchAll(/(['"`])%([\w.-]+)%\1/g)) note(m[2], file)
  }
  return found
}

describe('message dictionaries', () => {
  it('the key list holds 650 distinct keys', () => {
    expect(keys).toHaveLength(650)
    // The length alone would also accept a repeated key; a set of the same size proves there is
    // none. Adding a key means raising both numbers.
    expect(new Set(keys).size).toBe(650)
  })

  it.each(Object.keys(SELECTABLE))('%s holds exactly the listed keys, in list order', (code) => {
    // Object.keys follows the order of the JSON file for keys like these, so one comparison finds
    // missing, extra and misplaced keys.
    expect(Object.keys(SELECTABLE[code])).toEqual(keys)
  })

  it('zh-Hant holds exactly its 104 keys, in list order', () => {
    // The group is the part before the first dot: pages.tjs falls in the group pages but is
    // dropped by the exception list, while a key of the group body never gets in. Filtering keeps
    // the list order for the comparison below.
    const want = keys.filter((k) => HANT_GROUPS.includes(k.split('.')[0]) && !NOT_IN_HANT.includes(k))
    // A new key in one of these groups changes this count, so it needs either a traditional
    // Chinese text and a new number here, or a place among the exceptions.
    expect(want).toHaveLength(104)
    expect(Object.keys(zhHant)).toEqual(want)
  })

  it.each(Object.keys(ALL))('%s has no empty text', (code) => {
    // The type is tested before trim, which would throw on a number or a nested object. A text of
    // blanks alone counts as empty.
    const empty = Object.entries(ALL[code]).filter(([, text]) => typeof text !== 'string' || text.trim() === '')
    expect(empty.map(([k]) => k)).toEqual([])
  })

  it('the Thai and Burmese runtime tables hold the same 30 keys, none empty', () => {
    expect(Object.keys(runtimeTh)).toHaveLength(30)
    // Both sides are sorted because only the set of keys matters here, not their order.
    expect(Object.keys(runtimeKpp).sort()).toEqual(Object.keys(runtimeTh).sort())
    for (const table of [runtimeTh, runtimeKpp] as Table[]) {
      expect(Object.entries(table).filter(([, text]) => typeof text !== 'string' || text.trim() === '')).toEqual([])
    }
  })

  it.each(FIXED)('%s reads as fixed in every language', (key, ...texts) => {
    // The order must match the columns of the fixed texts, since the results are compared by
    // position.
    const codes = ['th', 'en', 'kpp', 'zh-Hans', 'zh-Hant']
    // An absent entry becomes null, so a null column passes only while the language has no such
    // key.
    expect(codes.map((c) => ALL[c][key] ?? null)).toEqual(texts)
  })

  it('window titles and title-bar buttons read as fixed in English', () => {
    // Gathering every mismatch before the check makes one failure list all wrong texts with the
    // wanted and the found one. A missing key reads as undefined and counts as wrong.
    const wrong = ENGLISH.filter(([key, text]) => en[key as keyof typeof en] !== text).map(([key, text]) => ({
      key,
      want: text,
      got: en[key as keyof typeof en],
    }))
    expect(wrong).toEqual([])
  })

  it('limits, units and shared labels read as fixed in English and simplified Chinese', () => {
    // A row is wrong as soon as either of the two languages differs.
    const wrong = ENGLISH_AND_CHINESE.filter(
      ([key, english, chinese]) => (en as Table)[key] !== english || (zhHans as Table)[key] !== chinese,
    )
    expect(wrong.map(([key]) => ({ key, en: (en as Table)[key], 'zh-Hans': (zhHans as Table)[key] }))).toEqual([])
  })

  it('Burmese gives one text to one meaning: keys share a text only where their Chinese texts agree', () => {
    // Turns the table round, from each Burmese text to all the keys that carry it.
    const byText = new Map<string, string[]>()
    for (const [key, text] of Object.entries(kpp as Table)) byText.set(text, [...(byText.get(text) ?? []), key])
    // Sharing a text is fine while the Chinese agrees: two keys that both read 首页 give a set of
    // one, but 首页 and 我的 under one Burmese text give two and are reported.
    const clashes = [...byText]
      .filter(([, ks]) => new Set(ks.map((k) => (zhHans as Table)[k])).size > 1)
      .map(([text, ks]) => ({ text, keys: ks.map((k) => `${k} (${(zhHans as Table)[k]})`) }))
    expect(clashes).toEqual([])
  })

  it('traditional Chinese reads as Taiwan writes it', () => {
    // Terms are matched anywhere in a text, and each one found adds its own line, so a text with
    // two of them is reported twice.
    const mainland = Object.entries(zhHant as Table).flatMap(([key, text]) =>
      MAINLAND_TERMS.filter(([term]) => text.includes(term)).map(([term, taiwan]) => `${key}: ${term} → ${taiwan}`),
    )
    expect(mainland).toEqual([])
  })

  it('every key the code names exists', () => {
    const named = namedKeys()
    // Were the scan to find nothing, the check below would pass without having tested a single
    // key.
    expect(named.size).toBeGreaterThan(0)
    // English can stand for all the selectable languages because an earlier test holds each of
    // them to the same key list. Keys that only traditional Chinese lacks are not reported here.
    const missing = [...named].filter(([key]) => !(key in en)).map(([key, files]) => `${key} (${files.join(', ')})`)
    expect(missing).toEqual([])
  })
})
