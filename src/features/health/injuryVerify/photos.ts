// The photos of a loaded list's injury reports, resolved all at once; each answer writes into the
// row it was asked for, and an answer for a list that has been replaced is dropped.
import { runRequest } from '@/shell/api/outcome'
import { resolveFileImageUrls } from '@/shell/pictures'
import { getInjuryPhotoLinks } from '../api'
import type { InjuryRow } from './list'

export function loadInjuryPhotoUrls(rows: readonly InjuryRow[], stillShown: () => boolean): Promise<void> {
  return Promise.all(
    rows.map(async (row) => {
      const ids = row.injuryPhotoFileIds
      if (!Array.isArray(ids) || ids.length === 0) {
        row.injuryPhotoUrls = []
        row.injuryPhotoLoading = false
        return
      }
      row.injuryPhotoLoading = true
      const outcome = await runRequest(() => getInjuryPhotoLinks(ids))
      if (!stillShown()) return
      row.injuryPhotoUrls = outcome.kind === 'ok' ? resolveFileImageUrls(outcome.data) : []
      row.injuryPhotoLoading = false
    }),
  ).then(() => undefined)
}
