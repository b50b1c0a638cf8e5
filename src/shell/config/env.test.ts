/*
 * Checks the environment table and the values selected from it, all worked out once when `env.ts`
 * is imported.
 */
import { expect, it } from 'vitest'
import { apiVersionCode, baseURL, env, envTable, isSSL } from './env'

it('builds for production by default: HTTPS base under /app-api, verification on, version 11006', () => {
  expect([env, baseURL, isSSL, apiVersionCode]).toEqual(['prod', 'https://api.korvane.com/app-api', true, '11006'])
})

it('points the demo and dev builds at the page origin', () => {
  expect(envTable.demo.url).toBe(`${location.origin}/app-api`)
  expect(envTable.dev.url).toBe(`${location.origin}/app-api`)
  expect(envTable.lan).toMatchObject({ isSSL: false })
  // The host is a build setting, so only scheme, port and path are pinned.
  expect(envTable.lan.url).toMatch(/^http:\/\/[^/]+:9899\/app-api$/)
})
