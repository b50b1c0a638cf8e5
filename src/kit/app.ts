/**
 * The app's own life cycle for the app root: launch once, show whenever the app comes to the
 * foreground (also right after launch), hide when it goes to the background. Each returns its
 * unsubscribe; a launch handler added after the launch still runs, once, at once.
 */
import { kit } from './index'
import type { AppLaunchOptions } from './types'

export const onAppLaunch = (handler: (options: AppLaunchOptions) => void) => kit().app.onLaunch(handler)
export const onAppShow = (handler: () => void) => kit().app.onShow(handler)
export const onAppHide = (handler: () => void) => kit().app.onHide(handler)
