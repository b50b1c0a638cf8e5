// The calendar screens' own line drawings (24 × 24, round stroke), drawn by `KvnGlyph`.
import { defineGlyphs } from '@/ui/icons'

// The module exports nothing, so importing it is what runs this call. A drawing is one path or a
// list of separate strokes; `search` fits its circle and handle into one string by starting a
// second subpath with `M`.
defineGlyphs({
  search: 'M11 4a7 7 0 1 0 0 14a7 7 0 1 0 0-14zM20 20l-4-4',
  cog: [
    'M12 9a3 3 0 1 0 0 6a3 3 0 1 0 0-6z',
    'M19 12a7 7 0 0 0-.1-1.2l2-1.6-2-3.4-2.4 1a7 7 0 0 0-2-1.2L14 3h-4l-.5 2.6a7 7 0 0 0-2 1.2l-2.4-1-2 3.4 2 1.6A7 7 0 0 0 5 12c0 .4 0 .8.1 1.2l-2 1.6 2 3.4 2.4-1a7 7 0 0 0 2 1.2L10 21h4l.5-2.6a7 7 0 0 0 2-1.2l2.4 1 2-3.4-2-1.6c.1-.4.1-.8.1-1.2z',
  ],
  pen: ['M4 20h4L19 9l-4-4L4 16v4z', 'M13.5 6.5l4 4'],
  'person-add': ['M10 12a4 4 0 1 0 0-8a4 4 0 1 0 0 8z', 'M3 20a7 7 0 0 1 12-4.9', 'M19 14v6M16 17h6'],
  restore: ['M4 12a8 8 0 1 0 2.3-5.7', 'M4 4v4.5h4.5'],
  bin: ['M4 7h16', 'M9 7V4h6v3', 'M6 7l1 13h10l1-13', 'M10 11v6M14 11v6'],
})
