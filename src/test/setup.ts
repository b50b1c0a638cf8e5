// Every unit test starts with a fresh fake kit and a fresh store; a test that needs another seam
// installs its own.
import { beforeEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { installKit } from '@/kit'
import { createFakeKit } from '@/kit/fakes'

beforeEach(() => {
  installKit(createFakeKit())
  setActivePinia(createPinia())
})
