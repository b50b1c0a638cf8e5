// The home's own line drawings (24 × 24, round stroke): notices, panels and the drag balls.
import { defineGlyphs } from '@/ui/icons'

export const HOME_GLYPHS = {
  sound: 'M4 9v6h4l5 4V5L8 9H4zM16.5 8.5a5 5 0 0 1 0 7M19 6a8.5 8.5 0 0 1 0 12',
  calendar: 'M4 6h16v14H4zM4 10h16M8 3v4M16 3v4',
  scan: 'M4 8V4h4M16 4h4v4M20 16v4h-4M8 20H4v-4M4 12h16',
  letter: 'M3 6h18v12H3zM3 6l9 7 9-7',
  health: 'M12 20s-7-4.5-7-10a4 4 0 0 1 7-2.6A4 4 0 0 1 19 10c0 5.5-7 10-7 10zM8 12h2l1-2 2 4 1-2h2',
  warning: 'M12 3L2 20h20L12 3zM12 10v4M12 17h.01',
  room: 'M3 21h18M5 21V8l7-4 7 4v13M9 21v-6h6v6',
  'check-circle': 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18zM8 12l3 3 5-6',
} as const

defineGlyphs(HOME_GLYPHS)
