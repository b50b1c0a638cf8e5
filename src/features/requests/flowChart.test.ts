/*
 * Checks which approval steps each post sees and who fills them. The route is derived from a login
 * with a single post, then combined with the page's entries and the user's own name and picture.
 * Steps are reduced to title, description and avatar triples so that a whole route compares in one
 * go.
 */
import { describe, expect, it } from 'vitest'
import { makeLoginInfo } from '@/shell/session/testing'
import { buildFlowSteps, flowRouteOf, type FlowEntry } from './flowChart'

/**
 * Brackets the key, so an expected title shows that it went through the lookup, while role labels
 * such as 经理 appear without brackets because they bypass it.
 */
const lookup = (key: string) => `<${key}>`
const applicant: FlowEntry = { leaderName: 'Kumar', avatar: '/a.png' }
/**
 * The empty avatar is deliberate input for the default picture, which entries without one receive.
 */
const leader: FlowEntry = { leaderName: 'Leader', avatar: '' }
const office: FlowEntry = { leaderName: 'HQ principal, 待审核(Pendding)' }

function route(post: string, managerIndex: string, entries: FlowEntry[]) {
  return buildFlowSteps({
    route: flowRouteOf({ loginInfo: makeLoginInfo({ posts: [post] }) }),
    managerIndex,
    entries,
    ownName: 'Me',
    ownAvatar: '/me.png',
    lookup,
  }).map((step) => [step.title, step.desc, step.avatar])
}

const FORMAN = '<puching.repairRequest.formanSend>'
const APPROVAL = '<puching.repairRequest.managerApproval>'
const PRINCIPAL = '<kvn.clock.role.hq.principal>'
const DEFAULT = '/static/listworker/moren.png'

describe('approval route', () => {
  // The manager rows show where filling stops. With one entry, step 1 is filled, step 2 finds
  // none, and the labels 经理 and Principal stay. With two entries the filling completes, so the
  // last description is overwritten with the missing third name, an empty string. The principal's
  // avatar is undefined on the manager route but '' on an unfilled boss route, and the comparison
  // tells the two apart.
  it.each<[string, string, string, FlowEntry[], Array<[string, string, string | undefined]>]>([
    [
      'a manager submitting himself',
      'manager',
      '1',
      [applicant],
      [
        ['<puching.repairRequest.ManagerSumbit>', 'Me', '/me.png'],
        [APPROVAL, 'Me', '/me.png'],
        [PRINCIPAL, 'Principal', undefined],
      ],
    ],
    [
      'a manager with three entries',
      'manager',
      '0',
      [applicant, leader, office],
      [
        [FORMAN, 'Kumar', '/a.png'],
        [APPROVAL, 'Leader', DEFAULT],
        [PRINCIPAL, 'HQ principal, 待审核(Pendding)', undefined],
      ],
    ],
    [
      'a manager with two entries',
      'manager',
      '',
      [applicant, leader],
      [
        [FORMAN, 'Kumar', '/a.png'],
        [APPROVAL, 'Leader', DEFAULT],
        [PRINCIPAL, '', undefined],
      ],
    ],
    [
      'a manager with the applicant only: the rest keep their defaults',
      'manager',
      '0',
      [applicant],
      [
        [FORMAN, 'Kumar', '/a.png'],
        [APPROVAL, '经理', ''],
        [PRINCIPAL, 'Principal', undefined],
      ],
    ],
    ['a foreman, whatever the list', 'forman', '0', [applicant, leader], [[FORMAN, 'Me', '/me.png']]],
    [
      'a boss on a detail',
      'boss',
      '0',
      [applicant, leader],
      [
        [FORMAN, 'Kumar', '/a.png'],
        [APPROVAL, 'Leader', DEFAULT],
        [PRINCIPAL, 'Me', '/me.png'],
      ],
    ],
    [
      'a vice boss on a form',
      'viceboss',
      '0',
      [],
      [
        [FORMAN, '组长', ''],
        [APPROVAL, '经理', ''],
        [PRINCIPAL, 'Principal', ''],
      ],
    ],
    ['a worker', 'worker', '0', [applicant, leader], []],
    ['a staff member', 'staff', '0', [applicant], []],
    ['HR', 'hr', '1', [], []],
  ])('%s', (_name, post, managerIndex, entries, steps) => {
    expect(route(post, managerIndex, entries)).toEqual(steps)
  })
})
