// The department transfer's run: one request per worker in list order, each after the previous
// reply; a missing supervisor (code 3) ends the run at once, any other failure names the worker
// and goes on. "All" is judged against the list as it stood when the run began.
import type { WorkerRecord } from '@/features/workforce'
import type { RequestOutcome } from '@/shell/api/outcome'
import { isSupervisorEmpty } from './toasts'

export type DeptTransferOutcome =
  | { kind: 'all'; success: number }
  | { kind: 'some'; success: number; failed: string[] }
  | { kind: 'none'; failed: string[] }
  /** code 3: the run stopped at this worker; nothing is reset */
  | { kind: 'supervisorEmpty'; success: number }
  /** the request layer has told the user already (maintenance, expired sign-in) */
  | { kind: 'handled'; success: number }

/** How a failed worker is named in the summary: his code, else his id. */
export const failedName = (worker: WorkerRecord): string =>
  worker.workerCode ? String(worker.workerCode) : String(worker.id ?? '')

export async function runDeptTransfer(
  workers: readonly WorkerRecord[],
  send: (worker: WorkerRecord) => Promise<RequestOutcome<unknown>>,
): Promise<DeptTransferOutcome> {
  const list = [...workers]
  let success = 0
  const failed: string[] = []
  for (const worker of list) {
    const outcome = await send(worker)
    if (outcome.kind === 'ok') success++
    else if (outcome.kind === 'handled') return { kind: 'handled', success }
    else if (outcome.kind === 'refused' && isSupervisorEmpty(outcome.reply.code))
      return { kind: 'supervisorEmpty', success }
    else failed.push(failedName(worker))
  }
  if (success === list.length) return { kind: 'all', success }
  return success > 0 ? { kind: 'some', success, failed } : { kind: 'none', failed }
}
