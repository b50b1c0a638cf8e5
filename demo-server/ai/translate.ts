// A fake translation into simplified Chinese: the seeded titles have their own Chinese, any other
// text gets one marked form. The same text always gives the same translation.

const GLOSSARY: Readonly<Record<string, string>> = {
  'Site 1 progress review': '一号工地进度评审',
  'Tender briefing': '投标简报会',
  'Safety committee': '安全委员会',
  'Visit Harbour Front site': '视察港湾前工地',
}

export function translateToChinese(text: string): string {
  const known = GLOSSARY[text.trim()]
  return known ?? `【译】${text}`
}
