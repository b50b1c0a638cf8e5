// @vitest-environment node
// The demo back end serves the app's own endpoint catalogue: same key, same path, same token rule.
import { describe, expect, it } from 'vitest'
import { api } from '../../src/shell/api/endpoints.ts'
import { defineModule, type DemoModule } from '../http/module.ts'
import { ok } from '../http/envelope.ts'
import { Router } from '../http/router.ts'
import { demoModules } from '../modules.ts'

/**
 * The list is built while the file loads, since it.each needs its rows before any test runs.
 */
const served = demoModules.flatMap((module) =>
  Object.entries(module.endpoints).map(([key, endpoint]) => ({ module: module.name, key, ...endpoint })),
)

describe('the demo endpoints', () => {
  it.each(served)('$module serves $key at the path and with the token rule of the catalogue', (e) => {
    // The own-property check keeps a key such as `toString` from being found on the object's
    // prototype and passing as a catalogue entry.
    const entry = Object.prototype.hasOwnProperty.call(api, e.key) ? api[e.key as keyof typeof api] : undefined
    // A missing entry fails here with a readable message, before the assertions on `entry!` below
    // would read from undefined.
    expect(entry, `${e.key} is not in src/shell/api/endpoints.ts`).toBeDefined()
    expect({ path: e.path, isToken: e.isToken }).toEqual({ path: entry!.url, isToken: entry!.isToken })
  })

  it('serves each key and each path once', () => {
    // All modules go into one router, because clashes between two modules show only when both are
    // added to the same one.
    expect(() => demoModules.reduce((router, m) => router.add(m), new Router())).not.toThrow()
  })

  /** A module serving one key; `handled` false leaves the key without its handler. */
  const module = (name: string, key: string, path: string, handled = true): DemoModule => ({
    ...defineModule({ name, endpoints: {}, routes: {} }),
    endpoints: { [key]: { path, method: 'POST', isToken: false } },
    routes: handled ? { [key]: () => ok(null) } : {},
  })

  // Each row breaks a single rule: the first shares only the key, the second only the path, and
  // the third shares neither but lacks a handler.
  it.each([
    ['a key served twice', module('a', 'upgrade', '/one'), module('b', 'upgrade', '/two'), /upgrade is served by a/],
    ['a path served twice', module('a', 'upgrade', '/one'), module('b', 'other', '/one'), /route served twice: \/one/],
    ['a key without its handler', module('a', 'upgrade', '/one'), module('b', 'other', '/two', false), /other has no/],
  ])('refuses %s', (_what, first, second, error) => {
    // The pattern matters as much as the throw, as it shows that the intended rule refused the
    // module.
    expect(() => new Router().add(first).add(second)).toThrow(error)
  })
})
