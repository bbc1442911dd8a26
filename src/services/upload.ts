import { uploadFile } from '@/runtime'
import { uploadUrl } from '@/app/settings'

/**
 * Uploads one file as the multipart part "file", with no extra headers or
 * fields, and resolves with the stored file's address. An answer that is not
 * JSON or has no `data.url` is a failed upload.
 */
export function upload(file: Blob, fileName?: string): Promise<string> {
  return new Promise((resolve, reject) => {
    uploadFile({
      url: uploadUrl,
      file,
      fileName,
      name: 'file',
      success(res) {
        const url = storedAddress(res.data)
        if (url) resolve(url)
        else reject(new Error('upload answer without an address'))
      },
      fail: () => reject(new Error('upload got no answer')),
    })
  })
}

export function storedAddress(text: string): string | null {
  try {
    const body = JSON.parse(text) as { data?: { url?: unknown } }
    const url = body?.data?.url
    return typeof url === 'string' && url !== '' ? url : null
  } catch {
    return null
  }
}
