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
  /** web bases that the "http://ZELAPP" host of server menus stands for, per environment */
  readonly VITE_KVN_PROD_WEB_BASE?: string
  readonly VITE_KVN_DEMO_WEB_BASE?: string
  readonly VITE_KVN_DEV_WEB_BASE?: string
  /** further web hosts (comma-separated) whose pages get the session token in the web view */
  readonly VITE_KVN_WEBVIEW_TOKEN_HOSTS?: string
  /** the web view's address when a menu gives none */
  readonly VITE_KVN_WEBVIEW_DEFAULT_URL?: string
  /** further API hosts (comma-separated, "host" or "host:port") that a stored tenant address may name */
  readonly VITE_KVN_TENANT_API_HOSTS?: string
  /** further hosts (comma-separated, "host" or "host:port") that pictures of replies may come from */
  readonly VITE_KVN_PICTURE_HOSTS?: string
  /** hosts (comma-separated) from which an app package may be downloaded; default the API host */
  readonly VITE_KVN_UPGRADE_HOSTS?: string
  /** the maker's download page of the app */
  readonly VITE_KVN_OFFICIAL_DOWNLOAD_URL?: string
  /** the maker's web site and sales address shown on the sign-in screen */
  readonly VITE_KVN_MAKER_SITE?: string
  readonly VITE_KVN_SALES_EMAIL?: string
  /** the address of the complaint box's suggestion mail */
  readonly VITE_KVN_SUGGESTION_EMAIL?: string
  /** user names (comma-separated) of test accounts, which are not signed in again automatically */
  readonly VITE_KVN_TEST_ACCOUNTS?: string
  /** position of the head-office project that head-office posts get at sign-in */
  readonly VITE_KVN_HEAD_OFFICE_LAT?: string
  readonly VITE_KVN_HEAD_OFFICE_LON?: string
  /** tile address of the map ("{z}/{x}/{y}" template); empty: a plain background, no network */
  readonly VITE_KVN_MAP_TILE_URL?: string
  /** the 9-character salt of signed scans, shared with the back end; kept out of the repository */
  readonly VITE_KVN_SCAN_SALT?: string
  /** the app's version as the Me tab and the upgrade check report it */
  readonly VITE_APP_VERSION?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

declare module 'virtual:kvn-first-screen-texts' {
  /** the English texts that the code of the first screen names (the rest load after it is drawn) */
  const texts: Readonly<Record<string, string>>
  export default texts
}
