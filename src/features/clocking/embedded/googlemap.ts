// The embedded map page's script: the bundled map layer calls `initMap` once it has loaded. The page
// stands alone, so it takes nothing from the app's own start-up (its map library, its settings).
import shopIconUrl from '../assets/shop-marker.svg'
import { readEmbeddedMap } from './embeddedMap'

const TILE_URL = import.meta.env.VITE_KVN_MAP_TILE_URL ?? ''

export async function initMap(): Promise<void> {
  const [module] = await Promise.all([import('leaflet'), import('leaflet/dist/leaflet.css')])
  // the library is a CommonJS module: its namespace is its default export
  const L: typeof import('leaflet') = (module as unknown as { default?: typeof import('leaflet') }).default ?? module
  const page = readEmbeddedMap(window.location.href)
  // plain text: the title is never read as markup
  document.title = page.title
  const element = document.getElementById('map')
  if (!element) return
  // one point to look at: pinching zooms, and the page shows no controls
  const map = L.map(element, { attributionControl: false, zoomControl: false }).setView(
    [page.centre.lat, page.centre.lng],
    16,
  )
  if (TILE_URL) L.tileLayer(TILE_URL, { maxZoom: 19 }).addTo(map)
  if (page.marker) {
    const icon = L.icon({ iconUrl: shopIconUrl, iconSize: [50, 50], iconAnchor: [0, 0] })
    L.marker([page.marker.lat, page.marker.lng], { icon, alt: 'shop' }).addTo(map)
  }
  element.setAttribute('data-centre', `${page.centre.lat},${page.centre.lng}`)
  element.setAttribute('data-marker', page.marker ? `${page.marker.lat},${page.marker.lng}` : '')
}

void initMap()
