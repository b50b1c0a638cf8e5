/// <reference types="vite/client" />

/** The build environment, fixed by the build mode. */
declare const __KVN_ENV__: 'prod' | 'demo' | 'dev' | 'lan'

interface ImportMetaEnv {
  /** browser API key of the map service */
  readonly VITE_KVN_MAP_KEY?: string
  /** host of the production API */
  readonly VITE_KVN_PROD_HOST?: string
  /** LAN development address of the API */
  readonly VITE_KVN_LAN_HOST?: string
  /** host of the hosted demo server (used where the demo build runs without a page origin) */
  readonly VITE_KVN_DEMO_HOST?: string
  /** the customer's enterprise-messenger corporate id */
  readonly VITE_KVN_MESSENGER_CORP_ID?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
