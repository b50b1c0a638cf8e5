/*
 * Follows one token through write, read and removal; the writes are awaited, while reads are
 * synchronous and give the empty text when nothing is stored.
 */
import { expect, it } from 'vitest'
import { fakeKit } from '@/kit/fakes'
import { readToken, removeToken, writeToken } from './token'

it('keeps the token in the secure store only, never in plain storage', async () => {
  expect(readToken()).toBe('')
  await writeToken('abc')
  expect(readToken()).toBe('abc')
  expect(fakeKit().secure.entries()).toEqual({ token: 'abc' })
  expect(fakeKit().storage.keys()).toEqual([])
  await removeToken()
  expect(readToken()).toBe('')
})
