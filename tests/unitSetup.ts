import { afterEach, beforeEach } from 'vitest'
import { createStorageDouble, useStorageFacility } from '@/runtime/storage'
import { createFeedbackDouble, useFeedbackFacility } from '@/runtime/feedback'
import { resetPages } from '@/runtime/pages'

// Each test starts with empty storage, a recording feedback layer and no screens.
beforeEach(() => {
  useStorageFacility(createStorageDouble())
  useFeedbackFacility(createFeedbackDouble())
  window.localStorage.clear()
})

afterEach(() => {
  resetPages()
})
