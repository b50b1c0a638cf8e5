/*
 * Round-trips the band page addresses through the kit's URL parser to show that building and
 * reading a worker code agree.
 */
import { describe, expect, it } from 'vitest'
import { parsePageUrl } from '@/kit/nav/url'
import { dashboardUrl, metricDetailUrl, readWorkerCode } from './routes'

describe('the band pages’ addresses', () => {
  // Unescaped, the &, = and ? in these codes would cut the query apart; the leading blank shows
  // that the code is not trimmed.
  it.each(['A&B 1', 'DC1001', ' x=1?'])('carry the worker code %j through unchanged', (code) => {
    expect(readWorkerCode(parsePageUrl(dashboardUrl(code, 5)).query)).toBe(code)
    expect(parsePageUrl(metricDetailUrl(code, 'spo2')).query).toEqual({ workerCode: code, metric: 'spo2' })
  })

  // An undefined id must leave out the whole pair, not send an empty userId.
  it('adds the user id only when the record has one', () => {
    expect(dashboardUrl('DC1', 5)).toBe('/pages/workers/health-dashboard/health-dashboard?workerCode=DC1&userId=5')
    expect(dashboardUrl('DC1', undefined)).toBe('/pages/workers/health-dashboard/health-dashboard?workerCode=DC1')
  })

  it.each<Record<string, string>>([{}, { workerCode: '' }, { workerCode: '   ' }])(
    'reads no worker code from %j',
    (query) => {
      expect(readWorkerCode(query)).toBe('')
    },
  )
})
