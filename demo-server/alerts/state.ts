// The marks of the absence review, kept with one demo state: what a reviewer recorded for an episode.
import { SEEDED_MARKS } from '../fixtures/absences.ts'
import { demoNow } from '../state/demoClock.ts'
import { perState } from '../state/demoState.ts'
import { episodeOf } from './episodes.ts'

export type MarkStatus = 'MONITORING' | 'CLOSED' | 'ESCALATED'

export interface AbsenceMark {
  markStatus: MarkStatus
  reasonCode: string
  remark: string
  expectedReturnDate: string | null
  markedBy: number
}

export const markKey = (userId: number, episodeKey: string) => `${userId}|${episodeKey}`

/** Marks by user id and episode key; the seeded ones are set on the episodes of the start. */
export const marksOf = perState((state) => {
  const marks = new Map<string, AbsenceMark>()
  const now = demoNow(state)
  for (const [id, markStatus] of Object.entries(SEEDED_MARKS)) {
    const person = state.users.find((u) => u.id === Number(id))
    const episode = person && episodeOf(state, person, now)
    if (episode) {
      marks.set(markKey(episode.userId, episode.episodeKey), {
        markStatus,
        reasonCode: markStatus === 'CLOSED' ? 'APPROVED_LEAVE' : 'SICK_MC',
        remark: '',
        expectedReturnDate: null,
        markedBy: 103,
      })
    }
  }
  return marks
})
