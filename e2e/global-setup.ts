// Starts one demo back end for the whole run; flows reset its state through the test controls.
import type { FullConfig } from '@playwright/test'
import { startDemoServer } from '../demo-server/app.ts'
import { fileURLToPath } from 'node:url'

export default async function globalSetup(_config: FullConfig) {
  // KVN_E2E_DIST points the flows at another build of the demo (e.g. a private one while others build)
  const staticDir = process.env.KVN_E2E_DIST || fileURLToPath(new URL('../dist/demo', import.meta.url))
  const server = await startDemoServer({ port: 0, testControls: true, staticDir })
  process.env.KVN_E2E_BASE_URL = server.url
  return async () => {
    await server.close()
  }
}
