/*
 * Builds one in-memory kit out of the separate fakes and gives tests typed access to it. Building
 * and installing are separate steps: createFakeKit only returns a new object with its own fresh
 * state, while fakeKit reads whatever installKit stored last. Code under test and assertions
 * therefore meet on the same handles once that object has been installed.
 */
import { kit } from '../index'
import type { Kit, KitPageDef } from '../types'
import { createEventChannel } from '../events'
import { createAppLifecycle, type AppLifecycleDriver } from '../lifecycle'
import { createFakeCamera, type FakeCamera } from './camera'
import { createFakeClock, type FakeClock } from './clock'
import { createFakeDevice, type FakeDevice } from './device'
import { createFakeFeedback, type FakeFeedback } from './feedback'
import { createFakeHttp, type FakeHttp } from './http'
import { createFakeNav, createFakeTabBar, type FakeNav, type FakeTabBar } from './nav'
import { createFakeSecureStore, createFakeStorage, type FakeSecureStore, type FakeStorage } from './storage'

export * from './camera'
export * from './clock'
export * from './device'
export * from './feedback'
export * from './http'
export * from './nav'
export * from './storage'

/** The kit for unit tests: every service is in memory and every handle is reachable. */
export interface FakeKit extends Kit {
  storage: FakeStorage
  secure: FakeSecureStore
  http: FakeHttp
  nav: FakeNav
  feedback: FakeFeedback
  device: FakeDevice
  camera: FakeCamera
  clock: FakeClock
  tabBar: FakeTabBar
  /** drive it with `launch(...)`, `show()`, `hide()` */
  app: AppLifecycleDriver
  readonly isFake: true
}

export function createFakeKit(options: { now?: number; pages?: readonly KitPageDef[] } = {}): FakeKit {
  // Created ahead of the object because the HTTP fake and the returned kit must share one clock.
  const clock = createFakeClock(options.now)
  return {
    isFake: true,
    storage: createFakeStorage(),
    secure: createFakeSecureStore(),
    http: createFakeHttp(clock),
    nav: createFakeNav(options.pages),
    feedback: createFakeFeedback(),
    device: createFakeDevice(),
    camera: createFakeCamera(),
    events: createEventChannel(),
    clock,
    tabBar: createFakeTabBar(),
    app: createAppLifecycle(),
    globalData: {},
  }
}

/** The fake kit that the test set-up installed, with its handles. */
export function fakeKit(): FakeKit {
  const current = kit() as Partial<FakeKit>
  // kit() has already thrown if nothing is installed, so this catches a kit of another kind, where
  // isFake reads as undefined. The cast below relies on it.
  if (!current.isFake) throw new Error('the installed kit is not the fake kit')
  return current as FakeKit
}
