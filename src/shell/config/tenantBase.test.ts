/*
 * Pins down which stored tenant addresses `acceptedTenantBase` hands back and which it answers
 * with undefined, given a host list and a production flag. A second test covers how
 * `tenantBaseRules` gathers that host list from the build's settings.
 */
import { acceptedTenantBase, tenantBaseRules, type TenantBaseRules } from './tenantBase'

const rules: TenantBaseRules = { hosts: ['api.korvane.com', 'tenant.example'], production: false }
/**
 * Same hosts, other flag: only the rows for this machine over plain HTTP change their outcome with
 * it.
 */
const production: TenantBaseRules = { ...rules, production: true }

describe('a stored tenant address', () => {
  // An accepted address comes back exactly as stored, capitals included. The host must match as a
  // whole, port included: `tenant.example` in the list does not cover `tenant.example:8443`, nor a
  // longer name that merely begins with it.
  it.each<[string, unknown, TenantBaseRules, string | undefined]>([
    ['a configured host over HTTPS', 'https://tenant.example/app-api', rules, 'https://tenant.example/app-api'],
    ['the same in production', 'https://tenant.example/app-api', production, 'https://tenant.example/app-api'],
    ['a configured host in capitals', 'https://TENANT.example/app-api', rules, 'https://TENANT.example/app-api'],
    ['a configured host over plain HTTP', 'http://tenant.example/app-api', rules, undefined],
    ['a foreign host over HTTPS', 'https://evil.example/app-api', rules, undefined],
    ['a configured name inside a foreign host', 'https://tenant.example.evil.example/app-api', rules, undefined],
    ['a configured host on another port', 'https://tenant.example:8443/app-api', rules, undefined],
    ['a foreign host behind user info', 'https://tenant.example@evil.example/app-api', rules, undefined],
    ['user info before a configured host', 'https://x:y@tenant.example/app-api', rules, undefined],
    [
      'this machine over HTTP outside production',
      'http://127.0.0.1:9898/app-api',
      rules,
      'http://127.0.0.1:9898/app-api',
    ],
    ['localhost over HTTP outside production', 'http://localhost:5173/app-api', rules, 'http://localhost:5173/app-api'],
    ['this machine over HTTP in production', 'http://127.0.0.1:9898/app-api', production, undefined],
    ['a script address', 'javascript:alert(1)', rules, undefined],
    ['a relative path', '/app-api', rules, undefined],
    ['no text', { url: 'https://tenant.example' }, rules, undefined],
    ['the empty text', '', rules, undefined],
  ])('%s', (_name, stored, given, expected) => {
    expect(acceptedTenantBase(stored, given)).toBe(expected)
  })

  it('takes the build’s own API host and the configured ones', () => {
    // Spaces, a capital and a trailing comma are deliberate: entries come out trimmed and in lower
    // case, and the empty last one is dropped.
    vi.stubEnv('VITE_KVN_TENANT_API_HOSTS', ' Tenant.example , b.example:444,')
    try {
      expect(tenantBaseRules().hosts).toEqual(['api.korvane.com', 'tenant.example', 'b.example:444'])
    } finally {
      // Runs even when the expectation fails, so the stubbed setting cannot reach a later test.
      vi.unstubAllEnvs()
    }
  })
})
