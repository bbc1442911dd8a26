/**
 * Hold to talk: a long press starts the recorder, sliding up past 100 px
 * cancels the clip (and back below makes it sendable again), lifting the
 * finger stops it; the stop notice (after a lift or at 60 s) hands over the
 * clip, and every path ends idle.
 */
import { onScopeDispose, ref } from 'vue'
import { showToast } from '@/runtime'
import { audioRecorder, type RecorderStop } from '@/runtime/audioRecorder'
import { HOLD_TO_TALK, RECORDING, swipeState, voiceClip } from './chatRules'

export const RECORD_OPTIONS = {
  duration: 60000,
  sampleRate: 44100,
  numberOfChannels: 1,
  encodeBitRate: 192000,
  format: 'aac',
}
/** How long a press must last to start recording, as a phone's long press. */
export const LONG_PRESS_MS = 350

export function useVoiceRecording(send: (clip: { duration: number; tempFilePath: string; fileSize: number }) => void) {
  const text = ref(HOLD_TO_TALK)
  const title = ref(' ')
  const popupToggle = ref(false)
  const isRecording = ref(false)
  const canSend = ref(true)
  const recordTime = ref(0)
  let startPoint = 0
  let press: ReturnType<typeof setTimeout> | undefined
  let recordTimer: ReturnType<typeof setInterval> | undefined
  const recorder = audioRecorder()

  function idle(): void {
    startPoint = 0
    popupToggle.value = false
    isRecording.value = false
    canSend.value = true
    title.value = ' '
    text.value = HOLD_TO_TALK
  }

  function onStop(r: RecorderStop): void {
    clearInterval(recordTimer)
    const clip = voiceClip(r, recordTime.value)
    if (canSend.value && clip.tempFilePath) {
      if (clip.duration < 1000) showToast({ title: '录音时间太短', icon: 'none' })
      else send(clip)
    }
    idle()
  }
  const stopListening = recorder.onStop(onStop)

  function longPress(clientY: number): void {
    startPoint = clientY
    title.value = RECORDING
    isRecording.value = true
    popupToggle.value = true
    recordTime.value = 0
    clearInterval(recordTimer)
    // counting starts first, so that the 60th second is counted before the recorder's own stop at 60 s
    recordTimer = setInterval(() => recordTime.value++, 1000)
    recorder.start(RECORD_OPTIONS)
  }

  function down(clientY: number): void {
    clearTimeout(press)
    if (isRecording.value) return
    press = setTimeout(() => longPress(clientY), LONG_PRESS_MS)
  }

  function move(clientY: number): void {
    if (!isRecording.value) return
    const s = swipeState(startPoint - clientY)
    text.value = s.text
    title.value = s.title
    canSend.value = s.canSend
  }

  function up(): void {
    clearTimeout(press)
    if (!isRecording.value) return
    isRecording.value = false
    popupToggle.value = false
    recorder.stop()
  }

  onScopeDispose(() => {
    clearTimeout(press)
    clearInterval(recordTimer)
    stopListening()
    if (isRecording.value) {
      canSend.value = false
      recorder.stop()
    }
  })

  return { text, title, popupToggle, isRecording, canSend, recordTime, down, move, up }
}
