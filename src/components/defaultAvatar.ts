/** The picture shown for a user without an avatar of their own. */
import url from './default-avatar.svg'

export const DEFAULT_AVATAR: string = url
