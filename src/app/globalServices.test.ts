/*
 * Installs the services on a real Vue app and checks that they can be reached, then tries three
 * mainEdit helpers directly. startApp keeps the start-up order: the immediate services and
 * plugins, the mount, then the late services. The global properties are therefore complete only
 * once its promise resolves, while the probe component has already injected the store during the
 * mount.
 */
import { describe, expect, it } from 'vitest'
import { createApp, defineComponent, h, inject } from 'vue'
import { createPinia } from 'pinia'
import { fakeKit } from '@/kit/fakes'
import { filters } from '@/shell/date'
import { installGlobalServices } from './globalServices'
import { mainEdit } from './mainEdit'
import { mapLoadSettings } from './mapSettings'

/**
 * Names from both the immediate and the late steps; the display filters are checked apart, from
 * their own table.
 */
const SERVICES = [
  '$systemConfig',
  '$rootPath',
  '$MainEdit',
  '$IClient',
  '$isApp',
  '$is3rdH5',
  '$myu',
  '$navi',
  '$myLocalCache',
  '$reqAll',
  '$reqGet',
  '$reqPost',
  '$reqPut',
  '$reqDelete',
  '$showAppToast',
  '$resolveApiMessage',
  '$mapApiErrorMessage',
  '$md5',
  '$store',
  '$req',
  '$t',
  '$i18n',
  '$menuBuilder',
  '$homeMenu',
  '$mapLibrary',
]

async function startApp() {
  let injected: unknown
  const Probe = defineComponent({
    setup() {
      injected = inject('$store')
      return () => h('div')
    },
  })
  const app = createApp(Probe)
  const pinia = createPinia()
  app.use(pinia)
  // This must come before the mount: the probe's setup runs during it and could not inject a store
  // provided later.
  const installLateServices = installGlobalServices(app, pinia)
  app.mount(document.createElement('div'))
  await installLateServices()
  return { props: app.config.globalProperties as Record<string, any>, injected, app }
}

describe('global services', () => {
  // the late services bring the request layer and the shared helpers: a slow machine takes its time
  it('reach every screen by name, through the instance and through inject', { timeout: 30_000 }, async () => {
    const { props, injected, app } = await startApp()
    // The check is for defined, not truthy, because $IClient and $is3rdH5 are installed as empty
    // strings.
    for (const name of SERVICES) expect(props[name], name).toBeDefined()
    // Compares identity: the late chunk must hand over the same functions that the date module
    // exports, not copies.
    for (const name of Object.keys(filters)) expect(props[name], name).toBe(filters[name as keyof typeof filters])
    expect(injected).toBe(props.$store)
    expect([props.$IClient, props.$isApp, props.$is3rdH5]).toEqual(['', true, ''])
    expect(props.$md5('abc')).toBe('900150983cd24fb0d6963f7d28e17f72')
    expect(props.$mapLibrary.settings).toEqual(mapLoadSettings)
    app.unmount()
  })
})

describe('environment probes', () => {
  it('keeps the first entry of each text', () => {
    const list = [
      { text: 'a', v: 1 },
      { text: 'b', v: 2 },
      { text: 'a', v: 3 },
    ]
    // The third entry repeats the text 'a', so it is dropped although its v differs; the order of
    // the others stays.
    expect(mainEdit.filterData(list)).toEqual([
      { text: 'a', v: 1 },
      { text: 'b', v: 2 },
    ])
  })

  it('sets the caller’s full-screen size from the window', () => {
    const caller: { screenFullSize?: { width: number; height: number } } = {}
    mainEdit.calculateFullScreenSize(caller)
    const info = fakeKit().device.getSystemInfo()
    expect(caller.screenFullSize).toEqual({ width: info.windowWidth, height: info.windowHeight })
  })

  it('reads the address’s query, decoding each value once and keeping bad encodings', () => {
    // "%E5%BC%A0%20San" decodes to "张 San". "%E0%A4%A" ends in a broken escape, so
    // decodeURIComponent throws and the raw text is kept. "flag" has no "=", which gives an empty
    // value.
    window.history.replaceState(null, '', '/?name=%E5%BC%A0%20San&bad=%E0%A4%A&flag')
    expect(mainEdit.getRequestParams()).toEqual({ name: '张 San', bad: '%E0%A4%A', flag: '' })
    // Puts the address back, since the window outlives this test.
    window.history.replaceState(null, '', '/')
  })
})
