/**
 * The audio player of voice messages: one clip at a time; a new clip stops the
 * one playing. `play` rejects when the clip cannot be played (no source, a
 * format the device lacks, a failed download).
 */
export interface AudioFacility {
  play(src: string): Promise<void>
  stop(): void
}

export function createBrowserAudio(): AudioFacility {
  let playing: HTMLAudioElement | null = null
  const stop = () => {
    playing?.pause()
    playing = null
  }
  return {
    play(src) {
      stop()
      if (!src) return Promise.reject(new Error('no clip'))
      const audio = new Audio(src)
      audio.autoplay = true
      playing = audio
      return new Promise<void>((resolve, reject) => {
        audio.addEventListener('error', () => reject(new Error('clip cannot be played')), { once: true })
        audio.play().then(resolve, reject)
      })
    },
    stop,
  }
}

/** Plays every clip but those listed as unplayable; keeps what it was asked to play. */
export function createAudioDouble(unplayable: string[] = []): AudioFacility & { played: string[] } {
  const played: string[] = []
  return {
    played,
    play: (src) => (played.push(src), unplayable.includes(src) || !src ? Promise.reject(new Error('no')) : Promise.resolve()),
    stop: () => undefined,
  }
}

let current: AudioFacility | null = null

export function useAudioFacility(f: AudioFacility): void {
  current = f
}

export function audioPlayer(): AudioFacility {
  return (current ??= createBrowserAudio())
}
