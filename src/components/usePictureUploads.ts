/**
 * A list of uploaded pictures: picks from the album or the camera, uploads
 * each picture and keeps the stored addresses in the order picked. Uploads
 * still out count against the limit, so a quick second pick cannot overrun
 * it; the loading indicator stays until the last answer of every batch; an
 * answer without an address is a failure like no answer at all.
 */
import { onScopeDispose, ref } from 'vue'
import { hideLoading, showLoading, showToast } from '@/runtime'
import { chooseImages } from '@/runtime/media'
import { t } from '@/locale'
import { upload } from '@/services/upload'

export interface PictureUploadsOptions {
  /** The most pictures the list holds. */
  limit: number
  /** The most pictures one pick may take, when less than the room left. */
  perPick?: number
  /** With a limit of 1: a new picture takes the place of the one shown once its upload succeeded. */
  replace?: boolean
  /** Told instead of the standard message when pictures could not be picked or uploaded. */
  onFailure?: () => void
  /** A picked file that fails it is not uploaded and counts as a failure (type or size checks). */
  accept?: (file: File) => boolean
  /** Uploads one picture and resolves with its stored address; the app's upload endpoint unless told. */
  send?: (file: File) => Promise<string>
  /** The loading indicator's text while uploads run; "index.zzjz" unless told. */
  loadingTitle?: string
}

export function usePictureUploads(o: PictureUploadsOptions) {
  const pictures = ref<string[]>([])
  const pending = ref(0)
  /** The picker is open: a second tap must not open another one. */
  let picking = false
  let disposed = false

  const room = () =>
    Math.min(o.perPick ?? Infinity, o.replace ? (pending.value > 0 ? 0 : 1) : o.limit - pictures.value.length - pending.value)

  function failed(): void {
    if (o.onFailure) o.onFailure()
    else showToast({ title: t('body.tpscsb'), icon: 'none' })
  }

  async function pick(): Promise<void> {
    const count = Math.min(room(), o.perPick ?? Infinity)
    if (picking || count <= 0) return
    picking = true
    let files: File[]
    try {
      files = await chooseImages({ count })
    } catch {
      files = []
    } finally {
      picking = false
    }
    if (disposed) return
    files = files.slice(0, Math.min(room(), o.perPick ?? Infinity))
    const accepted = o.accept ? files.filter((f) => o.accept!(f)) : files
    if (accepted.length === 0) return failed()
    await uploadAll(accepted, accepted.length < files.length)
  }

  async function uploadAll(files: File[], refusedSome = false): Promise<void> {
    showLoading({ title: o.loadingTitle ?? t('index.zzjz'), mask: true })
    pending.value += files.length
    const results = await Promise.all(
      files.map((f) =>
        (o.send ?? ((file: File) => upload(file, file.name)))(f)
          .catch(() => null)
          .finally(() => pending.value--),
      ),
    )
    if (disposed) return
    if (pending.value === 0) hideLoading()
    const stored = results.filter((u): u is string => u !== null)
    if (o.replace) {
      if (stored.length) pictures.value = [stored[stored.length - 1]]
    } else {
      pictures.value = [...pictures.value, ...stored].slice(0, o.limit)
    }
    if (stored.length < results.length || refusedSome) failed()
  }

  function remove(index: number): void {
    pictures.value = pictures.value.filter((_, i) => i !== index)
  }

  onScopeDispose(() => {
    disposed = true
    if (pending.value > 0) hideLoading()
  })

  return { pictures, pending, pick, remove }
}
