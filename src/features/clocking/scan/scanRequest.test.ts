import { md5 } from 'js-md5'
import { describe, expect, it } from 'vitest'
import { buildScanRequest } from './scanRequest'

const FIX = { latitude: 1.37215, longitude: 103.94472 }
const WHO = { userId: 101, userDeptId: 1011, siteId: 101 }

describe('the signed scan request', () => {
  it('signs the very timestamp it sends, rounded to the nearest second', () => {
    const body = buildScanRequest(
      { scanToken: 'tok', dailyPuchcodeUsersId: 31, codeType: null },
      FIX,
      WHO,
      1_700_000_000_600,
      'salt12345',
    )
    expect(body).toEqual({
      TMd5Str: md5('tok1700000001salt12345'),
      scanToken: 'tok',
      dailyPuchcodeUsersId: 31,
      timestamp: 1_700_000_001,
      scanGpsLat: FIX.latitude,
      scanGpsLon: FIX.longitude,
      staffCodeDeptId: 1011,
      userId: 101,
      codeType: null,
      projectId: 101,
    })
    expect(Object.keys(body!)[0]).toBe('TMd5Str')
  })

  it.each([
    [0, 0],
    [1, 1],
    [null, null],
  ] as const)('sends codeType %s as %s', (codeType, sent) => {
    expect(buildScanRequest({ scanToken: 't', dailyPuchcodeUsersId: 1, codeType }, FIX, WHO, 0, 's')?.codeType).toBe(
      sent,
    )
  })

  it('signs nothing without a salt', () => {
    expect(buildScanRequest({ scanToken: 't', dailyPuchcodeUsersId: 1, codeType: null }, FIX, WHO, 0, '')).toBeNull()
  })
})
