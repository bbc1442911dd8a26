/**
 * The demo back end's messages (`msg`, refusals and confirmations) in the
 * language of the request's `lang` header, as the real back ends answer them.
 * The app sends "th", "en", "kpp", "zh" (simplified Chinese) or "zh-Hant";
 * a request without the header (the sign-in screens send none) or with any
 * other value is answered in Thai, the start language.
 *
 *   refuse(say(request, 'wrongCode'))
 *   ok(null, { msg: say(request, 'followed') })
 *
 * A family's own messages live beside its handlers as a `Texts` record:
 *
 *   const SOLD_OUT: Texts = { th: 'สินค้าหมด', en: 'Sold out', kpp: '...', zh: '已售罄', 'zh-Hant': '已售罄' }
 *   refuse(say(request, SOLD_OUT))
 */

export const DEMO_LANGS = ['th', 'en', 'kpp', 'zh', 'zh-Hant'] as const
/**
 * Derived from the array, so the runtime check and the type cannot drift apart. A language added
 * to `DEMO_LANGS` widens this union, and the compiler then rejects each `Texts` record that has no
 * text for it yet.
 */
export type DemoLang = (typeof DEMO_LANGS)[number]

/** One message in every language the app sends. */
export type Texts = Record<DemoLang, string>

/**
 * Typed as a `DemoLang`, so it has to stay one of the listed languages; otherwise the lookup in
 * `say` could miss.
 */
const FALLBACK: DemoLang = 'th'

/** The answer language of a request. */
export function langOf(request: Request): DemoLang {
  // `get` returns null for an absent header. The empty string put in its place is not a listed
  // language, so an absent header takes the same path as an unknown one.
  const lang = request.headers.get('lang') ?? ''
  // The match is exact and case-sensitive, with no attempt to find a near language: "en" stays
  // "en", while "EN", "en-US" and "zh-Hans" all become "th". The first cast widens the tuple
  // because its own `includes` accepts only listed values, not any string; the second is sound
  // because the test has just passed.
  return (DEMO_LANGS as readonly string[]).includes(lang) ? (lang as DemoLang) : FALLBACK
}

