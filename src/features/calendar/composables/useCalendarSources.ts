/**
 * The two sources of a calendar screen: the project calendars the user may show with the chosen
 * ones (remembered on the phone), and the events of a range from the own calendar merged with the
 * chosen project calendars. A reply that is not a success counts as a failed request, and a load
 * that a newer one replaced never lands, so the list always belongs to the range on screen.
 */
import { ref, shallowRef } from 'vue'
import { isOk } from '@/shell/api/reply'
import { createLatest } from '@/shell/api/latest'
import { calendarMy, calendarTeamProjects, type CalendarRange } from '@/shell/api/shared'
import { calendarTeamEvents } from '../api'
import { mergeCalendarEvents, readStoredProjectIds, writeStoredProjectIds } from '../model/calendarLayers'
import { chooseProjectSelection, toggleProject } from '../screen/calendarScreen'
import type { CalendarEvent } from '../records'

export interface TeamProject {
  id: number
  name: string
}

/** The merged events of a range, or null when a request failed or was refused. */
export async function fetchCalendarEvents(
  range: CalendarRange,
  projectIds: readonly number[],
): Promise<CalendarEvent[] | null> {
  try {
    const [personal, team] = await Promise.all([
      calendarMy(range),
      projectIds.length ? calendarTeamEvents(range, projectIds) : null,
    ])
    if (!isOk(personal) || (team && !isOk(team))) return null
    return mergeCalendarEvents(personal.data ?? [], team?.data ?? [])
  } catch {
    return null
  }
}

export function useCalendarSources() {
  const teamProjects = shallowRef<TeamProject[]>([])
  const selectedProjectIds = ref<number[]>([])
  const teamProjectsLoading = ref(false)
  const teamProjectsError = ref(false)

  /**
   * The user's project calendars and the choice among them: the stored one, else the back end's
   * proposal, else the first three; stored back so that projects gone drop out. A failure leaves
   * the choice, and what is stored, as it was.
   */
  async function loadTeamProjects(): Promise<void> {
    teamProjectsLoading.value = true
    teamProjectsError.value = false
    try {
      const reply = await calendarTeamProjects()
      if (!isOk(reply)) throw new Error('refused')
      const projects = (reply.data?.projects ?? []).filter((p) => p && p.id !== undefined && p.id !== null)
      teamProjects.value = projects.map((p) => ({ id: Number(p.id), name: String(p.name ?? p.id) }))
      selectedProjectIds.value = chooseProjectSelection(
        teamProjects.value,
        readStoredProjectIds(),
        reply.data?.defaultSelectedIds,
      )
      writeStoredProjectIds(selectedProjectIds.value)
    } catch {
      teamProjectsError.value = true
      teamProjects.value = []
    } finally {
      teamProjectsLoading.value = false
    }
  }

  function toggleTeamProject(id: unknown): void {
    selectedProjectIds.value = toggleProject(selectedProjectIds.value, id)
    writeStoredProjectIds(selectedProjectIds.value)
  }

  const latestEvents = createLatest()

  /** The events of the range with the chosen projects; null when the load failed. */
  function loadEvents(range: CalendarRange): Promise<CalendarEvent[] | null> {
    const projectIds = [...selectedProjectIds.value]
    return latestEvents.run(() => fetchCalendarEvents(range, projectIds))
  }

  return {
    teamProjects,
    selectedProjectIds,
    teamProjectsLoading,
    teamProjectsError,
    loadTeamProjects,
    toggleTeamProject,
    loadEvents,
  }
}
