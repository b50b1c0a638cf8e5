/*
 * Checks the score button colours and the starting appraisal items by calling the plain functions,
 * with no form mounted.
 */
import { describe, expect, it } from 'vitest'
import { buildAppraisalItems, contentLines, scoreColor } from './appraisal'

describe('the appraisal score colours', () => {
  it('run from olive to blue over the six buttons of a top score of 5', () => {
    // Score 1 of 5 has ratio 0.2: red and green are 140 × 0.8 = 112, blue is 255 × 0.2 = 51.
    expect([0, 1, 2, 3, 4, 5].map((s) => scoreColor(s, 5))).toEqual([
      'rgb(140, 140, 0)',
      'rgb(112, 112, 51)',
      'rgb(84, 84, 102)',
      'rgb(56, 56, 153)',
      'rgb(28, 28, 204)',
      'rgb(0, 0, 255)',
    ])
  })

  // Half way, blue is 127.5 and rounds up to 128.
  it.each([
    [1, 2, 'rgb(70, 70, 128)'],
    // a top score of 0 draws olive, never "NaN"
    [0, 0, 'rgb(140, 140, 0)'],
  ])('score %s of %s is %s', (score, top, colour) => {
    expect(scoreColor(score, top)).toBe(colour)
  })
})

describe('the appraisal items', () => {
  it('are six unpicked scores of 0 to 5 and an empty comment, whose questions are plain lines', () => {
    const items = buildAppraisalItems()
    // An unpicked score is null, which keeps it apart from a picked 0; the comment starts as an
    // empty string.
    expect(items.map((i) => [i.id, i.type, i.result])).toEqual([
      ['1', 'SCORE', null],
      ['2', 'SCORE', null],
      ['3', 'SCORE', null],
      ['4', 'SCORE', null],
      ['5', 'SCORE', null],
      ['6', 'SCORE', null],
      ['7', 'COMMENT', ''],
    ])
    expect(contentLines(items[0]!.content)).toEqual(['Attitude& Reliability', '(态度与可靠性)'])
    expect(contentLines('<b>x</b>')).toEqual(['<b>x</b>'])
  })
})
