/**
 * The approval route of a request as a column of steps. Which steps show depends only on the
 * signed-in user's active post, never on the applicant; the people come from the page's route list
 * or, on the forms, from the signed-in user himself.
 */
import { AVATAR_DEFAULT } from '@/shell/pictures'
import { isForemanForLoginUser, isManagerForLoginUser, type ScreenContextArg } from '@/shell/myu/rules'
import { isBossOrVicePost } from '@/shell/boss'

/** One person on the route as a detail page lists them. */
export interface FlowEntry {
  leaderName?: string | null
  avatar?: string | null
}

export interface FlowStep {
  title: string
  desc: string
  /** empty or absent: no picture */
  avatar?: string
}

/** Which route the active post draws. */
export type FlowRoute = 'manager' | 'foreman' | 'boss' | 'none'

export function flowRouteOf(ctx?: ScreenContextArg): FlowRoute {
  if (isManagerForLoginUser(ctx)) return 'manager'
  if (isForemanForLoginUser(ctx)) return 'foreman'
  if (isBossOrVicePost(ctx)) return 'boss'
  return 'none'
}

export interface FlowChartInput {
  route: FlowRoute
  managerIndex: string
  entries: readonly FlowEntry[]
  ownName: string
  ownAvatar: string
  /** message lookup of the language active when the chart is made */
  lookup: (key: string) => string
}

const TITLE = {
  formanSend: 'puching.repairRequest.formanSend',
  managerApproval: 'puching.repairRequest.managerApproval',
  principal: 'kvn.clock.role.hq.principal',
  managerSubmit: 'puching.repairRequest.ManagerSumbit',
} as const

// the role labels read the same in every language
const FOREMAN_LABEL = '组长'
const MANAGER_LABEL = '经理'
const PRINCIPAL_LABEL = 'Principal'

function threeSteps(lookup: (key: string) => string, principalAvatar: string | undefined): FlowStep[] {
  return [
    { title: lookup(TITLE.formanSend), desc: FOREMAN_LABEL, avatar: '' },
    { title: lookup(TITLE.managerApproval), desc: MANAGER_LABEL, avatar: '' },
    { title: lookup(TITLE.principal), desc: PRINCIPAL_LABEL, avatar: principalAvatar },
  ]
}

/** An entry's picture, or the app's default avatar when it has none. */
function entryAvatar(entry: FlowEntry): string {
  return entry.avatar ? entry.avatar : AVATAR_DEFAULT
}

/** Fills steps 1 and 2 from entries 1 and 2, stopping at the first missing entry. */
function fillFromEntries(steps: FlowStep[], entries: readonly FlowEntry[]): boolean {
  for (const position of [0, 1]) {
    const entry = entries[position]
    const step = steps[position]
    if (!entry || !step) return false
    step.desc = entry.leaderName ?? ''
    step.avatar = entryAvatar(entry)
  }
  return true
}

export function buildFlowSteps(input: FlowChartInput): FlowStep[] {
  const { route, lookup } = input
  if (route === 'manager') {
    const steps = threeSteps(lookup, undefined)
    if (input.managerIndex === '1') {
      steps[0]!.title = lookup(TITLE.managerSubmit)
      for (const step of steps.slice(0, 2)) {
        step.desc = input.ownName
        step.avatar = input.ownAvatar
      }
      return steps
    }
    if (fillFromEntries(steps, input.entries)) {
      // the head-office stage never shows a picture
      steps[2]!.desc = input.entries[2]?.leaderName ?? ''
    }
    return steps
  }
  if (route === 'foreman') {
    return [{ title: lookup(TITLE.formanSend), desc: input.ownName, avatar: input.ownAvatar }]
  }
  if (route === 'boss') {
    const steps = threeSteps(lookup, '')
    if (fillFromEntries(steps, input.entries)) {
      steps[2]!.desc = input.ownName
      steps[2]!.avatar = input.ownAvatar
    }
    return steps
  }
  return []
}
