/*
 * Checks both directions of the scope query: the builders that write a boss scope into a report
 * address, and the reader that turns such a value back into a scope. The builder tests compare the
 * whole address, so the JSON key order and the encoding are fixed too. The reader tests show that
 * a value breaking the rules falls back to the whole company. The project overview takes its scope
 * from the shared boss scope, which its test therefore resets before and after.
 */
import { describe, expect, it } from 'vitest'
import { makeScreen } from '@/shell/session/testing'
import { resetBossScope, writeBossScope } from '@/shell/boss'
import { buildBossProjectOverviewRoute, buildBossReportRoute, parseScopeParam } from './routes'

const company = { mode: 'company', projectId: null }
const encoded = (value: unknown) => encodeURIComponent(JSON.stringify(value))

describe('report routes', () => {
  // The builder fills in an empty mode and turns an unset id or 0 into null, but does not check
  // that the two fit: an empty mode with id 3 travels as company with 3. A project name is left
  // out.
  it.each([
    [undefined, '{"mode":"company","projectId":null}'],
    [{ mode: 'project', projectId: 0 }, '{"mode":"project","projectId":null}'],
    [{ mode: 'project', projectId: '' }, '{"mode":"project","projectId":null}'],
    [{ projectId: 7, mode: 'project', projectName: 'Not sent' }, '{"mode":"project","projectId":7}'],
    [{ mode: '', projectId: 3 }, '{"mode":"company","projectId":3}'],
  ])('scope %j travels as %s', (scope, json) => {
    expect(buildBossReportRoute('tender-list', scope)).toBe(
      `/pages/boss/reports/tender-list?scope=${encodeURIComponent(json)}`,
    )
  })

  it('opens the project overview in the scope read now', () => {
    resetBossScope()
    expect(buildBossProjectOverviewRoute(makeScreen({ posts: ['boss'] }))).toBe(
      `/pages/boss/project-overview/project-overview?scope=${encoded(company)}`,
    )
    // Written between two builds to show that the scope is read at each call and not kept from the
    // first.
    writeBossScope({ mode: 'project', projectId: 101, projectName: 'TNR Block A' })
    expect(buildBossProjectOverviewRoute(makeScreen({ posts: ['boss'] }))).toBe(
      `/pages/boss/project-overview/project-overview?scope=${encoded({ mode: 'project', projectId: 101 })}`,
    )
    // The scope outlives the test, so it is put back for whatever runs next.
    resetBossScope()
  })

  // The reader has to accept the value both still encoded and already decoded, as a page may
  // receive either.
  it('reads back what it wrote, also after the kit decoded the query once', () => {
    const query = buildBossReportRoute('safety-injury', { mode: 'project', projectId: 12 }).split('scope=')[1]!
    expect(parseScopeParam(query)).toEqual({ mode: 'project', projectId: 12 })
    expect(parseScopeParam(decodeURIComponent(query))).toEqual({ mode: 'project', projectId: 12 })
  })
})

describe('scope query reader', () => {
  // A bad id discards the mode as well: project with "5", 0 or -4 reads as company with null. A
  // null id is valid with mode "project" and means that no project is picked yet, but a missing id
  // is not.
  it.each<[string, unknown, unknown]>([
    ['company', encoded({ mode: 'company', projectId: null }), company],
    ['project', encoded({ mode: 'project', projectId: 5 }), { mode: 'project', projectId: 5 }],
    ['project not picked yet', encoded({ mode: 'project', projectId: null }), { mode: 'project', projectId: null }],
    [
      'extra keys are not passed on',
      encoded({ mode: 'project', projectId: 5, projectName: '<b>x</b>', deptId: 3 }),
      { mode: 'project', projectId: 5 },
    ],
    ['missing', undefined, company],
    ['empty', '', company],
    ['not JSON', 'company', company],
    ['broken encoding', '%E0%A4%A', company],
    ['a list', encoded([1, 2]), company],
    ['a number', encoded(5), company],
    ['null', encoded(null), company],
    ['unknown mode', encoded({ mode: 'all', projectId: null }), company],
    ['id as text', encoded({ mode: 'project', projectId: '5' }), company],
    ['id zero', encoded({ mode: 'project', projectId: 0 }), company],
    ['negative id', encoded({ mode: 'project', projectId: -4 }), company],
    ['id missing', encoded({ mode: 'project' }), company],
    ['id an object', encoded({ mode: 'project', projectId: { $gt: 0 } }), company],
    ['not a text', 42, company],
  ])('%s', (_name, text, expected) => {
    expect(parseScopeParam(text)).toEqual(expected)
  })
})
