/**
 * The merchant-recruiting poster: the app's recruiting design with the
 * signed-in user's QR code, drawn off screen, exported at twice its size and
 * handed to a WeChat chat. The blocking overlay keeps a second poster from
 * starting while one is made.
 */
import { hideLoading, showLoading } from '@/runtime'
import { canvas, paintBoard, type PosterBoard } from '@/runtime/canvas'
import { shareToWeChat } from '@/runtime/share'
import { regQrCode } from '@/api/regQrCode'
import { webPageUrl } from '@/app/settings'
import { answerMsg, answerOk } from '@/services/request'
import { toast } from '@/services/toast'
import { log } from '@/services/log'

const WIDTH = 540
const HEIGHT = 960
const BACKGROUND = import.meta.env.BASE_URL + 'static/seller.png'

export const recruitBoard = (qr: string): PosterBoard => ({
  width: WIDTH,
  height: HEIGHT,
  background: '#fff',
  views: [
    { type: 'image', src: BACKGROUND, left: 0, top: 0, width: WIDTH, height: HEIGHT },
    { type: 'image', src: qr, left: 187, top: 452, width: 165, height: 165 },
  ],
})

let making = false
let lastFile = ''

/** Draws the poster and shares it; the overlay is hidden whatever fails. */
async function keepPoster(qr: string): Promise<void> {
  try {
    const surface = canvas().createSurface(WIDTH, HEIGHT, 2)
    const whole = await paintBoard(surface, recruitBoard(qr))
    // a missing picture would give a poster without the design or the code
    if (!whole) return
    const file = await surface.exportJpeg(1)
    if (!file) return
    if (lastFile) URL.revokeObjectURL(lastFile)
    lastFile = URL.createObjectURL(file)
    hideLoading()
    const outcome = await shareToWeChat({ kind: 'image', scene: 'session', imageUrl: lastFile, href: webPageUrl })
    log.info('recruitPoster.ts:keepPoster', 'WeChat answered', outcome.errMsg)
  } finally {
    hideLoading()
  }
}

export function openPhoto(): void {
  if (making) return
  making = true
  showLoading({ title: '海报加载中', mask: true })
  let qr = ''
  regQrCode(3, {
    success(res) {
      if (answerOk(res) && typeof res.data.data === 'string' && res.data.data) qr = res.data.data
      else toast(answerMsg(res))
    },
    fail: (err) => toast(answerMsg(err)),
    complete() {
      if (!qr) {
        hideLoading()
        making = false
        return
      }
      keepPoster(qr)
        .catch(() => undefined)
        .finally(() => (making = false))
    },
  })
}
