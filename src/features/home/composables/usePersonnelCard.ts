/**
 * The personnel card of the home: the user-property counts in four groups, folded open at first.
 * A refused reply shows its message for 4 s and leaves the groups as they were.
 */
import { ref } from 'vue'
import { runRequest, type RequestOutcome } from '@/shell/api/outcome'
import { isOkNumberOnly } from '@/shell/api/reply'
import { hrCountUserProps, type UserPropCounts } from '../api'
import { personnelGroups, type PersonnelGroup } from '../statis'
import { logFailure, showRefusal } from './useHomeCounters'

/** Asks for the user-property counts; a refusal is shown, a failure logged. */
export async function loadUserPropCounts(): Promise<RequestOutcome<UserPropCounts>> {
  const outcome = await runRequest(hrCountUserProps, { accept: isOkNumberOnly })
  if (outcome.kind === 'refused') showRefusal(outcome.reply)
  else logFailure(outcome, 'personnel counts')
  return outcome
}

export function usePersonnelCard() {
  const groups = ref<PersonnelGroup[]>([])
  const open = ref(true)

  async function load(): Promise<void> {
    const outcome = await loadUserPropCounts()
    if (outcome.kind === 'ok') groups.value = personnelGroups(outcome.data)
  }

  function toggle(): void {
    open.value = !open.value
  }

  return { groups, open, load, toggle }
}
