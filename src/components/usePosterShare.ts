/**
 * Hands an exported poster to a WeChat chat as a picture with a landing link.
 * The picture lives at one object address, given back when the next poster
 * takes its place or the screen goes.
 */
import { onScopeDispose } from 'vue'
import { shareToWeChat, type ShareOutcome } from '@/runtime/share'

export function usePosterShare() {
  let path = ''
  onScopeDispose(() => {
    if (path) URL.revokeObjectURL(path)
  })
  return {
    share(file: Blob, href: string): Promise<ShareOutcome> {
      if (path) URL.revokeObjectURL(path)
      path = URL.createObjectURL(file)
      return shareToWeChat({ kind: 'image', scene: 'session', imageUrl: path, href })
    },
  }
}
