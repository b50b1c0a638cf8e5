// The layer rule of the app: an import may only go down the order
//   kit, i18n  <  shell  <  ui  <  features  <  app  <  the start-up files (main.ts, App.vue)
// A feature imports another feature only through that feature's index.ts. `src/test` holds the test
// support: tests import it, nothing else does. `src` never imports `demo-server`,
// which imports `src` only in its tests.
import path from 'node:path'

/** Rank of each layer; a layer imports lower ranks and itself. kit and i18n are both leaves. */
const RANKS = { kit: 0, i18n: 0, shell: 1, ui: 2, features: 3, app: 4, root: 5 }

const TEST_FILE = /\.test\.ts$/

/**
 * Where a file sits: `{ area: 'src', layer, feature }`, `{ area: 'demo-server' }` or undefined for
 * anything else (e2e, scripts, configs, packages).
 */
function placeOf(file, rootDir) {
  const rel = path.relative(rootDir, file).split(path.sep)
  if (rel[0] === 'demo-server') return { area: 'demo-server' }
  if (rel[0] !== 'src') return undefined
  // a folder of src (or an import of the folder itself, as in "@/kit"); src/main.ts and the like are start-up files
  const top = rel.length > 2 || !/\.\w+$/.test(rel[1] ?? '') ? rel[1] : undefined
  if (top === 'test') return { area: 'src', layer: 'test' }
  if (top && top in RANKS) return { area: 'src', layer: top, feature: top === 'features' ? rel[2] : undefined }
  return { area: 'src', layer: 'root' }
}

function resolveTarget(spec, file, rootDir) {
  if (spec.startsWith('@/')) return path.join(rootDir, 'src', spec.slice(2))
  if (spec.startsWith('./') || spec.startsWith('../')) return path.resolve(path.dirname(file), spec)
  return undefined
}

function isFeatureIndex(target, rootDir, feature) {
  const rel = path.relative(path.join(rootDir, 'src', 'features', feature), target)
  return rel === '' || rel === 'index' || rel === 'index.ts'
}

/** Why `file` may not import `spec`, or undefined when it may. */
export function layerViolation(file, spec, rootDir) {
  const from = placeOf(file, rootDir)
  if (!from) return undefined
  const target = resolveTarget(spec, file, rootDir)
  if (!target) return undefined
  const to = placeOf(target, rootDir)
  // a demo test may hold the demo back end to the app's catalogue
  if (from.area === 'demo-server')
    return to?.area === 'src' && !TEST_FILE.test(file) ? 'the demo back end does not import the app' : undefined
  if (!to || to.area !== 'src') return 'the app does not import from outside src'
  if (from.layer === 'test') return undefined
  if (to.layer === 'test') return TEST_FILE.test(file) ? undefined : 'only tests import the test support of src/test'
  if (from.layer === to.layer) {
    if (from.layer !== 'features' || from.feature === to.feature) return undefined
    return isFeatureIndex(target, rootDir, to.feature)
      ? undefined
      : `a feature imports another feature only through its index.ts ("@/features/${to.feature}")`
  }
  if (RANKS[to.layer] < RANKS[from.layer]) return undefined
  return `${from.layer === 'root' ? 'the start-up files' : from.layer} may not import ${to.layer} (order: kit, i18n < shell < ui < features < app)`
}

/** @type {import('eslint').Rule.RuleModule} */
const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'imports follow the layer order of docs/architecture.md' },
    schema: [{ type: 'object', properties: { rootDir: { type: 'string' } }, additionalProperties: false }],
    messages: { layer: 'Import of "{{spec}}": {{why}}.' },
  },
  create(context) {
    const rootDir = context.options[0]?.rootDir ?? context.cwd
    const file = context.filename
    function check(node) {
      const source = node.source
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return
      const why = layerViolation(file, source.value, rootDir)
      if (why) context.report({ node: source, messageId: 'layer', data: { spec: source.value, why } })
    }
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    }
  },
}

export default { rules: { layers: rule } }
