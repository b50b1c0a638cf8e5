/**
 * The app's language code for what the platform reports ("zh-CN", "zh-Hant-TW", "en-US", "ja-JP").
 * Chinese is told apart by script or region; English and Japanese drop their region; any other
 * language keeps its primary tag (and so reads English, having no catalogue).
 */
export function languageOfPlatformLocale(reported: string | null | undefined): string {
  const raw = (reported ?? '').trim().replace(/_/g, '-')
  if (!raw) return 'en'
  const parts = raw.toLowerCase().split('-')
  const primary = parts[0] ?? ''
  if (primary === 'zh') {
    const traditional = parts.some((p) => p === 'hant' || p === 'tw' || p === 'hk' || p === 'mo')
    return traditional ? 'zh-Hant' : 'zh-Hans'
  }
  return primary
}
