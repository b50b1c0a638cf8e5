// Our own drawings of the glyph names the move screens use (24 × 24 grid, 2-unit lines).
import { defineGlyphs } from '@/ui/icons'

defineGlyphs({
  // back to the top (the roster's drawing)
  'icon-qarm-huidaodingbu': ['M5 4h14', 'M12 20V9', 'M7 13l5-5 5 5'],
  // add: a plus
  'moves-plus': ['M12 5v14', 'M5 12h14'],
  // a notice: a speaker
  'moves-notice': ['M4 10v4h4l5 4V6l-5 4H4z', 'M16.5 9a4 4 0 0 1 0 6', 'M19 6.5a7.5 7.5 0 0 1 0 11'],
})
