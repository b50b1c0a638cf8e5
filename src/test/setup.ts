// Every unit test starts with a fresh fake kit; a test that needs another seam installs its own.
import { beforeEach } from 'vitest'
import { installKit } from '@/kit'
import { createFakeKit } from '@/kit/fakes'

beforeEach(() => {
  installKit(createFakeKit())
})
