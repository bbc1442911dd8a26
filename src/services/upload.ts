import { uploadFile } from '@/runtime'
import { uploadUrl } from '@/app/settings'
import { codeOf, isSuccess } from './envelope'

/**
 * Uploads one file as the multipart part "file", with no extra headers or
 * fields, and resolves with the stored file's address. An answer that is not
 * JSON, is not a success or has no `data.url` is a failed upload.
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
    return isSuccess(codeOf(body)) && typeof url === 'string' && url !== '' ? url : null
  } catch {
    return null
  }
}

/**
 * Uploads one file to an endpoint that answers the stored address as plain
 * text, as the part `part`. An answer with an error status or an empty text
 * is a failed upload.
 */
export function uploadForText(url: string, part: string, file: Blob, fileName?: string): Promise<string> {
  return new Promise((resolve, reject) => {
    uploadFile({
      url,
      file,
      fileName,
      name: part,
      success(res) {
        const text = typeof res.data === 'string' ? res.data.trim() : ''
        if (res.statusCode >= 200 && res.statusCode < 300 && text) resolve(text)
        else reject(new Error('upload answer without an address'))
      },
      fail: () => reject(new Error('upload got no answer')),
    })
  })
}
