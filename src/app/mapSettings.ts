/**
 * Load settings of the map library. Start-up installs the library with them (globalServices); the
 * library's code loads with the first map screen, never on the first screen.
 */
const DEFAULT_MAP_KEY = 'QmapKeyRq7Tx2Wv9Lp4Hs6Dn8Fg1Zc5Yb3Xe0Ua'

export interface MapLoadSettings {
  /** the map service's browser API key */
  key: string
  libraries: string
  region: string
  language: string
}

export const mapLoadSettings: Readonly<MapLoadSettings> = Object.freeze({
  key: import.meta.env.VITE_KVN_MAP_KEY || DEFAULT_MAP_KEY,
  libraries: 'places',
  region: 'VI',
  language: 'vi',
})
