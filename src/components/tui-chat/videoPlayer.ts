/** The app-wide notice by which a video message asks its screen to play it full screen. */
import type { ChatMessage } from '@/runtime/chat'

export interface VideoPlayerNotice {
  isPlay: boolean
  message: ChatMessage
}

const listeners = new Set<(n: VideoPlayerNotice) => void>()

/** Listens to `videoPlayerHandler`; the returned function stops listening. */
export function onVideoPlayer(listener: (n: VideoPlayerNotice) => void): () => void {
  listeners.add(listener)
  return () => void listeners.delete(listener)
}

export function videoPlayerHandler(n: VideoPlayerNotice): void {
  for (const l of [...listeners]) l(n)
}
