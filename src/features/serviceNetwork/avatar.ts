import { DEFAULT_AVATAR } from '@/components/defaultAvatar'

/** A picture address from the back end, or the default avatar when it is empty. */
export const avatarOf = (url: unknown): string => (typeof url === 'string' && url !== '' ? url : DEFAULT_AVATAR)
