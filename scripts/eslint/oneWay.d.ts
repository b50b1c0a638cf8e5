import type { ESLint } from 'eslint'

/** A text that reads as a date pattern. */
export function isDatePattern(text: unknown): boolean

declare const plugin: ESLint.Plugin
export default plugin
