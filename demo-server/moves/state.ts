// The move records of one demo state: the seeded station rows and move-out applications, and every
// move made since.
import { perState, type DemoState } from '../state/demoState.ts'
import { demoNow } from '../state/demoClock.ts'

export type MoveState =
  /** an application to move out, waiting for the from-site's manager */
  | 'review'
  /** the worker waits in the transfer station */
  | 'station'
  /** pulled in somewhere */
  | 'done'

export interface Move {
  id: number
  userId: number
  fromProjectId: number
  toProjectId: number | null
  /** 1 long-term, 2 short-term */
  moveType: 1 | 2
  createTime: number
  moveCreatorId: number
  state: MoveState
}

const DAY_MS = 86_400_000

function seed(state: DemoState): { moves: Move[]; nextId: number } {
  const now = demoNow(state).getTime()
  const move = (
    id: number,
    userId: number,
    from: number,
    to: number | null,
    moveType: 1 | 2,
    daysAgo: number,
    creator: number,
    at: MoveState,
  ): Move => ({
    id,
    userId,
    fromProjectId: from,
    toProjectId: to,
    moveType,
    createTime: now - daysAgo * DAY_MS,
    moveCreatorId: creator,
    state: at,
  })
  return {
    moves: [
      // in the station: one bound for TNR Block A, one for TNR Block B, one without a target
      move(9001, 253, 201, 101, 1, 3, 206, 'station'),
      move(9002, 254, 101, 102, 1, 2, 103, 'station'),
      move(9003, 257, 201, null, 1, 1, 206, 'station'),
      // applications to leave TNR Block A, waiting for review
      move(9101, 220, 101, 201, 1, 2, 201, 'review'),
      move(9102, 224, 101, 102, 2, 1, 202, 'review'),
    ],
    nextId: 9200,
  }
}

export const moveStoreOf = perState(seed)
