// Notice content arrives as HTML from the back end; only an allow-listed subset reaches the page:
// no scripts, no event attributes, no "javascript:" or other script addresses, no styles (a notice
// could lay itself over the app). A link opens in a new window only: in this window it would replace
// the whole app with the foreign page. A picture stays only when the pictures rule lets its address
// through; any other would be fetched from wherever the notice points as soon as it is shown.
import DOMPurify from 'dompurify'
import { vetPictureUrl } from '@/shell/pictures'

const FORBID_TAGS = [
  'style',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'iframe',
  'frame',
  'object',
  'embed',
  'link',
  'meta',
  'base',
]

// the notice's own target is dropped; the app sets its own on every link. Alternative picture sources
// and the `background` of old markup would load an address that the `src` check never sees.
const FORBID_ATTR = ['style', 'target', 'srcset', 'background', 'poster']
// media that load an address of their own
const MEDIA_TAGS = ['video', 'audio', 'source', 'track', 'picture']

let purifier: ReturnType<typeof DOMPurify> | undefined

/** An instance of our own, so that the link hook touches nothing else that sanitises. */
function noticePurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier
  const made = DOMPurify()
  made.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'IMG') {
      const src = vetPictureUrl(node.getAttribute('src'))
      if (src) node.setAttribute('src', src)
      else node.remove()
      return
    }
    if (node.nodeName !== 'A') return
    node.setAttribute('target', '_blank')
    node.setAttribute('rel', 'noopener noreferrer')
  })
  purifier = made
  return made
}

export function sanitizeNoticeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  return noticePurifier().sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: [...FORBID_TAGS, ...MEDIA_TAGS],
    FORBID_ATTR,
    ALLOW_DATA_ATTR: false,
  })
}
