// Our own drawings of the glyph names the dormitory screens use (24 × 24 grid, 2-unit lines).
import { defineGlyphs } from '@/ui/icons'

defineGlyphs({
  // a worker with a hard hat, beside the head counts
  'icon-qarm-gongren': ['M12 13a4 4 0 1 0 0-8 4 4 0 0 0 0 8z', 'M6 8h12', 'M9 5a3 3 0 0 1 6 0', 'M4 21a8 8 0 0 1 16 0'],
  // a wallet, beside the rent figures
  'wallet-filled': ['M3 7h16a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H3z', 'M3 7l12-4v4', 'M16 13.5h.01'],
})
