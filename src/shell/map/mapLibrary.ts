/**
 * The web map library of the map screens. Start-up installs it with the map service's load
 * settings; the library's code loads with the first screen that draws a map, and screens can watch
 * whether it has loaded.
 */
import { ref, type Ref } from 'vue'

/** What start-up hands over (the map service's key, libraries, region and language). */
export interface MapLibrarySettings {
  key: string
  libraries: string
  region: string
  language: string
}

export type MapLibraryModule = typeof import('leaflet')

/** The tile address; empty gives a plain background and no network. */
export const MAP_TILE_URL = import.meta.env.VITE_KVN_MAP_TILE_URL ?? ''

let installed: Readonly<MapLibrarySettings> | null = null
let loading: Promise<MapLibraryModule> | null = null
const loaded = ref(false)

export interface MapLibrary {
  readonly settings: Readonly<MapLibrarySettings> | null
  /** true once the library's code is there */
  readonly loaded: Readonly<Ref<boolean>>
  load(): Promise<MapLibraryModule>
}

export function loadMapLibrary(): Promise<MapLibraryModule> {
  loading ??= Promise.all([import('leaflet'), import('leaflet/dist/leaflet.css')])
    .then(([module]) => {
      loaded.value = true
      return (module as { default?: MapLibraryModule }).default ?? module
    })
    .catch((failure: unknown) => {
      loading = null
      throw failure
    })
  return loading
}

export const mapLibrary: MapLibrary = {
  get settings() {
    return installed
  },
  loaded,
  load: loadMapLibrary,
}

/** Start-up's install; the settings stay as given for the app's life. */
export function installMapLibrary(settings: Readonly<MapLibrarySettings>): MapLibrary {
  installed = Object.freeze({ ...settings })
  return mapLibrary
}
