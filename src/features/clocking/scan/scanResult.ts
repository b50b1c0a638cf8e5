// What the scan's result page shows for its query; an empty value takes its default.
import type { PageQuery } from '@/kit'

export interface ScanResult {
  text: string
  /** the reply's code, compared as a number: "0" is 0 */
  success: boolean
  data: string
  latitude: string
  longitude: string
}

const valueOr = (value: string | undefined, fallback: string) =>
  value === undefined || value === '' ? fallback : value

export function readScanResult(query: PageQuery): ScanResult {
  return {
    text: valueOr(query.text, '扫码异常'),
    success: Number(valueOr(query.rescode, '1')) === 0,
    data: valueOr(query.data, ''),
    latitude: valueOr(query.latitude, ''),
    longitude: valueOr(query.longitude, ''),
  }
}
