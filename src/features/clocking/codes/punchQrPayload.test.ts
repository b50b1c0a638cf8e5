import { describe, expect, it } from 'vitest'
import { encodePunchQrPayload, parsePunchQrPayload } from './punchQrPayload'

describe('PunchQrPayload', () => {
  it("writes the foreman's code compactly with its two members, percent-encoded", () => {
    const text = encodePunchQrPayload({ scanToken: 'ab c', dailyPuchcodeUsersId: 31 })
    expect(text).toBe('%7B%22scanToken%22%3A%22ab%20c%22%2C%22dailyPuchcodeUsersId%22%3A31%7D')
    expect(text).not.toMatch(/[ {}"]/)
    expect(decodeURIComponent(text)).toBe('{"scanToken":"ab c","dailyPuchcodeUsersId":31}')
    expect(parsePunchQrPayload(text)).toEqual({ scanToken: 'ab c', dailyPuchcodeUsersId: 31, codeType: null })
  })

  it('carries codeType 1 only in the super code', () => {
    const text = encodePunchQrPayload({ scanToken: 't', dailyPuchcodeUsersId: '7', codeType: 1 })
    expect(decodeURIComponent(text)).toBe('{"scanToken":"t","dailyPuchcodeUsersId":"7","codeType":1}')
    expect(parsePunchQrPayload(text)).toEqual({ scanToken: 't', dailyPuchcodeUsersId: '7', codeType: 1 })
  })

  it.each([
    ['codeType 0 stays 0', { scanToken: 't', dailyPuchcodeUsersId: 1, codeType: 0 }, 0],
    ['an empty codeType counts as none', { scanToken: 't', dailyPuchcodeUsersId: 1, codeType: '' }, null],
    ['an absent codeType counts as none', { scanToken: 't', dailyPuchcodeUsersId: 1 }, null],
  ])('%s', (_name, record, codeType) => {
    expect(parsePunchQrPayload(encodeURIComponent(JSON.stringify(record)))?.codeType).toBe(codeType)
  })

  it.each([
    ['not encoded JSON', 'https://example.com/?a=1'],
    ['a broken escape', '%E0%A4%A'],
    ['an array', encodeURIComponent('[1,2]')],
    ['no scan token', encodeURIComponent('{"dailyPuchcodeUsersId":1}')],
    ['an empty scan token', encodeURIComponent('{"scanToken":"","dailyPuchcodeUsersId":1}')],
    ['no authorisation', encodeURIComponent('{"scanToken":"t"}')],
    ['an object for an id', encodeURIComponent('{"scanToken":"t","dailyPuchcodeUsersId":{}}')],
    ['another codeType', encodeURIComponent('{"scanToken":"t","dailyPuchcodeUsersId":1,"codeType":2}')],
    ['the empty text', ''],
  ])('refuses %s', (_name, text) => {
    expect(parsePunchQrPayload(text)).toBeNull()
  })
})
