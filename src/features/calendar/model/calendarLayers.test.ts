/*
 * Checks how the calendar combines events, remembers the chosen project calendars and picks the
 * project for a new meeting. The stored selection links the last two: it is written as JSON to the
 * kit's storage, read back as numbers, and consulted when the project passed in is not eligible.
 * Storage is reached through the fake kit, so a test can plant odd values or make a write fail.
 */
import { describe, expect, it } from 'vitest'
import { fakeKit } from '@/kit/fakes'
import {
  CALENDAR_LAYERS,
  DEFAULT_LAYER_VALUES,
  PROJECT_CAL_STORAGE_KEY,
  initLayerVisible,
  mergeCalendarEvents,
  readStoredProjectIds,
  resolveDefaultMeetingProjectId,
  writeStoredProjectIds,
} from './calendarLayers'

describe('mergeCalendarEvents', () => {
  // Project row 1 is skipped because a personal row holds that id, and "C2" because "C" already
  // took id 3.
  it('keeps personal rows first and a personal row wins over a project row', () => {
    const personal = [
      { id: 1, title: 'A' },
      { id: 2, title: 'B' },
    ]
    const team = [
      { id: 1, title: 'A2' },
      { id: 3, title: 'C' },
      { id: 3, title: 'C2' },
    ]
    expect(mergeCalendarEvents(personal, team).map((e) => e.title)).toEqual(['A', 'B', 'C'])
  })

  // Setting an existing key of a `Map` replaces its value but keeps its place, so "second" appears
  // where "first" stood.
  it('a later personal row of one id replaces the data in the first position', () => {
    const merged = mergeCalendarEvents(
      [
        { id: 1, title: 'first' },
        { id: 2, title: 'other' },
        { id: 1, title: 'second' },
      ],
      [],
    )
    expect(merged.map((e) => e.title)).toEqual(['second', 'other'])
  })

  // Ids are compared without conversion, so the number 5 and the text "5" are two keys. A null id
  // counts as absent.
  it('drops rows without an id and keeps 5 and "5" apart', () => {
    const merged = mergeCalendarEvents([null, { title: 'no id' }, { id: 5 }], [undefined, { id: '5' }, { id: null }])
    expect(merged).toEqual([{ id: 5 }, { id: '5' }])
    expect(mergeCalendarEvents(undefined, null)).toEqual([])
  })
})

describe('the stored project selection', () => {
  // Null and the empty list must stay distinct: null says nothing usable is stored, the empty list
  // is a stored choice of no projects. Inside a list, "4" becomes 4 and "x" is dropped without
  // spoiling the rest.
  it.each([
    ['numbers and numeric texts', '[3,"4","x"]', [3, 4]],
    ['an empty list is a selection', '[]', []],
    ['already structured data', [12, 7], [12, 7]],
    ['text that is not JSON', '[3,', null],
    ['JSON that is not a list', '{"a":1}', null],
    ['an empty text', '', null],
    ['nothing stored', undefined, null],
  ])('%s', (_case, stored, expected) => {
    if (stored !== undefined) fakeKit().storage.setSync(PROJECT_CAL_STORAGE_KEY, stored)
    expect(readStoredProjectIds()).toEqual(expected)
  })

  it('is written as the JSON text of the ids and read back', () => {
    writeStoredProjectIds([12, 7])
    expect(fakeKit().storage.getSync(PROJECT_CAL_STORAGE_KEY)).toBe('[12,7]')
    expect(readStoredProjectIds()).toEqual([12, 7])
    // Without an argument the text "[]" is written; the key is not removed, so the read gives an
    // empty list and not null.
    writeStoredProjectIds()
    expect(readStoredProjectIds()).toEqual([])
  })

  it('a refused write is ignored', () => {
    fakeKit().storage.setSync = () => {
      throw new Error('quota')
    }
    expect(() => writeStoredProjectIds([1])).not.toThrow()
  })
})

describe('resolveDefaultMeetingProjectId', () => {
  // The columns are eligible, passed in, stored, back end proposal and expected. In the second row
  // 9 is not eligible, so the stored 7 wins before the proposal 4 is looked at. Without an
  // eligible project the answer is null, whatever the other sources say.
  it.each([
    ['the project passed in, when eligible', [4, 7], [7], [4], [4], 7],
    ['else the stored one', [4, 7], [9], [7], [4], 7],
    ['else the back end proposal', [4, 7], [], [9], [7], 7],
    ['else the first eligible', [4, 7], [], null, [], 4],
    ['ids as text count', ['4', '7'], ['7'], null, [], 7],
    ['no eligible project', [], [4], [4], [4], null],
  ])('%s', (_case, eligible, selected, stored, backend, expected) => {
    if (stored) writeStoredProjectIds(stored)
    expect(
      resolveDefaultMeetingProjectId({
        eligibleProjectIds: eligible,
        selectedProjectIds: selected,
        backendDefaultIds: backend,
      }),
    ).toBe(expected)
  })
})

// The record passed in is changed in place, and layers not listed keep their value: MEETING stays
// false.
it('initLayerVisible switches the given layers on, all of them by default', () => {
  const some: Record<string, boolean> = { MEETING: false }
  initLayerVisible([CALENDAR_LAYERS[1]!], some)
  expect(some).toEqual({ MEETING: false, HR_LEAVE: true })
  const all: Record<string, boolean> = {}
  initLayerVisible(undefined, all)
  expect(Object.keys(all)).toEqual(DEFAULT_LAYER_VALUES)
})
