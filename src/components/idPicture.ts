/** Which picked files may go up as an identity document picture. */

/** Larger pictures are refused before upload rather than sent for a minute over a phone line. */
export const ID_PICTURE_MAX_BYTES = 10 * 1024 * 1024

export function isIdPicture(file: Blob): boolean {
  return file.type.startsWith('image/') && file.size > 0 && file.size <= ID_PICTURE_MAX_BYTES
}
