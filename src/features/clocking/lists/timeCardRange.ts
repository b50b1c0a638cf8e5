// The time card of a worker over a period, as the attendance lists open it: every value of the
// address encoded, so that a code with "&" or "#" stays one value.
import { pagePaths, queryPair } from '@/shell/navi'

export interface TimeCardPeriod {
  dateBegin: string
  dateEnd: string
}

export function timeCardAddress(
  userId: number | string | null | undefined,
  workerCode: string | null | undefined,
  period: TimeCardPeriod,
): string {
  return [
    `${pagePaths.workerDetails}?${queryPair('id', userId)}`,
    queryPair('workerCode', workerCode),
    queryPair('dateBegin', period.dateBegin),
    queryPair('dateEnd', period.dateEnd),
  ].join('&')
}
