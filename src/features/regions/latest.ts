/**
 * A column filled by requests: only the answer to the latest request fills
 * it, so a slow answer to an earlier tap cannot overwrite a later choice.
 */
export function latestOnly(): () => () => boolean {
  let last = 0
  return () => {
    const mine = ++last
    return () => mine === last
  }
}
