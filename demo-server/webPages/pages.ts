// The web pages behind the workspace's web menus ("http://ZELAPP/h5/..."): small pages that show
// whom the app's token signs them in as, and the data the app hands them by message.
import type { ServerResponse } from 'node:http'
import { notFound } from '../http/static.ts'
import type { DemoState } from '../state/demoState.ts'
import { userById } from '../state/records.ts'

/**
 * Answers a path under this prefix with a small HTML page. The rest of the path picks one of the
 * state's app menus, the query's token is resolved through the session to a user, and the menu's
 * title and that user's nickname go through one template. After loading, the page's own script
 * shows text passed to it.
 */
export const WEB_PAGE_PREFIX = '/h5/'

/**
 * Replaces in one pass, so the ampersand of an inserted entity isn't escaped again. A character
 * added to the pattern needs an entry in the map too, or "undefined" is printed.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!)
}

function page(title: string, signedIn: string): string {
  return `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:system-ui,sans-serif;margin:0;padding:20px;color:#111827}h1{font-size:20px}
.who{padding:10px 12px;border-radius:8px;background:#ede9fe}.received{margin-top:12px;color:#374151}</style>
</head><body><h1>${escapeHtml(title)}</h1><p class="who">${escapeHtml(signedIn)}</p><p class="received" id="received"></p>
<script>
window.webReceiveData = function (text) { document.getElementById('received').textContent = 'Received: ' + text }
window.addEventListener('message', function (event) {
  if (event.origin === location.origin && typeof event.data === 'string') window.webReceiveData(event.data)
})
</script></body></html>`
}

/** Serves /h5/<name> with the title of the workspace menu that links there. */
export function serveWebPage(state: DemoState, res: ServerResponse, urlPath: string, search: URLSearchParams): void {
  const name = urlPath.slice(WEB_PAGE_PREFIX.length)
  // Only the stored path is lower-cased, so /h5/News fails the pattern and gets the not-found
  // answer, as does an empty name.
  const menu = /^[a-z0-9-]{1,40}$/.test(name)
    ? state.appMenus.find((m) => m.path.toLowerCase() === `http://zelapp/h5/${name}`)
    : undefined
  if (!menu) {
    notFound(res)
    return
  }
  const token = search.get('token') ?? ''
  const session = token ? state.sessions.lookup(token) : null
  const user = session ? userById(state, session.userId) : undefined
  const signedIn = user ? `Signed in as ${user.nickname}` : 'Not signed in'
  const html = page(menu.enName, signedIn)
  // The length counts bytes, not characters: "é" is one character but two bytes in UTF-8.
  res.writeHead(200, {
    'content-type': 'text/html; charset=utf-8',
    'content-length': Buffer.byteLength(html),
    'cache-control': 'no-store',
  })
  res.end(html)
}
