// Our own drawings of the glyph names of the older roster and the team pages (24 × 24 grid).
import { defineGlyphs } from '@/ui/icons'

defineGlyphs({
  search: 'M11 4a7 7 0 1 0 0 14a7 7 0 1 0 0-14zM20 20l-4-4',
  // back to the top: an arrow up to a bar
  top: ['M5 4h14', 'M12 20V8', 'M7 13l5-5 5 5'],
  // an office block
  'icon-qarm-sharpicons_large-office': ['M4 21V4h10v17', 'M14 9h6v12', 'M2 21h20', 'M7 8h4M7 12h4M7 16h4'],
  // the site crew: a worker in a hard hat
  'icon-qarm-shigongrenyuan': ['M6 10a6 6 0 0 1 12 0', 'M4 10h16', 'M8 13a4 4 0 0 0 8 0', 'M5 21a7 7 0 0 1 14 0'],
  // carpentry: a saw
  'icon-qarm-weibiaoti2': ['M3 15l11-11 6 6-11 11H3z', 'M7 15l2 2M10 12l2 2M13 9l2 2'],
  // iron work: a magnet
  'icon-qarm-citie': ['M6 3v9a6 6 0 0 0 12 0V3', 'M6 7h4M14 7h4', 'M10 3v9a2 2 0 0 0 4 0V3'],
  // plastering: a trowel
  'icon-qarm-chanzi': ['M4 14l8-8 6 6-8 8z', 'M15 9l5-5', 'M4 20h6'],
  // crane signals: a team of three
  'icon-qarm-team': [
    'M12 10a3 3 0 1 0 0-6 3 3 0 0 0 0 6z',
    'M6 20a6 6 0 0 1 12 0',
    'M5 11a2.5 2.5 0 1 0 0-5',
    'M19 11a2.5 2.5 0 1 1 0-5',
  ],
  // a crane
  'icon-qarm-diaoche_crane': ['M5 21V3l14 4', 'M5 7h14', 'M17 7v6', 'M15 13h4v3h-4z', 'M2 21h8'],
  // the safety officer: a badge
  'icon-qarm-kuaidiyuanguanli_o': ['M12 3l7 3v6c0 4.5-3 7.5-7 9-4-1.5-7-4.5-7-9V6z', 'M9 12l2 2 4-4'],
  // a hard hat
  'icon-qarm-anquanmao': ['M3 17h18', 'M4 17a8 8 0 0 1 16 0', 'M10 9V6h4v3', 'M2 20h20'],
})
