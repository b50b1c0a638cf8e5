/**
 * Our own small flag drawings (30 × 20) for the countries the sign-in screen knows by name. Flag
 * paths stay in the form the stored records use ("../../static/flag/sg.png"); the country code is
 * read from the file name. A country without a drawing gets a plain tile with its letters.
 */

function star(cx: number, cy: number, r: number, fill: string, turn = 0): string {
  const points: string[] = []
  for (let i = 0; i < 10; i++) {
    const radius = i % 2 === 0 ? r : r * 0.4
    const angle = (Math.PI / 5) * i - Math.PI / 2 + turn
    points.push(`${(cx + radius * Math.cos(angle)).toFixed(2)},${(cy + radius * Math.sin(angle)).toFixed(2)}`)
  }
  return `<polygon points="${points.join(' ')}" fill="${fill}"/>`
}

const rect = (y: number, h: number, fill: string) => `<rect x="0" y="${y}" width="30" height="${h}" fill="${fill}"/>`

function malaysiaStripes(): string {
  let body = ''
  for (let i = 0; i < 14; i++) body += rect((i * 20) / 14, 20 / 14 + 0.05, i % 2 === 0 ? '#CC0001' : '#FFFFFF')
  return body
}

const DRAWINGS: Readonly<Record<string, string>> = {
  sg:
    rect(0, 10, '#EF3340') +
    rect(10, 10, '#FFFFFF') +
    '<circle cx="7" cy="5" r="3.4" fill="#FFFFFF"/><circle cx="8.4" cy="5" r="3.1" fill="#EF3340"/>' +
    star(10, 3, 0.8, '#FFFFFF') +
    star(12.4, 4.6, 0.8, '#FFFFFF') +
    star(11.6, 7.2, 0.8, '#FFFFFF') +
    star(8.6, 7.2, 0.8, '#FFFFFF') +
    star(7.9, 4.6, 0.8, '#FFFFFF'),
  my:
    malaysiaStripes() +
    '<rect x="0" y="0" width="15" height="11.43" fill="#010066"/>' +
    '<circle cx="6" cy="5.7" r="3.6" fill="#FFCC00"/><circle cx="7" cy="5.7" r="3" fill="#010066"/>' +
    star(11, 5.7, 2.2, '#FFCC00'),
  cn:
    rect(0, 20, '#EE1C25') +
    star(5, 5, 3, '#FFFF00') +
    star(10, 2, 1, '#FFFF00') +
    star(12, 4, 1, '#FFFF00') +
    star(12, 7, 1, '#FFFF00') +
    star(10, 9, 1, '#FFFF00'),
  in:
    rect(0, 6.67, '#FF9933') +
    rect(6.67, 6.67, '#FFFFFF') +
    rect(13.33, 6.67, '#138808') +
    '<circle cx="15" cy="10" r="2.6" fill="none" stroke="#000080" stroke-width="0.6"/><circle cx="15" cy="10" r="0.6" fill="#000080"/>',
  bd: rect(0, 20, '#006A4E') + '<circle cx="13.5" cy="10" r="6" fill="#F42A41"/>',
  ph:
    rect(0, 10, '#0038A8') +
    rect(10, 10, '#CE1126') +
    '<polygon points="0,0 17.3,10 0,20" fill="#FFFFFF"/><circle cx="5.8" cy="10" r="2.2" fill="#FCD116"/>' +
    star(1.8, 2.8, 0.9, '#FCD116') +
    star(1.8, 17.2, 0.9, '#FCD116') +
    star(13.6, 10, 0.9, '#FCD116', Math.PI / 2),
  mm:
    rect(0, 6.67, '#FECB00') +
    rect(6.67, 6.67, '#34B233') +
    rect(13.33, 6.67, '#EA2839') +
    star(15, 10.8, 7.5, '#FFFFFF'),
}

function tile(code: string): string {
  return (
    '<rect x="0.5" y="0.5" width="29" height="19" rx="2" fill="#EEF0F6" stroke="#C9CEDC"/>' +
    `<text x="15" y="13.5" text-anchor="middle" font-family="Arial, sans-serif" font-size="9" font-weight="700" fill="#59607A">${code.toUpperCase()}</text>`
  )
}

/** The two-letter country code in a flag path ("../../static/flag/sg.png" → "sg"); empty when there is none. */
export function countryOfFlag(flag: unknown): string {
  if (typeof flag !== 'string') return ''
  const match = /(?:^|\/)([a-zA-Z]{2})\.(?:png|svg)$/.exec(flag.trim())
  return match ? match[1]!.toLowerCase() : ''
}

/** A picture address for a flag path: our drawing, or a lettered tile. */
export function flagPicture(flag: unknown): string {
  const code = countryOfFlag(flag)
  const body = DRAWINGS[code] ?? tile(code || '?')
  return `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 30 20" width="30" height="20">${body}</svg>`)}`
}
