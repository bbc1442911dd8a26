/**
 * What a start that cannot get its texts shows instead of a white page: a
 * message and a retry. The language table is what failed, so the few texts
 * this needs live here, in every language the app speaks.
 */
const TEXTS: Record<string, { message: string; retry: string }> = {
  th: { message: 'เปิดแอปไม่สำเร็จ กรุณาตรวจสอบการเชื่อมต่อแล้วลองใหม่', retry: 'ลองใหม่' },
  en: { message: 'The app could not start. Check your connection and try again.', retry: 'Try again' },
  kpp: { message: 'အက်ပ်ကို စတင်၍ မရပါ။ ချိတ်ဆက်မှုကို စစ်ဆေးပြီး ထပ်စမ်းကြည့်ပါ။', retry: 'ထပ်စမ်းမည်' },
  'zh-Hans': { message: '应用启动失败，请检查网络后重试', retry: '重试' },
  'zh-Hant': { message: '應用程式啟動失敗，請檢查網路後重試', retry: '重試' },
}

/** Shows the message in `root` until the retry is tapped. */
export function showStartFailure(root: HTMLElement, locale: string): Promise<void> {
  const texts = TEXTS[locale] ?? TEXTS.th
  const box = document.createElement('div')
  box.className = 'start-failure'
  box.setAttribute('role', 'alert')
  box.style.cssText =
    'position:absolute;inset:0;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:20px;padding:0 30px;text-align:center;font-size:15px;color:#333;background:#f8f8f8;z-index:1'
  const message = document.createElement('p')
  message.textContent = texts.message
  const retry = document.createElement('button')
  retry.type = 'button'
  retry.textContent = texts.retry
  retry.style.cssText = 'min-width:120px;height:40px;border:0;border-radius:20px;background:#e4393c;color:#fff;font-size:15px'
  box.append(message, retry)
  root.append(box)
  return new Promise((resolve) => {
    retry.addEventListener('click', () => {
      box.remove()
      resolve()
    })
  })
}

/** Runs `load` until it succeeds, showing the failure between the attempts. */
export async function untilLoaded<T>(load: () => Promise<T>, root: HTMLElement, locale: string): Promise<T> {
  for (;;) {
    try {
      return await load()
    } catch {
      await showStartFailure(root, locale)
    }
  }
}
