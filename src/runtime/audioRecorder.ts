/**
 * The audio recorder of voice messages. `start` begins a clip, `stop` ends it;
 * the stop notice comes once per clip, after a `stop` or when the clip reaches
 * its longest length, with what was recorded. In a browser: MediaRecorder over
 * the microphone; a refused microphone gives a stop notice without a file.
 */
export interface RecorderOptions {
  /** ms; the recorder stops by itself there. */
  duration: number
  sampleRate: number
  numberOfChannels: number
  encodeBitRate: number
  format: string
}

export interface RecorderStop {
  /** ms, when the recorder knows it. */
  duration?: number
  tempFilePath: string
  /** bytes, when the recorder knows it. */
  fileSize?: number
}

export interface AudioRecorder {
  start(o: RecorderOptions): void
  stop(): void
  /** The stop notice; the returned function removes the listener. */
  onStop(listener: (r: RecorderStop) => void): () => void
}

function listeners() {
  const set = new Set<(r: RecorderStop) => void>()
  return {
    add(l: (r: RecorderStop) => void) {
      set.add(l)
      return () => void set.delete(l)
    },
    notify(r: RecorderStop) {
      for (const l of [...set]) l(r)
    },
  }
}

export function createBrowserRecorder(): AudioRecorder {
  const stops = listeners()
  let recorder: MediaRecorder | null = null
  let limit: ReturnType<typeof setTimeout> | undefined
  let startedAt = 0
  let wanted = false

  function finish(chunks: Blob[], type: string): void {
    clearTimeout(limit)
    const blob = new Blob(chunks, { type })
    stops.notify({
      duration: Date.now() - startedAt,
      tempFilePath: blob.size ? URL.createObjectURL(blob) : '',
      fileSize: blob.size,
    })
  }

  return {
    start(o) {
      if (recorder || wanted) return
      wanted = true
      startedAt = Date.now()
      const media = navigator.mediaDevices?.getUserMedia
        ? navigator.mediaDevices.getUserMedia({ audio: { sampleRate: o.sampleRate, channelCount: o.numberOfChannels } })
        : Promise.reject(new Error('no microphone'))
      media.then(
        (stream) => {
          if (!wanted) {
            for (const t of stream.getTracks()) t.stop()
            return finish([], '')
          }
          const r = new MediaRecorder(stream, { audioBitsPerSecond: o.encodeBitRate })
          const chunks: Blob[] = []
          r.addEventListener('dataavailable', (e) => chunks.push(e.data))
          r.addEventListener('stop', () => {
            for (const t of stream.getTracks()) t.stop()
            recorder = null
            finish(chunks, r.mimeType)
          })
          recorder = r
          r.start()
          limit = setTimeout(() => r.state !== 'inactive' && r.stop(), o.duration)
        },
        () => {
          // no microphone: the clip ends empty, whether or not the finger is still down
          wanted = false
          finish([], '')
        },
      )
    },
    stop() {
      if (!wanted) return
      wanted = false
      if (recorder && recorder.state !== 'inactive') recorder.stop()
    },
    onStop: stops.add,
  }
}

/**
 * The double records nothing: `start` and `stop` are kept, a stop reports
 * the clip the test set (or what `finish` is given), and the longest length
 * ends a clip when the test's clock reaches it.
 */
export function createRecorderDouble(clip: Partial<RecorderStop> = {}) {
  const stops = listeners()
  const started: RecorderOptions[] = []
  let limit: ReturnType<typeof setTimeout> | undefined
  let running = false
  const finish = (r: Partial<RecorderStop> = clip) => {
    if (!running) return
    running = false
    clearTimeout(limit)
    stops.notify({ tempFilePath: 'blob:voice', ...r })
  }
  const recorder: AudioRecorder & { started: RecorderOptions[]; finish: typeof finish } = {
    started,
    finish,
    start(o) {
      started.push(o)
      running = true
      limit = setTimeout(() => finish(), o.duration)
    },
    stop: () => finish(),
    onStop: stops.add,
  }
  return recorder
}

let current: AudioRecorder | null = null

export function useAudioRecorder(r: AudioRecorder): void {
  current = r
}

export function audioRecorder(): AudioRecorder {
  return (current ??= createBrowserRecorder())
}
