import type { ESLint } from 'eslint'

/** Why `file` may not import `spec` (as written in the file), or undefined when it may. */
export function layerViolation(file: string, spec: string, rootDir: string): string | undefined

declare const plugin: ESLint.Plugin
export default plugin
