// Dictionaries ("/app/dict-data").
import { dictionaries } from '../fixtures/dictionaries.ts'
import { badInput, ok } from '../http/envelope.ts'
import { textField } from '../http/input.ts'
import type { RoutesOf } from '../http/module.ts'
import type { endpoints } from './endpoints.ts'

/**
 * Answers the entries kept under the `dictType` field, each copied with that type added. A blank
 * type is refused; one with no entries gives an empty list.
 */
export const dictionaryRoutes: Pick<RoutesOf<typeof endpoints>, 'getDictData'> = {
  getDictData({ fields }) {
    const type = textField(fields, 'dictType')
    if (type === '') badInput('缺少字典类型/dictType is required')
    return ok((dictionaries[type] ?? []).map((e) => ({ ...e, dictType: type })))
  },
}
