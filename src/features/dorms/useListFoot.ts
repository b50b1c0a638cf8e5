// The text under a paged dormitory list: "More" before the first page, nothing while pages arrive,
// "All" once a page comes back empty; refusals and failures toast and leave it as it was.
import { ref, type Ref } from 'vue'
import type { PageOutcome } from '@/shell/api/paging'
import { toastUnless } from './feedback'

export function useListFoot(): { footKey: Ref<string>; settle(outcome: PageOutcome<unknown>): void } {
  const footKey = ref('list.loadingTxt')
  function settle(outcome: PageOutcome<unknown>): void {
    if (outcome.kind === 'end') footKey.value = 'list.loadingAll'
    else if (outcome.kind === 'page') footKey.value = ''
    else toastUnless(outcome)
  }
  return { footKey, settle }
}
