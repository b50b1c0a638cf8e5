// Our own drawings of the glyph names the workspace screens use (24 × 24 grid, 2-unit lines).
import { defineGlyphs } from '@/ui/icons'

defineGlyphs({
  // waiting for review: a form with a clock
  'icon-qarm-dengdaishenhe': [
    'M5 3h9l4 4v6',
    'M14 3v4h4',
    'M5 3v18h7',
    'M8 9h6',
    'M8 13h3',
    'M17.5 22a4.5 4.5 0 1 0 0-9 4.5 4.5 0 0 0 0 9z',
    'M17.5 15.5v2l1.5 1',
  ],
  // handled: a tick in a circle
  'icon-qarm-duigouxiao': ['M12 22a10 10 0 1 0 0-20 10 10 0 0 0 0 20z', 'M7.5 12.5l3 3 6-7'],
  // submitted: a text document
  'icon-qarm-24gf-fileText': ['M6 2h8l4 4v16H6z', 'M14 2v4h4', 'M9 11h6', 'M9 15h6', 'M9 19h4'],
})
