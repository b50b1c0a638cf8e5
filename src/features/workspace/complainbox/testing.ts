// What the complaint-box tests share: the signed-in sender and a letter text just long enough.
import { useKvnStore } from '@/shell/store'
import { makeLoginInfo } from '@/shell/session/testing'

export const TWENTY = 'x'.repeat(20)

export function signIn(): void {
  const info = makeLoginInfo()
  info.current = { user: { id: 42, workerCode: 'W042', nickname: 'Ann Tan' } } as never
  useKvnStore().loginInfo = info
}
