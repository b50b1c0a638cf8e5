// The site-and-department filter of both rosters: the choices, the sheet's state and the picked
// names, kept by the page so that they outlive the folding panel that shows them.
import { ref, shallowRef, type Ref } from 'vue'
import { runRequest, type RequestOutcome } from '@/shell/api/outcome'
import { listProjectWithDept } from '@/shell/api/shared'
import { replyText } from '@/shell/messages/requestText'
import { buildSiteDeptCascade, type SelectOption } from '@/shell/sites'
import type { SiteDeptChoice } from '@/ui/site-dept-sheet/KvnSiteDeptSheet.vue'
import { rosterErrorToast } from './useRosterPaging'

interface SiteDeptIds {
  projectId: number | null
  deptId: number | null
}

/** Called in `setup`; a pick or a clear writes the ids into `search`, leaving its other fields. */
export function useSiteDeptPick<Search extends SiteDeptIds>(search: Ref<Search>) {
  const options = shallowRef<SelectOption[]>([])
  const pickerOpen = ref(false)
  const cascadeValue = ref<number | string | undefined>(undefined)
  const pickedText = ref('')

  /** Loads the choices and tells a refusal; what it came to goes back for the caller's own use. */
  async function loadOptions(body: { projectId?: number }): Promise<RequestOutcome<unknown>['kind']> {
    const outcome = await runRequest(() => listProjectWithDept(body))
    if (outcome.kind === 'ok') options.value = buildSiteDeptCascade(outcome.data)
    else if (outcome.kind === 'refused') rosterErrorToast(replyText(outcome.reply))
    return outcome.kind
  }

  function onPicked({ site, dept, text }: SiteDeptChoice): void {
    search.value = {
      ...search.value,
      projectId: site ? Number(site.value) : null,
      deptId: dept ? Number(dept.value) : null,
    }
    pickedText.value = text
  }

  function clearPick(): void {
    search.value = { ...search.value, projectId: null, deptId: null }
    cascadeValue.value = undefined
    pickedText.value = ''
  }

  return { options, pickerOpen, cascadeValue, pickedText, loadOptions, onPicked, clearPick }
}
