// Our own drawings of the glyphs the punch screens use (24 × 24 grid, 2-unit lines).
import { defineGlyphs } from '@/ui/icons'

defineGlyphs({
  'map-pin': [
    'M12 21s-7-6.2-7-11.5a7 7 0 0 1 14 0C19 14.8 12 21 12 21z',
    'M12 12a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5z',
  ],
  recenter: ['M12 19a7 7 0 1 0 0-14 7 7 0 0 0 0 14z', 'M12 2v3M12 19v3M2 12h3M19 12h3', 'M12 13.5a1.5 1.5 0 1 0 0-3'],
  office: ['M4 21V4h10v17', 'M14 9h6v12', 'M2 21h20', 'M7 8h4M7 12h4M7 16h4'],
  'calendar-day': ['M4 6h16v15H4z', 'M4 10h16', 'M8 3v5M16 3v5'],
  map: ['M3 6l6-3 6 3 6-3v15l-6 3-6-3-6 3z', 'M9 3v15M15 6v15'],
  qrcode: ['M4 4h6v6H4z', 'M14 4h6v6h-6z', 'M4 14h6v6H4z', 'M14 14h2v2h-2zM18 14h2M14 18h2v2M18 18h2v2h-2'],
  clock: ['M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18z', 'M12 7v5l3 2'],
  // the notice bar: a loudspeaker
  notice: ['M4 9h4l5-4v14l-5-4H4z', 'M16.5 8.5a5 5 0 0 1 0 7', 'M19 6a8.5 8.5 0 0 1 0 12'],
  check: 'M5 12.5l4.5 4.5L19 7.5',
  camera: ['M3 8h4l2-3h6l2 3h4v12H3z', 'M12 17a4 4 0 1 0 0-8 4 4 0 0 0 0 8z'],
  // a clock-out the site booked in place of a punch
  'icon-qarm-quezhentubiao': ['M6 2h8l4 4v16H6z', 'M14 2v4h4', 'M9 14l2 2 4-4'],
  search: 'M11 4a7 7 0 1 0 0 14a7 7 0 1 0 0-14zM20 20l-4-4',
  warning: 'M12 3L2 20h20L12 3zM12 10v4M12 17h.01',
  // a worker who attended every required day: a crown
  'icon-qarm-vip': ['M3 8l4 4 5-7 5 7 4-4-2 11H5z', 'M5 21h14'],
  // a picker field: two arrows down
  'icon-qarm-shuangjiantou': ['M7 6l5 5 5-5', 'M7 13l5 5 5-5'],
})
