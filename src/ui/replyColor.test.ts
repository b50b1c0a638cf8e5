/*
 * Pins down which texts from a reply may reach a style: `readHexColor` gives a hex colour or null,
 * and `replyColor` turns that null into the brand colour.
 */
import { describe, expect, it } from 'vitest'
import { readHexColor, replyColor } from './replyColor'
import { BRAND_COLOR } from './theme'

describe('reply colours', () => {
  // The same "123456" appears with and without `bareDigits`, so the option alone makes the
  // difference. "#fff;background:url(x)" starts well but fails, as the pattern must match the
  // whole trimmed text.
  it.each([
    ['#RRGGBB', '#12AbEf', {}, '#12AbEf'],
    ['#RGB widened', '#1aF', {}, '#11aaFF'],
    ['blanks around', ' #123456 ', {}, '#123456'],
    ['digits without "#" only for rooms', '123456', {}, null],
    ['digits without "#" for a room', '123456', { bareDigits: true }, '#123456'],
    ['eight digits', '#12345678', {}, null],
    ['a named colour', 'red', {}, null],
    ['a style injection', 'red; background:url(x)', {}, null],
    ['a hex colour with a declaration after it', '#fff;background:url(x)', {}, null],
    ['an address', 'url(http://other.host/x.png)', {}, null],
    ['an expression', 'expression(alert(1))', {}, null],
    ['a variable', 'var(--kvn-color-brand)', {}, null],
    ['not text', 123456, {}, null],
  ])('%s', (_case, value, options, expected) => {
    expect(readHexColor(value, options)).toBe(expected)
  })

  it.each([
    ['#16A34A', '#16A34A'],
    ['url(http://other.host/x.png)', BRAND_COLOR],
    ['', BRAND_COLOR],
    [null, BRAND_COLOR],
  ])('gives %j to a style as %s', (value, expected) => {
    expect(replyColor(value)).toBe(expected)
    expect(BRAND_COLOR).toBe('#603FE3')
  })
})
