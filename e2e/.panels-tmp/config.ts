/*
 * Runs only the panels e2e tests by overriding the shared Playwright configuration.
 */
import base from '../playwright.config.ts'
import { defineConfig } from '@playwright/test'
export default defineConfig({ ...base, testDir: '..', testMatch: /panels\.e2e\.ts$/, globalSetup: './setup.ts', outputDir: '/tmp/panels-results' })
