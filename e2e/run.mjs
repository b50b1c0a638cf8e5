// Browser flows: runs the Playwright flows in the Chromium named by CHROMIUM_PATH; the global setup
// starts the demo back end (with its test controls) on a free port, serving the demo build.
import { spawn } from 'node:child_process'

const args = ['playwright', 'test', '--config', 'e2e/playwright.config.ts', ...process.argv.slice(2)]
const child = spawn('npx', args, { stdio: 'inherit', env: process.env })
child.on('exit', (code, signal) => process.exit(signal ? 1 : (code ?? 1)))
