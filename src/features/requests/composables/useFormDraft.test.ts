/*
 * Tests the form draft against the fake storage, using a small form with one field of each sort:
 * plain refs, a getter with a setter, and a getter alone. `form` builds the fields and the draft
 * under one shared key, and `stored` reads that key directly, so writes are checked without going
 * through the draft's own reader.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick, ref } from 'vue'
import { fakeKit } from '@/kit/fakes'
import { useFormDraft } from './useFormDraft'

const KEY = 'storage_key_test_draft'

interface Draft {
  date: string
  hours: number
  note: string | null
  /**
   * The form below gives this field a getter but no setter, so it is written and never restored.
   */
  never: null
}

/** a reader that keeps texts and finite numbers, as the forms' readers do */
function parse(stored: unknown): Partial<Draft> | null {
  if (!stored || typeof stored !== 'object') return null
  const s = stored as Record<string, unknown>
  const draft: Partial<Draft> = {}
  if (typeof s.date === 'string') draft.date = s.date
  if (typeof s.hours === 'number' && Number.isFinite(s.hours)) draft.hours = s.hours
  // null is a valid note and is kept; leaving the field out would keep the form's value instead.
  if (typeof s.note === 'string' || s.note === null) draft.note = s.note
  return draft
}

function form(options: { mirror?: boolean } = {}) {
  const date = ref('2025-01-06')
  // the form holds the hours as typed; the draft keeps them as a number
  const hours = ref<number | string>('2')
  const note = ref<string | null>(null)
  const draft = useFormDraft<Draft>(
    KEY,
    {
      date,
      hours: { get: () => Number(hours.value) || 0, set: (value) => (hours.value = value) },
      note,
      never: { get: () => null },
    },
    { parse, ...options },
  )
  return { date, hours, note, draft }
}

const stored = () => fakeKit().storage.getSync(KEY)

describe('a form draft', () => {
  it('writes every field, through its getter where it has one', () => {
    const { draft } = form()
    expect(draft.write()).toBe(true)
    // The typed text '2' passes through the hours getter and is stored as the number 2.
    expect(stored()).toEqual({ date: '2025-01-06', hours: 2, note: null, never: null })
  })

  // The type of the hours shows where they came from: a restored 4 is a number, while the
  // untouched form value is still the text '2'.
  it.each([
    ['a whole draft', { date: '2025-01-03', hours: 4, note: 'Late pour' }, [], ['2025-01-03', 4, 'Late pour']],
    ['a field of the wrong kind keeps the form value', { date: 7, hours: 4 }, [], ['2025-01-06', 4, null]],
    ['the fields named are left alone', { date: '2025-01-03', note: 'x' }, ['note'], ['2025-01-03', '2', null]],
  ] as const)('restores %s', (_name, saved, except, [date, hours, note]) => {
    fakeKit().storage.setSync(KEY, saved)
    const f = form()
    expect(f.draft.restore(except)).not.toBeNull()
    expect([f.date.value, f.hours.value, f.note.value]).toEqual([date, hours, note])
  })

  it('restores nothing when nothing is stored', () => {
    const f = form()
    expect(f.draft.restore()).toBeNull()
    expect(f.date.value).toBe('2025-01-06')
  })

  it('mirrors each change into the storage when asked, and only then', async () => {
    const mirrored = form({ mirror: true })
    mirrored.note.value = 'Gate reader down'
    // The mirror is a Vue watcher, which runs after the change and not during it, so the storage
    // is read one tick later.
    await nextTick()
    expect(stored()).toMatchObject({ note: 'Gate reader down', hours: 2 })

    // Removes what the mirrored form wrote; otherwise the last check would find that record
    // although the second form wrote nothing.
    fakeKit().storage.removeSync(KEY)
    const asked = form()
    asked.note.value = 'x'
    await nextTick()
    expect(stored()).toBeUndefined()
  })

  it('says when the storage refused the draft, and forgets it on reset', () => {
    const { draft } = form()
    const setSync = vi.spyOn(fakeKit().storage, 'setSync').mockImplementationOnce(() => {
      throw new Error('quota')
    })
    expect(draft.write()).toBe(false)
    setSync.mockRestore()
    // This write goes through, so the reset has a stored draft to remove.
    draft.write()
    draft.reset()
    expect(stored()).toBeUndefined()
  })
})
