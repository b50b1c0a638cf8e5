// For the tests of index.html's start script: runs it as a start at an address would, and gives the
// links it adds to the page's head.
export interface AddedLink {
  rel: string
  as?: string
  href: string
  fetchPriority?: string
}

/** `stored`: the storage's texts by key, as the app's web storage left them. */
export function linksAddedAt(script: string, hash: string, stored: Record<string, string> = {}): AddedLink[] {
  const links: AddedLink[] = []
  const head = { appendChild: (link: AddedLink) => links.push(link) }
  const fakeDocument = { head, createElement: () => ({}) }
  const storage = { getItem: (key: string) => (Object.hasOwn(stored, key) ? stored[key] : null) }
  new Function('location', 'document', 'localStorage', script)({ hash }, fakeDocument, storage)
  return links
}

/** The start script of a built index.html. */
export function startScriptOf(html: string): string {
  const script = /<script>(\(function\(\)\{var p=location\.hash[\s\S]*?)<\/script>/.exec(html)?.[1]
  if (!script) throw new Error('index.html has no start script')
  return script
}
