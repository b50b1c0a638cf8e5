// A request form's draft in the phone's key-value storage: one record under one key, kept per phone
// and not tied to the signed-in user. A field is the form's ref, or a getter (and setter) where the
// stored value is not the ref's own or the form never fills it.
import { isRef, watch, type Ref } from 'vue'
import { kit } from '@/kit'
import { logger } from '@/shell/log'

export interface DraftField<V> {
  get(): V
  /** left out: the field is written but never restored */
  set?(value: V): void
}

export type DraftFields<T> = { [K in keyof T]: Ref<T[K]> | DraftField<T[K]> }

export interface FormDraftOptions<T> {
  /** reads a stored value field by field; a field it leaves out keeps the form's value */
  parse(stored: unknown): Partial<T> | null
  /** write the draft on every change of a field, not only when asked */
  mirror?: boolean
}

export function useFormDraft<T extends object>(key: string, fields: DraftFields<T>, options: FormDraftOptions<T>) {
  const names = Object.keys(fields) as Array<keyof T>

  function current(): T {
    const draft = {} as T
    for (const name of names) {
      const field = fields[name]
      draft[name] = isRef(field) ? field.value : field.get()
    }
    return draft
  }

  function read(): Partial<T> | null {
    return options.parse(kit().storage.getSync(key))
  }

  /** Stores the given draft, else the form's fields; false when the storage refused it. */
  function write(draft: T = current()): boolean {
    try {
      kit().storage.setSync(key, draft)
      return true
    } catch (failure) {
      logger.warn(`[${key}] the draft was not kept`, failure)
      return false
    }
  }

  /** Puts the stored draft into the form, but for the fields named in `except`; gives what was read. */
  function restore(except: ReadonlyArray<keyof T> = []): Partial<T> | null {
    const draft = read()
    if (!draft) return null
    for (const name of names) {
      const value = draft[name]
      if (value === undefined || except.includes(name)) continue
      const field = fields[name]
      if (isRef(field)) field.value = value as T[keyof T]
      else field.set?.(value as T[keyof T])
    }
    return draft
  }

  /** Forgets the stored draft (after a filing). */
  function reset(): void {
    kit().storage.removeSync(key)
  }

  if (options.mirror) watch(current, (draft) => write(draft))

  return { current, read, write, restore, reset }
}
