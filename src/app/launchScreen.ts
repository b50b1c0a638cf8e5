/** The launch screen of index.html stays until the first page has been drawn. */
export function hideLaunchScreen(): void {
  if (typeof document === 'undefined') return
  const screen = document.getElementById('kvn-launch')
  // after the first page's frame has been painted (the mark is what `npm run bench` times)
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      screen?.remove()
      performance.mark?.('kvn-first-page-drawn')
    }),
  )
}
