/*
 * Table tests for the helpers behind the sign-in form: how a typed number is shown, how a calling
 * code is completed and labelled, and how the request parameters are prepared. They use no fake
 * kit, only values passed in and results compared. The preparation step differs from the others in
 * that it changes the object it is given, so its cases check both the returned flag and the object
 * afterwards.
 */
import { describe, expect, it } from 'vitest'
import { formatMobileDisplay } from './mobile'
import { areaCodeLabel, resolveAreaCodeObj } from './areaCode'
import { createSearchParam, prepareMobileLoginParams } from './loginParams'

const SG = { value: '65', flag: '../../static/flag/sg.png', name: '新加坡', en: 'Singapore' }

describe('formatMobileDisplay', () => {
  it.each([
    ['', ''],
    ['8100', '8100'],
    ['81000', '8100 0'],
    ['81000001', '8100 0001'],
    ['8100 0001', '8100 0001'],
    ['+65-8100-0001', '6581 000001'],
    ['abc', ''],
    // eleven digits stay, the twelfth and later go
    ['13800138000', '1380 0138000'],
    ['1380013800099', '1380 0138000'],
    [12345678, '1234 5678'],
    [null, ''],
  ])('%j shows as %j', (typed, shown) => {
    // Non-digits go first, then a space follows the fourth digit: `+65-8100-0001` becomes
    // 6581000001 and shows as `6581 000001`.
    expect(formatMobileDisplay(typed)).toBe(shown)
  })

  it('never shows more than twelve characters', () => {
    // Eleven digits and one space make the twelve.
    expect(formatMobileDisplay('9'.repeat(40))).toHaveLength(12)
  })
})

describe('resolveAreaCodeObj', () => {
  it.each([
    ['empty text stays', '', ''],
    ['null stays', null, null],
    ['no value stays', { flag: 'x.png' }, { flag: 'x.png' }],
    ['empty value stays', { value: '' }, { value: '' }],
    ['a known code is completed', { value: '65' }, SG],
    [
      'a numeric code becomes text',
      { value: 60 as unknown as string },
      { value: '60', flag: '../../static/flag/my.png', name: '马来西亚', en: 'Malaysia' },
    ],
    [
      'own flag and names win',
      { value: '86', flag: 'own.png', en: 'PRC' },
      { value: '86', flag: 'own.png', name: '中国', en: 'PRC' },
    ],
    [
      'an unknown code stays as it came',
      { value: '81', flag: '../../static/flag/jp.png', en: 'Japan' },
      { value: '81', flag: '../../static/flag/jp.png', en: 'Japan' },
    ],
  ])('%s', (_case, given, expected) => {
    // The cast lets rows pass shapes the types forbid, such as the numeric 60, which must still
    // find its country and come back as text.
    expect(resolveAreaCodeObj(given as never)).toEqual(expected)
  })
})

describe('areaCodeLabel', () => {
  it.each([
    ['en-US', SG, 'Singapore'],
    ['en', SG, 'Singapore'],
    ['zh-Hans', SG, '新加坡'],
    ['ja', SG, '新加坡'],
    ['en', { value: '65', name: '新加坡' }, '新加坡'],
    ['en', { value: '91' }, 'India'],
    ['zh-Hans', { value: '91' }, '印度'],
    ['en', { value: '81' }, ''],
    ['en', '', ''],
  ])('%s: %j', (locale, code, label) => {
    // An entry's own Chinese name wins over the list's English one, so code 65 with only `name`
    // shows 新加坡 even in English. The list is consulted only when the object has no usable name; 81
    // is not in it, so the label is empty.
    expect(areaCodeLabel(code as never, locale)).toBe(label)
  })
})

describe('prepareMobileLoginParams', () => {
  // The `x` markers show whether the call wrote the two type fields: they turn into `mobile` on
  // success and `loginType` stays `x` where the parameters must be left alone.
  const form = (username: string) => ({ ...createSearchParam(), username, loginType: 'x', type: 'x' })

  it.each([
    [
      'display form becomes digits',
      form('8100 0001'),
      'mobile',
      SG,
      true,
      { areaCode: '+65', username: '81000001', mobile: '81000001', loginType: 'mobile', type: 'mobile' },
    ],
    [
      'no digits: false, code still set',
      form(' - '),
      'mobile',
      SG,
      false,
      { areaCode: '+65', username: '', mobile: '' },
    ],
    [
      'no calling code: false, untouched',
      form('81000001'),
      'mobile',
      '',
      false,
      { areaCode: '', username: '81000001', loginType: 'x' },
    ],
    ['a code without value counts as none', form('81000001'), 'mobile', { flag: 'a.png' }, false, { areaCode: '' }],
    [
      'another sign-in type: true, untouched',
      form('8100 0001'),
      'email',
      SG,
      true,
      { areaCode: '', username: '8100 0001', loginType: 'x' },
    ],
  ])('%s', (_case, params, loginType, code, result, changed) => {
    expect(prepareMobileLoginParams(params, loginType, code as never)).toBe(result)
    // Compares only the fields a row lists, so the rest of the parameters may hold anything.
    expect(params).toMatchObject(changed)
  })

  it('keeps the body fields in their order', () => {
    // Object.keys follows insertion order and the array comparison is ordered, so moving, adding
    // or removing a field fails here.
    expect(Object.keys(createSearchParam())).toEqual([
      'tenantId',
      'tenantCode',
      'tenantName',
      'areaCode',
      'mobile',
      'username',
      'password',
      'loginType',
      'type',
      'indicatorDots',
    ])
  })
})
