/** The launch screen of index.html stays until the first page has been drawn. */
export function hideLaunchScreen(): void {
  if (typeof document === 'undefined') return
  const screen = document.getElementById('kvn-launch')
  if (!screen) return
  // after the first page's frame has been painted
  requestAnimationFrame(() => requestAnimationFrame(() => screen.remove()))
}
