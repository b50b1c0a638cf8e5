/*
 * Runs the .e2e.ts flows of this folder one at a time, without retries, in Chromium set up as a
 * touch phone.
 */
import { defineConfig, devices } from '@playwright/test'

const executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium'

/** How every flow starts Chromium; a flow file that needs more switches adds to `args`. */
export const CHROMIUM_LAUNCH = {
  executablePath,
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
}

/**
 * The order inside use matters: the iPhone 13 preset brings WebKit and its own viewport, and the
 * entries after the spread override both.
 */
export default defineConfig({
  testDir: '.',
  testMatch: /.*\.e2e\.ts$/,
  timeout: 30_000,
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  globalSetup: './global-setup.ts',
  use: {
    ...devices['iPhone 13'],
    viewport: { width: 375, height: 812 },
    hasTouch: true,
    isMobile: true,
    defaultBrowserType: 'chromium',
    browserName: 'chromium',
    launchOptions: CHROMIUM_LAUNCH,
    trace: 'off',
  },
})
