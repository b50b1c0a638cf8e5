// Our own drawings of the glyph names the profile, timecard and health report screens use (24 × 24
// grid, 2-unit lines).
import { defineGlyphs } from '@/ui/icons'

defineGlyphs({
  // the timecard: a sheet with a pen
  'icon-qarm-wj-wjxg': ['M14 3H6v18h12V9z', 'M14 3v6h4', 'M9 13h6', 'M9 17h4'],
  // offsite is the menus' plane (icon-qarm-abroad)
  // a made-up day: the punch screens' checked sheet
  'icon-qarm-quezhentubiao': ['M6 2h8l4 4v16H6z', 'M14 2v4h4', 'M9 14l2 2 4-4'],
  // the health statuses: normal, medical leave, injury
  'icon-qarm-normal': ['M12 3a9 9 0 1 0 0 18 9 9 0 1 0 0-18z', 'M8 12l3 3 5-6'],
  'icon-qarm-mc': ['M5 4h14v16H5z', 'M12 8v8', 'M8 12h8'],
  'icon-qarm-injury': ['M12 3L2 20h20L12 3z', 'M12 10v4', 'M12 17h.01'],
  // submitted: a check in a circle
  'check-circle': 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18zM8 12l3 3 5-6',
  // report to: a person with a plus
  'person-add': ['M10 12a4 4 0 1 0 0-8a4 4 0 1 0 0 8z', 'M3 20a7 7 0 0 1 12-4.9', 'M19 14v6M16 17h6'],
})
