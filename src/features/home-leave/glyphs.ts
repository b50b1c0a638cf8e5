// Our own drawings of the home-leave pages' glyphs (24 × 24 grid, 2-unit lines).
import { defineGlyphs } from '@/ui/icons'

defineGlyphs({
  'hl-plane': 'M21 15.5l-8-4.5V5.5a1.5 1.5 0 0 0-3 0V11l-8 4.5v2l8-2.5v4L8 20.5V22l3.5-1 3.5 1v-1.5L13 19v-4l8 2.5z',
  'hl-abroad': [
    'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18z',
    'M3 12h18',
    'M12 3c2.5 2.5 3.5 5.5 3.5 9s-1 6.5-3.5 9c-2.5-2.5-3.5-5.5-3.5-9s1-6.5 3.5-9z',
  ],
  'hl-notice': 'M4 9v6h4l5 4V5L8 9H4zM16.5 8.5a5 5 0 0 1 0 7',
})
