// Starts the demo back end from the command line and prints where it runs and who can sign in.
import { resolve } from 'node:path'
import { startDemoServer } from './app.ts'
import { demoAccountTable } from './fixtures/accounts.ts'

/**
 * Takes the settings from the environment, waits for the server to start, then prints its address
 * and the accounts, and last hooks the stop signals. A PORT that is not a whole number from 0 to
 * 65535 ends the process with status 2 before any server exists.
 */
function portFromEnv(): number {
  const raw = process.env.PORT ?? '9898'
  const port = Number(raw)
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`PORT must be a port number, got "${raw}"`)
    process.exit(2)
  }
  return port
}

const server = await startDemoServer({
  port: portFromEnv(),
  host: process.env.HOST || '127.0.0.1',
  staticDir: resolve(process.env.STATIC_DIR || 'dist/demo'),
  testControls: process.env.KVN_TEST_CONTROLS === '1',
})

console.log(`Korvane demo running at ${server.url}/`)
console.log(
  'Demo accounts (calling code +65; the password is the demo password, "demo1234" unless KVN_DEMO_PASSWORD is set):',
)
for (const a of demoAccountTable) console.log(`  ${a.mobile}  ${a.post.padEnd(9)} ${a.who}`)
if (process.env.KVN_TEST_CONTROLS === '1')
  console.log('Test controls are on (/__test/reset, /__test/next, /__test/always, /__test/state).')

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    // `finally` runs on a failed close too, so the process still ends, with status 0.
    server.close().finally(() => process.exit(0))
  })
}
