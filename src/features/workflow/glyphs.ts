// Our own drawings of the workflow pages' glyphs (24 × 24 grid, 2-unit lines): the states of an
// approval step and the search row.
import { defineGlyphs } from '@/ui/icons'

defineGlyphs({
  'wf-in-progress': ['M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18z', 'M16.5 12a4.5 4.5 0 1 1-1.3-3.2M16.5 6.5v3h-3'],
  'wf-approved': ['M4 4h16v16H4z', 'M8 12.5l3 3 5-6'],
  'wf-rejected': 'M6 6l12 12M18 6L6 18',
  'wf-cancelled': ['M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18z', 'M8 12h8'],
  'wf-search': ['M11 18a7 7 0 1 0 0-14a7 7 0 1 0 0 14z', 'M16 16l4.5 4.5'],
})
