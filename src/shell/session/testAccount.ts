/**
 * Test accounts are named in a build setting (comma-separated user names). The sign-in screen does
 * not sign them in by itself and offers them the account history instead.
 */
function configuredTestAccounts(): ReadonlySet<string> {
  const raw = String(import.meta.env.VITE_KVN_TEST_ACCOUNTS ?? '')
  return new Set(
    raw
      .split(',')
      .map((name) => name.trim())
      .filter((name) => name !== ''),
  )
}

const TEST_ACCOUNTS = configuredTestAccounts()

/** Whether a user name is one of the configured test accounts. */
export function getaccountNumber(username: unknown, accounts: ReadonlySet<string> = TEST_ACCOUNTS): boolean {
  if (typeof username !== 'string' && typeof username !== 'number') return false
  const name = String(username).trim()
  return name !== '' && accounts.has(name)
}
