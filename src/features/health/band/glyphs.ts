// Our own drawings of the glyph names the band screens use (24 × 24 grid, 2-unit lines).
import { defineGlyphs } from '@/ui/icons'

defineGlyphs({
  // the band's vitals: a heart with a pulse line
  'kvn-health-heart': [
    'M12 20s-7.5-4.6-9-9.5C2 7 4.3 4 7.5 4c2 0 3.4 1.1 4.5 2.6C13.1 5.1 14.5 4 16.5 4 19.7 4 22 7 21 10.5 19.5 15.4 12 20 12 20z',
    'M6 12h3l1.5-2.5 2 4 1.5-1.5H18',
  ],
})
