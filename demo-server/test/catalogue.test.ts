// @vitest-environment node
// The demo back end serves the app's own endpoint catalogue: same key, same path, same token rule.
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { api } from '../../src/shell/api/endpoints.ts'
import { defineModule, type DemoModule, type ServedEndpoint } from '../http/module.ts'
import { anyone, RIGHTS } from '../state/rights.ts'
import { ok } from '../http/envelope.ts'
import { Router } from '../http/router.ts'
import { demoModules } from '../modules.ts'

/**
 * Each module's endpoints are flattened into rows of module name, key and endpoint fields; the
 * test title below reads $module and $key from them.
 */
const served = demoModules.flatMap((module) =>
  Object.entries(module.endpoints).map(([key, endpoint]) => ({ module: module.name, key, ...endpoint })),
)

describe('the demo endpoints', () => {
  it.each(served)('$module serves $key at the path and with the token rule of the catalogue', (e) => {
    // The own-property test keeps a key that happens to match something inherited by every object,
    // such as toString, from passing as a catalogue entry.
    const entry = Object.prototype.hasOwnProperty.call(api, e.key) ? api[e.key as keyof typeof api] : undefined
    // This has to come before the comparison, which reads entry without a check; a missing key
    // then fails with a message that names it.
    expect(entry, `${e.key} is not in src/shell/api/endpoints.ts`).toBeDefined()
    expect({ path: e.path, isToken: e.isToken }).toEqual({ path: entry!.url, isToken: entry!.isToken })
  })

  it('serves each key and each path once', () => {
    // One router takes the modules in turn, so a clash between any two of them throws, as the
    // refusals below show.
    expect(() => demoModules.reduce((router, m) => router.add(m), new Router())).not.toThrow()
  })

  /** A module serving one key; `handled` false leaves the key without its handler, `declared` false without its callers. */
  const module = (name: string, key: string, path: string, handled = true, declared = true): DemoModule => ({
    ...defineModule({ name, endpoints: {}, routes: {} }),
    endpoints: {
      [key]: declared
        ? { path, method: 'POST', isToken: false, who: anyone }
        : ({ path, method: 'POST', isToken: false } as unknown as ServedEndpoint),
    },
    routes: handled ? { [key]: () => ok(null) } : {},
  })

  // The first module of each pair is sound, and the second breaks one rule. For the key served
  // twice the paths differ, '/one' and '/two', so the pattern can only be met by the clash of
  // keys.
  it.each([
    ['a key served twice', module('a', 'upgrade', '/one'), module('b', 'upgrade', '/two'), /upgrade is served by a/],
    ['a path served twice', module('a', 'upgrade', '/one'), module('b', 'other', '/one'), /route served twice: \/one/],
    ['a key without its handler', module('a', 'upgrade', '/one'), module('b', 'other', '/two', false), /other has no/],
    [
      'a key that declares no caller',
      module('a', 'upgrade', '/one'),
      module('b', 'other', '/two', true, false),
      /other declares no caller/,
    ],
  ])('refuses %s', (_what, first, second, error) => {
    expect(() => new Router().add(first).add(second)).toThrow(error)
  })
})

describe('the right names', () => {
  const root = join(import.meta.dirname, '..')
  // the fixtures hand the accounts their permissions; everything else names a right through RIGHTS
  const sources = readdirSync(root, { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && !f.startsWith('fixtures') && !f.startsWith('test'))
    .filter((f) => f !== join('state', 'rights.ts'))
    .map((f) => ({ file: f, text: readFileSync(join(root, f), 'utf8') }))

  it('are spelt in state/rights.ts only, and held through its helpers', () => {
    // code quotes with ' (prettier's choice) or `; the comments quote with "
    const quoted = (name: string) => [`'${name}'`, `\`${name}\``]
    // The closing quote is part of the search, so 'system:user:update' is not found inside
    // 'system:user:update:prjscope'. One file can give several entries: one for each right it
    // spells out, and one more if it searches a permissions list directly.
    const strays = sources.flatMap(({ file, text }) => [
      ...Object.values(RIGHTS)
        .filter((name) => quoted(name).some((q) => text.includes(q)))
        .map((name) => `${file}: ${name}`),
      ...(/\.permissions\.(includes|some|indexOf)\(/.test(text) ? [`${file}: reads permissions by hand`] : []),
    ])
    // Comparing the whole list with an empty one prints every offending file and name in a single
    // failure.
    expect(strays).toEqual([])
  })
})
