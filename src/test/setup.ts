// Every test starts from an empty storage, a fresh global store, an empty
// page stack and the browser host.
import { afterEach, beforeEach } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useStorageBackend } from '../platform/storage'
import { resetRouter } from '../platform/router'
import { browserHost, useHost } from '../platform/host'
import { useImagePicker } from '../platform/media'

enableAutoUnmount(afterEach)

beforeEach(() => {
  useStorageBackend()
  setActivePinia(createPinia())
  useHost(browserHost(''))
})

afterEach(() => {
  resetRouter()
  useImagePicker()
  document.body.innerHTML = ''
})
