// Test factories for the band screens: a record with the vitals a case needs and its readings.
import { dayjs } from '@/shell/date'
import type { HealthReading, WorkerHealthDashboard } from '../types'

export const DASHBOARD_PATH = '/user/healthCare/getWorkerDashboard'

/** n readings ten minutes apart from 2024-05-01 08:00 Singapore time, oldest first. */
export function makeReadings(n: number, reading: (i: number) => HealthReading = (i) => ({ heartRate: 60 + (i % 30) })) {
  const start = dayjs('2024-05-01T08:00:00+08:00').valueOf()
  return Array.from({ length: n }, (_, i) => ({ recordTime: start + i * 600_000, ...reading(i) }))
}

export function makeDashboard(overrides: Partial<WorkerHealthDashboard> = {}): WorkerHealthDashboard {
  return {
    userId: 101,
    workerCode: 'DC1001',
    name: 'Rahim Uddin',
    healthStatus: 'normal',
    heartRate: 72,
    temperature: 0,
    bloodOxygenLevel: 98,
    bloodPressure: '120/80',
    lastUpdateTime: dayjs('2024-05-01T14:05:00+08:00').valueOf(),
    totalRecordCount: 60,
    history: [],
    ...overrides,
  }
}
