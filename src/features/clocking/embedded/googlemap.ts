// The embedded map page's script: it draws the map once the map library has loaded. The page stands
// alone, so it takes nothing from the app's own start-up (its map library service, its settings); it
// loads the same file of the map library as the app's map screens, with the page's own script.
import * as leaflet from 'leaflet'
import 'leaflet/dist/leaflet.css'
import shopIconUrl from '../assets/shop-marker.svg'
import { readEmbeddedMap } from './embeddedMap'

const TILE_URL = import.meta.env.VITE_KVN_MAP_TILE_URL ?? ''

export function initMap(): void {
  // the library is a CommonJS module: its namespace is its default export
  const L: typeof leaflet = (leaflet as unknown as { default?: typeof leaflet }).default ?? leaflet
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

initMap()
