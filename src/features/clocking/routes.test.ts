/*
 * Checks the addresses that open the clock-status page by comparing whole strings, so defaults,
 * field order and percent-encoding are pinned together. The plain builder is fed option objects
 * directly. The live builder first takes its mode and project from the boss scope, which cases
 * either leave unset or write beforehand, and then goes through the plain builder.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { resetBossScope, writeBossScope } from '@/shell/boss/scope'
import { makeScreen } from '@/shell/session/testing'
import { buildClockStatusLiveWorkingRoute, buildClockStatusRoute } from './routes'

const PAGE = '/pages/puching/clockInStatus/clockInStatus'
const route = (json: string) => `${PAGE}?param=${encodeURIComponent(json)}`

// A written scope outlives its case; without the reset, project 8 would still be there for the
// case that expects no project.
afterEach(() => resetBossScope())

describe('buildClockStatusRoute', () => {
  // Project 0 must survive, because only null or undefined becomes null there, whereas an empty
  // srcType or showType takes its default. In "7&x" the ampersand has to be escaped, or it would
  // end the param value early.
  it.each([
    ['no options', undefined, '{"projectId":null,"srcType":"current","showType":"working","focusLive":false}'],
    ['empty options', {}, '{"projectId":null,"srcType":"current","showType":"working","focusLive":false}'],
    [
      'empty texts',
      { projectId: null, srcType: '', showType: '' },
      '{"projectId":null,"srcType":"current","showType":"working","focusLive":false}',
    ],
    [
      'every field',
      { projectId: 12, srcType: 'all', showType: 'clockOut', focusLive: true },
      '{"projectId":12,"srcType":"all","showType":"clockOut","focusLive":true}',
    ],
    ['project 0', { projectId: 0 }, '{"projectId":0,"srcType":"current","showType":"working","focusLive":false}'],
    [
      'a text project',
      { projectId: '7&x' },
      '{"projectId":"7&x","srcType":"current","showType":"working","focusLive":false}',
    ],
  ])('%s', (_case, options, json) => {
    expect(buildClockStatusRoute(options)).toBe(route(json))
  })

  it('writes every brace, quote and colon as an escape', () => {
    expect(buildClockStatusRoute({ projectId: 3 })).toBe(
      `${PAGE}?param=%7B%22projectId%22%3A3%2C%22srcType%22%3A%22current%22%2C%22showType%22%3A%22working%22%2C%22focusLive%22%3Afalse%7D`,
    )
  })
})

describe('buildClockStatusLiveWorkingRoute', () => {
  const live = (projectId: unknown, srcType = 'current') =>
    route(`{"projectId":${JSON.stringify(projectId)},"srcType":"${srcType}","showType":"working","focusLive":true}`)

  // Company mode drops the given 5 and sends null with srcType "all".
  it('lists every site for a boss in company mode, whatever project is given', () => {
    const boss = makeScreen({ posts: ['boss'] })
    expect(buildClockStatusLiveWorkingRoute(boss, 5)).toBe(live(null, 'all'))
  })

  it.each([
    ['the given project', 5, { mode: 'project', projectId: 8 }, 5],
    ["the scope's project", undefined, { mode: 'project', projectId: 8 }, 8],
    ["the scope's project for null", null, { mode: 'project', projectId: 8 }, 8],
    ['no project at all', undefined, null, null],
  ])('uses %s in project mode', (_case, projectId, scope, expected) => {
    if (scope) writeBossScope(scope)
    expect(buildClockStatusLiveWorkingRoute(makeScreen({ posts: ['manager'] }), projectId)).toBe(live(expected))
  })
})
