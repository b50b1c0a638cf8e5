/*
 * Starts one demo server before the tests and gives Playwright the teardown that closes it.
 */
import { startDemoServer } from '../../demo-server/app.ts'
export default async function globalSetup() {
  const server = await startDemoServer({ port: 0, testControls: true, staticDir: '/tmp/panels-dist' })
  process.env.KVN_E2E_BASE_URL = server.url
  return async () => { await server.close() }
}
