/*
 * Checks which button texts `showModal` hands to the facility: the caller's first, then the
 * installed runtime texts, then the built-in English ones. The double answers at once, so no
 * dialog is rendered.
 */
import { describe, expect, it } from 'vitest'
import { createFeedbackDouble, showModal, useFeedbackFacility } from './feedback'
import { setRuntimeTexts } from './texts'

describe('modal dialog texts', () => {
  it.each([
    [
      'kpp texts when the screen gives none',
      { 'runtime.modal.cancel': 'မလုပ်တော့ပါ', 'runtime.modal.confirm': 'အတည်ပြုမည်' },
      {},
      ['မလုပ်တော့ပါ', 'အတည်ပြုမည်'],
    ],
    [
      "the screen's own texts win",
      { 'runtime.modal.cancel': 'ยกเลิก', 'runtime.modal.confirm': 'ตกลง' },
      { cancelText: '取消', confirmText: 'OK' },
      ['取消', 'OK'],
    ],
    ["the runtime's own where the language has none", {}, {}, ['Cancel', 'OK']],
  ])('%s', async (_n, texts, given, [cancel, confirm]) => {
    const feedback = createFeedbackDouble({ modal: () => false })
    useFeedbackFacility(feedback)
    // Replaces the texts of the row before; with `{}` the last row reaches the built-in `Cancel`
    // and `OK`.
    setRuntimeTexts(texts)
    const r = await showModal({ title: 't', ...given })
    expect(feedback.calls[0].options).toMatchObject({ cancelText: cancel, confirmText: confirm, showCancel: true })
    expect(r).toEqual({ confirm: false, cancel: true })
  })
})
