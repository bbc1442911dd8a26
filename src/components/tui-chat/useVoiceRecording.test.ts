/*
 * Drives useVoiceRecording with fake timers and with doubles for the recorder and the feedback.
 * Each case presses, slides and lifts a finger, then checks which clips were sent, which toasts
 * appeared and whether the state is idle again. Time passes only when a test advances it, so a
 * minute's recording takes no real wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { createFeedbackDouble, useFeedbackFacility } from '@/runtime/feedback'
import { createRecorderDouble, useAudioRecorder } from '@/runtime/audioRecorder'
import { LONG_PRESS_MS, useVoiceRecording } from './useVoiceRecording'

type Step = ['hold', number] | ['move', number] | ['release']

describe('hold to talk', () => {
  let recorder: ReturnType<typeof createRecorderDouble>
  let feedback: ReturnType<typeof createFeedbackDouble>
  let sent: Array<{ duration: number; fileSize: number; tempFilePath: string }>
  let voice: ReturnType<typeof useVoiceRecording>
  const scope = effectScope()

  beforeEach(() => {
    vi.useFakeTimers()
    // the recorder does not know the length: the seconds counted stand in
    recorder = createRecorderDouble({ tempFilePath: 'blob:clip' })
    useAudioRecorder(recorder)
    feedback = createFeedbackDouble()
    useFeedbackFacility(feedback)
    sent = []
    // The doubles must be in place by now, because the composable takes its recorder and registers
    // its stop listener as it is called. The scope gives its onScopeDispose something to attach
    // to.
    voice = scope.run(() => useVoiceRecording((clip) => sent.push(clip)))!
  })
  afterEach(() => vi.useRealTimers())

  // Presses at y = 500 and waits out the long press before the steps begin, so a hold counts
  // recording time alone. A move gives the total distance above the start, not a further step: 150
  // and then 10 leaves the finger 10 px up.
  function run(steps: Step[]): void {
    voice.down(500)
    vi.advanceTimersByTime(LONG_PRESS_MS)
    for (const s of steps) {
      if (s[0] === 'hold') vi.advanceTimersByTime(s[1])
      else if (s[0] === 'move') voice.move(500 - s[1])
      else voice.up()
    }
  }

  // Each row holds a name, the steps, the duration expected to be sent (null for none) and the
  // toast expected (null for none).
  it.each<[string, Step[], number | null, string | null]>([
    ['released before a second: too short', [['hold', 900], ['release']], null, '录音时间太短'],
    ['slid up 50 px: sent', [['hold', 3000], ['move', 50], ['release']], 3000, null],
    ['slid up 150 px: dropped silently', [['hold', 3000], ['move', 150], ['release']], null, null],
    ['slid up 150 px and back to 10 px: sent', [['hold', 2000], ['move', 150], ['move', 10], ['release']], 2000, null],
    ['held past a minute: sent at 60 s with the finger down', [['hold', 61000]], 60000, null],
  ])('%s', (_n, steps, duration, message) => {
    run(steps)
    expect(sent.map((c) => c.duration)).toEqual(duration === null ? [] : [duration])
    // The size is reckoned at 48 * 1024 / 8 = 6144 bytes a second, so a clip of 3000 ms has 18432.
    if (duration !== null) expect(sent[0]).toEqual({ duration, fileSize: (duration / 1000) * 6144, tempFilePath: 'blob:clip' })
    expect(feedback.calls.filter((c) => c.kind === 'toast').map((c) => (c.options as { title: string }).title)).toEqual(
      message ? [message] : [],
    )
    // every path ends idle, ready for the next clip
    expect([voice.isRecording.value, voice.popupToggle.value, voice.canSend.value, voice.text.value, voice.title.value]).toEqual([
      false,
      false,
      true,
      '按住说话',
      ' ',
    ])
    expect(recorder.started).toHaveLength(1)
  })

  it('shows the cancel hint while the finger is in the cancel zone', () => {
    run([
      ['hold', 1500],
      ['move', 120],
    ])
    expect([voice.text.value, voice.title.value, voice.canSend.value]).toEqual(['抬起停止', '松开手指，取消发送', false])
    voice.up()
  })

  it('a tap shorter than a long press records nothing', () => {
    voice.down(500)
    // Lifting 50 ms too early clears the press timer, so the further second finds nothing left to
    // fire.
    vi.advanceTimersByTime(LONG_PRESS_MS - 50)
    voice.up()
    vi.advanceTimersByTime(1000)
    expect(recorder.started).toEqual([])
  })
})
