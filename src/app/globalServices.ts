/**
 * The app-wide services that every screen reaches as `this.$name` (options API and templates) or
 * `inject('$name')`. Installed once at start-up, in this order; none is replaced afterwards.
 */
import type { App, Plugin } from 'vue'
import type { Pinia } from 'pinia'
import { kit } from '@/kit'
import { systemConfig } from '@/shell/config/systemConfig'
import { myLocalCache } from '@/shell/storage/cache'
import { mapApiErrorMessage, resolveApiMessage, showAppToast } from '@/shell/messages'
import { useKvnStore } from '@/shell/store'
import { i18n } from '@/i18n'
import { installMapLibrary } from '@/shell/map/mapLibrary'
import { mainEdit } from './mainEdit'
import { mapLoadSettings } from './mapSettings'

type Services = Readonly<Record<string, unknown>>

/**
 * One step of the install list: services at once, a plugin, or services whose code loads after the
 * first page is drawn. Nothing on the sign-in screen reaches the late ones, and every screen that
 * uses one imports it itself, so the first screen does not wait for their code.
 */
type InstallStep = { now: Services } | { plugin: Plugin } | { later: () => Promise<Services> }

const late = () => import('./lateServices')

function installSteps(pinia: Pinia): InstallStep[] {
  return [
    { now: { $systemConfig: systemConfig } },
    { later: () => late().then((m) => ({ $menuBuilder: m.menuBuilder })) },
    { later: () => late().then((m) => ({ $homeMenu: m.homeMenuPipeline })) },
    {
      now: {
        $rootPath: kit().device.localPath('/'),
        $MainEdit: mainEdit,
        $IClient: '',
        $isApp: true,
        $is3rdH5: '',
      },
    },
    { later: () => late().then((m) => ({ $myu: m.myu, $navi: m.navi })) },
    { now: { $myLocalCache: myLocalCache } },
    {
      later: () =>
        late().then((m) => ({
          $reqAll: m.reqAll,
          $reqGet: m.reqGet,
          $reqPost: m.reqPost,
          $reqPut: m.reqPut,
          $reqDelete: m.reqDelete,
        })),
    },
    {
      now: {
        $showAppToast: showAppToast,
        $resolveApiMessage: resolveApiMessage,
        $mapApiErrorMessage: mapApiErrorMessage,
      },
    },
    // every display filter under its own name
    { later: () => late().then((m) => m.filters) },
    { later: () => late().then(({ md5 }) => ({ $md5: (text: string) => md5(text) })) },
    { now: { $store: useKvnStore(pinia) } },
    { plugin: i18n },
    { later: () => late().then((m) => ({ $req: m.$req })) },
    // the map's code loads with the first map screen
    { now: { $mapLibrary: installMapLibrary(mapLoadSettings) } },
  ]
}

function install(app: App, services: Services): void {
  for (const [name, service] of Object.entries(services)) {
    app.config.globalProperties[name] = service
    app.provide(name, service)
  }
}

/**
 * Installs the services that are there at once and returns the install of the late ones, which
 * start-up runs once the first page is drawn.
 */
export function installGlobalServices(app: App, pinia: Pinia): () => Promise<void> {
  const late: Array<() => Promise<Services>> = []
  for (const step of installSteps(pinia)) {
    if ('now' in step) install(app, step.now)
    else if ('plugin' in step) app.use(step.plugin)
    else late.push(step.later)
  }
  return async () => {
    const loaded = await Promise.all(late.map((load) => load()))
    for (const services of loaded) install(app, services)
  }
}
