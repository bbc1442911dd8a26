/** Short sounds: a new player for each sound, playing at once. */
export interface SoundFacility {
  play(src: string): void
}

export function createBrowserSound(): SoundFacility {
  return {
    play(src) {
      const audio = new Audio(src)
      audio.autoplay = true
      // The browser may refuse to start, for instance before the user has touched the page;
      // without the catch that would surface as an unhandled rejection.
      void audio.play().catch(() => undefined)
    },
  }
}

export function createSoundDouble(): SoundFacility & { played: string[] } {
  const played: string[] = []
  return { played, play: (src) => void played.push(src) }
}

let current: SoundFacility | null = null

export function useSoundFacility(f: SoundFacility): void {
  current = f
}

export function playSound(src: string): void {
  // Made at the first sound, so a facility installed before then is used instead.
  if (!current) current = createBrowserSound()
  current.play(src)
}