/** The messages that more than one family answers, or that tests name. */
export const MESSAGES = {
  done: { th: 'ดำเนินการสำเร็จ', en: 'Done', kpp: 'ဆောင်ရွက်ပြီးပါပြီ', zh: '操作成功', 'zh-Hant': '操作成功' },
  badRequest: {
    th: 'ข้อมูลไม่ถูกต้อง',
    en: 'Invalid request',
    kpp: 'တောင်းဆိုချက် မမှန်ကန်ပါ',
    zh: '参数错误',
    'zh-Hant': '參數錯誤',
  },
  pageTooLarge: {
    th: 'pageSize ใหญ่เกินไป',
    en: 'pageSize too large',
    kpp: 'pageSize များလွန်းသည်',
    zh: 'pageSize 过大',
    'zh-Hant': 'pageSize 過大',
  },
  tokenExpired: {
    th: 'โทเค็นหมดอายุ',
    en: 'token expired',
    kpp: 'တိုကင် သက်တမ်းကုန်သွားပါပြီ',
    zh: '令牌已过期',
    'zh-Hant': '權杖已過期',
  },
  sessionExpired: {
    th: 'การเข้าสู่ระบบหมดอายุ กรุณาเข้าสู่ระบบอีกครั้ง',
    en: 'Your sign-in has expired, please sign in again',
    kpp: 'အကောင့်ဝင်မှု သက်တမ်းကုန်သွားပါပြီ၊ ထပ်မံ ဝင်ရောက်ပါ',
    zh: '登录已过期，请重新登录',
    'zh-Hant': '登入已過期，請重新登入',
  },
  chooseFile: { th: 'กรุณาเลือกไฟล์', en: 'Please choose a file', kpp: 'ဖိုင် ရွေးပါ', zh: '请选择文件', 'zh-Hant': '請選擇檔案' },

  // accounts
  codeSent: {
    th: 'ส่งรหัสยืนยันแล้ว',
    en: 'Verification code sent',
    kpp: 'အတည်ပြုကုဒ် ပို့ပြီးပါပြီ',
    zh: '验证码已发送',
    'zh-Hant': '驗證碼已發送',
  },
  signedIn: { th: 'เข้าสู่ระบบสำเร็จ', en: 'Signed in', kpp: 'အကောင့်ဝင်ပြီးပါပြီ', zh: '登录成功', 'zh-Hant': '登入成功' },
  registered: { th: 'สมัครสมาชิกสำเร็จ', en: 'Registered', kpp: 'စာရင်းသွင်းပြီးပါပြီ', zh: '注册成功', 'zh-Hant': '註冊成功' },
  phoneNotRegistered: {
    th: 'หมายเลขโทรศัพท์นี้ยังไม่ได้ลงทะเบียน',
    en: 'This phone number is not registered',
    kpp: 'ဤဖုန်းနံပါတ်ဖြင့် စာရင်းမသွင်းရသေးပါ',
    zh: '该手机号未注册',
    'zh-Hant': '該手機號碼尚未註冊',
  },
  phoneRegistered: {
    th: 'หมายเลขโทรศัพท์นี้ลงทะเบียนแล้ว',
    en: 'This phone number is already registered',
    kpp: 'ဤဖုန်းနံပါတ်ဖြင့် စာရင်းသွင်းပြီးသား ဖြစ်သည်',
    zh: '该手机号已注册',
    'zh-Hant': '該手機號碼已註冊',
  },
  phoneInvalid: {
    th: 'กรุณากรอกหมายเลขโทรศัพท์ให้ถูกต้อง',
    en: 'Please enter a valid phone number',
    kpp: 'မှန်ကန်သော ဖုန်းနံပါတ် ထည့်ပါ',
    zh: '请输入正确的手机号',
    'zh-Hant': '請輸入正確的手機號碼',
  },
  enterPhone: {
    th: 'กรุณากรอกหมายเลขโทรศัพท์',
    en: 'Please enter the phone number',
    kpp: 'ဖုန်းနံပါတ် ထည့်ပါ',
    zh: '请输入手机号',
    'zh-Hant': '請輸入手機號碼',
  },
  phoneWrong: {
    th: 'หมายเลขโทรศัพท์ไม่ถูกต้อง',
    en: 'Wrong phone number',
    kpp: 'ဖုန်းနံပါတ် မှားယွင်းနေသည်',
    zh: '手机号错误',
    'zh-Hant': '手機號碼錯誤',
  },
  phoneInUse: {
    th: 'หมายเลขโทรศัพท์นี้ถูกใช้แล้ว',
    en: 'This phone number is already in use',
    kpp: 'ဤဖုန်းနံပါတ်ကို အသုံးပြုပြီးသား ဖြစ်သည်',
    zh: '该手机号已被使用',
    'zh-Hant': '該手機號碼已被使用',
  },
  wrongPassword: {
    th: 'บัญชีหรือรหัสผ่านไม่ถูกต้อง',
    en: 'Wrong account or password',
    kpp: 'အကောင့် သို့မဟုတ် စကားဝှက် မှားယွင်းနေသည်',
    zh: '账号或密码错误',
    'zh-Hant': '帳號或密碼錯誤',
  },
  oldPasswordWrong: {
    th: 'รหัสผ่านเดิมไม่ถูกต้อง',
    en: 'Wrong current password',
    kpp: 'လက်ရှိ စကားဝှက် မှားယွင်းနေသည်',
    zh: '原密码错误',
    'zh-Hant': '原密碼錯誤',
  },
  passwordTooShort: {
    th: 'รหัสผ่านต้องมีอย่างน้อย 6 ตัว',
    en: 'The password needs at least 6 characters',
    kpp: 'စကားဝှက်သည် အနည်းဆုံး ၆ လုံး ရှိရမည်',
    zh: '密码至少6位',
    'zh-Hant': '密碼至少6位',
  },
  wrongCode: {
    th: 'รหัสยืนยันไม่ถูกต้อง',
    en: 'Wrong verification code',
    kpp: 'အတည်ပြုကုဒ် မှားယွင်းနေသည်',
    zh: '验证码错误',
    'zh-Hant': '驗證碼錯誤',
  },
  userMismatch: {
    th: 'ข้อมูลผู้ใช้ไม่ตรงกัน',
    en: 'The user details do not match',
    kpp: 'အသုံးပြုသူ အချက်အလက် မကိုက်ညီပါ',
    zh: '用户信息不一致',
    'zh-Hant': '使用者資訊不一致',
  },
  nicknameLength: {
    th: 'ชื่อเล่นต้องมี 2-15 ตัวอักษร',
    en: 'The nickname needs 2-15 characters',
    kpp: 'အမည်ပြောင်သည် စာလုံး ၂ မှ ၁၅ လုံးအထိ ဖြစ်ရမည်',
    zh: '昵称长度为2-15个字符',
    'zh-Hant': '暱稱長度為2-15個字元',
  },
  introLength: {
    th: 'คำแนะนำตัวต้องมี 1-100 ตัวอักษร',
    en: 'The introduction needs 1-100 characters',
    kpp: 'ကိုယ်ရေးမိတ်ဆက်သည် စာလုံး ၁ မှ ၁၀၀ အထိ ဖြစ်ရမည်',
    zh: '简介不能为空且不能超过100个字符',
    'zh-Hant': '簡介不能為空且不能超過100個字元',
  },
  noAvatar: {
    th: 'กรุณาอัปโหลดรูปโปรไฟล์',
    en: 'Please upload a profile picture',
    kpp: 'ပရိုဖိုင်ပုံ တင်ပါ',
    zh: '请上传头像',
    'zh-Hant': '請上傳頭像',
  },
  modified: { th: 'แก้ไขสำเร็จ', en: 'Modified', kpp: 'ပြင်ဆင်ပြီးပါပြီ', zh: '修改成功', 'zh-Hant': '修改成功' },
  set: { th: 'ตั้งค่าสำเร็จ', en: 'Saved', kpp: 'သတ်မှတ်ပြီးပါပြီ', zh: '设置成功', 'zh-Hant': '設定成功' },
  recommenderLocked: {
    th: 'ตั้งผู้แนะนำแล้ว ไม่สามารถเปลี่ยนได้',
    en: 'The recommender is set and cannot be changed',
    kpp: 'မိတ်ဆက်သူကို သတ်မှတ်ပြီးဖြစ်၍ ပြောင်း၍မရပါ',
    zh: '推荐人已设置，不能修改',
    'zh-Hant': '推薦人已設定，不能修改',
  },
  recommenderUnknown: {
    th: 'ไม่พบผู้แนะนำ',
    en: 'No such recommender',
    kpp: 'ဤမိတ်ဆက်သူ မရှိပါ',
    zh: '推荐人不存在',
    'zh-Hant': '推薦人不存在',
  },
  selfRecommender: {
    th: 'ไม่สามารถแนะนำตัวเองได้',
    en: 'You cannot recommend yourself',
    kpp: 'မိမိကိုယ်ကို မိတ်ဆက်၍ မရပါ',
    zh: '不能推荐自己',
    'zh-Hant': '不能推薦自己',
  },
  noRecommender: {
    th: 'ยังไม่มีผู้แนะนำ',
    en: 'No recommender yet',
    kpp: 'မိတ်ဆက်သူ မရှိသေးပါ',
    zh: '暂无推荐商',
    'zh-Hant': '暫無推薦商',
  },
  accountCancelled: {
    th: 'ยกเลิกบัญชีสำเร็จ',
    en: 'Account cancelled',
    kpp: 'အကောင့် ဖျက်သိမ်းပြီးပါပြီ',
    zh: '注销成功',
    'zh-Hant': '註銷成功',
  },

  // addresses and regions
  addressIncomplete: {
    th: 'กรุณากรอกที่อยู่จัดส่งให้ครบถ้วน',
    en: 'Please fill in the whole delivery address',
    kpp: 'ပို့ဆောင်ရမည့် လိပ်စာကို အပြည့်အစုံ ဖြည့်ပါ',
    zh: '请填写完整的收货地址',
    'zh-Hant': '請填寫完整的收貨地址',
  },
  addressMissing: {
    th: 'ไม่พบที่อยู่จัดส่ง',
    en: 'No such delivery address',
    kpp: 'ဤလိပ်စာ မရှိပါ',
    zh: '收货地址不存在',
    'zh-Hant': '收貨地址不存在',
  },
  countryMissing: { th: 'ไม่พบประเทศ', en: 'No such country', kpp: 'ဤနိုင်ငံ မရှိပါ', zh: '国家不存在', 'zh-Hant': '國家不存在' },
  regionMissing: { th: 'ไม่พบพื้นที่', en: 'No such region', kpp: 'ဤဒေသ မရှိပါ', zh: '地区不存在', 'zh-Hant': '地區不存在' },
  positionRequired: {
    th: 'ต้องระบุ lng และ lat',
    en: 'lng and lat are required',
    kpp: 'lng နှင့် lat လိုအပ်သည်',
    zh: '缺少经纬度 lng 和 lat',
    'zh-Hant': '缺少經緯度 lng 和 lat',
  },

  // stores, notices, topics
  storeMissing: { th: 'ไม่พบร้านค้า', en: 'No such store', kpp: 'ဤဆိုင် မရှိပါ', zh: '店铺不存在', 'zh-Hant': '店鋪不存在' },
  followed: { th: 'ติดตามแล้ว', en: 'Followed', kpp: 'ဖော်လိုလုပ်ပြီးပါပြီ', zh: '关注成功', 'zh-Hant': '追蹤成功' },
  alreadyFollowing: {
    th: 'ติดตามร้านนี้อยู่แล้ว',
    en: 'You already follow this store',
    kpp: 'ဤဆိုင်ကို ဖော်လိုလုပ်ထားပြီးသား ဖြစ်သည်',
    zh: '已关注该店铺',
    'zh-Hant': '已追蹤該店鋪',
  },
  unfollowed: {
    th: 'เลิกติดตามแล้ว',
    en: 'Unfollowed',
    kpp: 'ဖော်လိုလုပ်ခြင်း ရပ်လိုက်ပါပြီ',
    zh: '取消关注成功',
    'zh-Hant': '已取消追蹤',
  },
  notFollowing: {
    th: 'ยังไม่ได้ติดตามร้านนี้',
    en: 'You do not follow this store',
    kpp: 'ဤဆိုင်ကို ဖော်လိုမလုပ်ထားပါ',
    zh: '未关注该店铺',
    'zh-Hant': '未追蹤該店鋪',
  },
  noticeMissing: { th: 'ไม่พบประกาศ', en: 'No such notice', kpp: 'ဤကြေညာချက် မရှိပါ', zh: '公告不存在', 'zh-Hant': '公告不存在' },
  liked: { th: 'กดถูกใจแล้ว', en: 'Liked', kpp: 'လိုက်ခ်ပေးပြီးပါပြီ', zh: '点赞成功', 'zh-Hant': '按讚成功' },
  unliked: {
    th: 'ยกเลิกถูกใจแล้ว',
    en: 'Like withdrawn',
    kpp: 'လိုက်ခ် ပြန်ရုပ်သိမ်းပြီးပါပြီ',
    zh: '已取消点赞',
    'zh-Hant': '已取消按讚',
  },
  newUserClaimed: {
    th: 'รับสิทธิพิเศษผู้ใช้ใหม่ไปแล้ว',
    en: 'The new-user benefit has already been claimed',
    kpp: 'အသုံးပြုသူသစ် အကျိုးခံစားခွင့်ကို ရယူပြီးသား ဖြစ်သည်',
    zh: '新人专属福利已领取',
    'zh-Hant': '新人專屬福利已領取',
  },
  topicMissing: { th: 'ไม่พบกิจกรรม', en: 'No such activity', kpp: 'ဤလှုပ်ရှားမှု မရှိပါ', zh: '活动不存在', 'zh-Hant': '活動不存在' },

  // agreements
  chooseCategory: {
    th: 'กรุณาเลือกหมวดหมู่',
    en: 'Please choose a category',
    kpp: 'အမျိုးအစား ရွေးပါ',
    zh: '请选择分类',
    'zh-Hant': '請選擇分類',
  },
  agreementMissing: {
    th: 'ไม่พบข้อตกลง',
    en: 'No such agreement',
    kpp: 'ဤသဘောတူညီချက် မရှိပါ',
    zh: '协议不存在',
    'zh-Hant': '協議不存在',
  },
} satisfies Record<string, Texts>

/**
 * The union of the literal keys, which survives because the table is checked with `satisfies`.
 * Annotating it as a `Record<string, Texts>` would turn this type into plain string, and a
 * misspelt key in `say` would then compile and fail only when the message is answered.
 */
export type MessageKey = keyof typeof MESSAGES

/** A message in the request's language: a key of MESSAGES or a family's own texts. */
export function say(request: Request, message: MessageKey | Texts): string {
  // A string is a key of the shared table; an object is already a full set of texts and is used as
  // it is. Both kinds go through the same language choice below, so a family's own messages follow
  // the same fallback as the shared ones.
  const texts = typeof message === 'string' ? MESSAGES[message] : message
  // The lookup finds a text for any request, since `langOf` returns only listed languages and
  // `Texts` requires all of them. For 'wrongCode', a request with lang "en" gets "Wrong
  // verification code", and one with lang "fr" gets the Thai text. The result is a plain string,
  // which the caller wraps in `ok` or `refuse`.
  return texts[langOf(request)]
}
