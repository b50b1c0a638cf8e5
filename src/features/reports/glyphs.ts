// Our own drawings of the glyph names the report screens use (24 × 24 grid, 2-unit lines).
import { defineGlyphs } from '@/ui/icons'

defineGlyphs({
  // a person, in the personnel counts
  'icon-qarm-person': ['M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8z', 'M4 21a8 8 0 0 1 16 0'],
})
