// A list that its Search button loads: the loading indicator and the button's busy state while the
// request runs, only the newest search's reply, and a refusal told with the reply's message.
// Leaving the page drops a search still running.
import { ref } from 'vue'
import { onPageUnload } from '@/kit/page'
import { createLatest } from '@/shell/api/latest'
import { runRequest, type RequestOutcome } from '@/shell/api/outcome'
import type { ApiReply } from '@/shell/api/request'
import { toastRefusal } from '../lists/listFeedback'

export function useListSearch() {
  const loading = ref(false)
  const latest = createLatest()

  async function search<T>(request: () => Promise<ApiReply<T>>): Promise<RequestOutcome<T>> {
    loading.value = true
    const outcome = await runRequest(() => latest.run(request), { loading: true })
    loading.value = false
    if (outcome.kind === 'refused') toastRefusal(outcome.reply)
    return outcome
  }

  // the indicator of a dropped search ends with the page (runRequest binds it there)
  onPageUnload(() => latest.cancel())

  return { loading, search }
}
