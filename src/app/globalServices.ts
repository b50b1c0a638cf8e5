/**
 * The app-wide services that every screen reaches as `this.$name` (options API and templates) or
 * `inject('$name')`. Installed once at start-up, in this order; none is replaced afterwards.
 */
import type { App } from 'vue'
import type { Pinia } from 'pinia'
import { md5 } from 'js-md5'
import { kit } from '@/kit'
import { systemConfig } from '@/shell/config/systemConfig'
import { navi } from '@/shell/navi'
import { myLocalCache } from '@/shell/storage/cache'
import { reqAll, reqDelete, reqGet, reqPost, reqPut } from '@/shell/api/request'
import { $req } from '@/shell/api/legacy'
import { mapApiErrorMessage, resolveApiMessage, showAppToast } from '@/shell/messages'
import { filters } from '@/shell/date'
import { useKvnStore } from '@/shell/store'
import { myu } from '@/shell/myu'
import { i18n } from '@/i18n'
import { mainEdit } from './mainEdit'
import { menuBuilder } from '@/features/home/menus/builder'
import { homeMenuPipeline } from '@/features/home/menus/pipeline'

function install(app: App, name: string, service: unknown): void {
  app.config.globalProperties[name] = service
  app.provide(name, service)
}

/**
 * Services of features that land later: add one line each as they exist.
 */
const LATER_SERVICES: ReadonlyArray<readonly [name: string, service: unknown]> = [
  ['$menuBuilder', menuBuilder],
  ['$homeMenu', homeMenuPipeline],
]

export function installGlobalServices(app: App, pinia: Pinia): void {
  install(app, '$systemConfig', systemConfig)
  for (const [name, service] of LATER_SERVICES) install(app, name, service)
  install(app, '$rootPath', kit().device.localPath('/'))
  install(app, '$MainEdit', mainEdit)
  install(app, '$IClient', '')
  install(app, '$isApp', true)
  install(app, '$is3rdH5', '')
  install(app, '$myu', myu)
  install(app, '$navi', navi)
  install(app, '$myLocalCache', myLocalCache)
  install(app, '$reqAll', reqAll)
  install(app, '$reqGet', reqGet)
  install(app, '$reqPost', reqPost)
  install(app, '$reqPut', reqPut)
  install(app, '$reqDelete', reqDelete)
  install(app, '$showAppToast', showAppToast)
  install(app, '$resolveApiMessage', resolveApiMessage)
  install(app, '$mapApiErrorMessage', mapApiErrorMessage)
  // every display filter under its own name
  for (const [name, filter] of Object.entries(filters)) install(app, name, filter)
  install(app, '$md5', (text: string) => md5(text))
  install(app, '$store', useKvnStore(pinia))
  app.use(i18n)
  install(app, '$req', $req)
}
