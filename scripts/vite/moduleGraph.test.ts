import { describe, expect, it } from 'vitest'
import { firstPageOwnModules, type ModuleGraph } from './moduleGraph'

/** A graph from a table: module → [static imports, dynamic imports]; `main` is the one entry. */
function graphOf(table: Record<string, [string[], string[]?]>): ModuleGraph {
  return {
    ids: Object.keys(table),
    info: (id) =>
      table[id]
        ? { isEntry: id === 'main', importedIds: table[id][0], dynamicallyImportedIds: table[id][1] ?? [] }
        : null,
  }
}

// the start loads the sign-in page and, by the page loaders, the home and the area code page; the
// sign-in page loads its sign-in road once used
const app = graphOf({
  main: [['kit'], ['SignInPage.vue', 'loaders']],
  kit: [[]],
  loaders: [[], ['HomePage.vue', 'AreaCodePage.vue']],
  'SignInPage.vue': [['kit', 'Field', 'SignInFoot.vue', 'accountHistory', 'flags'], ['signIn']],
  'SignInFoot.vue': [['KvnAppLogo.vue']],
  'KvnAppLogo.vue': [[]],
  Field: [['use-id']],
  'use-id': [[]],
  accountHistory: [[]],
  flags: [[]],
  signIn: [['accountHistory', 'loginParams']],
  loginParams: [[]],
  'HomePage.vue': [['Field']],
  'AreaCodePage.vue': [['flags']],
})

describe("the first page's own modules", () => {
  it('are the page and what only it and its lazily loaded parts import, never what other pages import', () => {
    expect([...firstPageOwnModules(app, /SignInPage\.vue$/)].sort()).toEqual([
      'KvnAppLogo.vue',
      'SignInFoot.vue',
      'SignInPage.vue',
      // shared with the sign-in road, which only the sign-in page loads
      'accountHistory',
    ])
  })

  it.each([
    ['no module', /NoSuchPage\.vue$/],
    ['two modules', /Page\.vue$/],
  ])('stop the build when the first page names %s', (_, page) => {
    expect(() => firstPageOwnModules(app, page)).toThrow(/modules match/)
  })
})
