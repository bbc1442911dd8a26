/**
 * The kit's full-screen picture viewer, loaded on the first tap that opens it:
 * a screen that only may open it does not carry its code and styles on the
 * way to its first paint.
 */
import { toast } from '@/services/toast'
import { requestFailureText } from '@/services/failureText'

export function previewImages(images: string[], startPosition = 0): void {
  Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style')]).then(
    ([kit]) => kit.showImagePreview({ images, startPosition, closeable: true }),
    // the viewer's code did not arrive: say so as a request that got no answer does
    () => toast(requestFailureText()),
  )
}
