// Our own drawings of the glyph names the alert screens use (24 × 24 grid, 2-unit lines).
import { defineGlyphs } from '@/ui/icons'

defineGlyphs({
  // the alert entries: a bell
  'icon-qarm-shouye': ['M6 16V11a6 6 0 0 1 12 0v5l2 2H4l2-2z', 'M10 20a2 2 0 0 0 4 0'],
  // nothing to show: a crossed-out eye
  'icon-qarm-biyan': [
    'M2 12s3.5-6 10-6 10 6 10 6-3.5 6-10 6S2 12 2 12z',
    'M12 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6z',
    'M4 4l16 16',
  ],
  // the search toggle: a magnifier
  'icon-qarm-sousuo': ['M11 18a7 7 0 1 0 0-14 7 7 0 0 0 0 14z', 'M16 16l5 5'],
  // a right arrow on the demo cards
  'icon-qarm-right': ['M9 5l7 7-7 7'],
  // a department of the unclocked alert: an office block
  'icon-qarm-sharpicons_large-office': ['M4 21V4h10v17', 'M14 9h6v12', 'M2 21h20', 'M7 8h4M7 12h4M7 16h4'],
})
