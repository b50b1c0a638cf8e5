/** The launch screen of index.html stays until the first page has been drawn. */
let markDrawn: () => void = () => {}

/** Resolves once the first page has been drawn (work that can wait for it starts then). */
export const firstPageDrawn = new Promise<void>((resolve) => (markDrawn = resolve))

export function hideLaunchScreen(): void {
  if (typeof document === 'undefined') return markDrawn()
  const screen = document.getElementById('kvn-launch')
  // after the first page's frame has been painted (the mark is what `npm run bench` times)
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      screen?.remove()
      performance.mark?.('kvn-first-page-drawn')
      markDrawn()
    }),
  )
}
