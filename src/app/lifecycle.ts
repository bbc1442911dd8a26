import { log } from '@/services/log'

/** Coming to the foreground and going to the background are only logged. */
export function watchForeground(): void {
  document.addEventListener('visibilitychange', () => {
    log.log('App', document.visibilityState === 'visible' ? 'App Show' : 'App Hide')
  })
}
