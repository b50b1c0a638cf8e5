// Rules that keep one way of doing a thing where the app has a shared module for it: date patterns
// are written only in the date folder's named formats, and permission lists are read only by the
// rights module. Each is tried on planted copies in oneWay.test.ts.
import path from 'node:path'

// a run of dayjs pattern tokens and separators
const DATE_TOKENS = /^(?:YYYY|YY|MM|M|DD|D|dd|d|HH|H|hh|h|mm|m|ss|s|SSS|A|[-/:., T])+$/
const DATE_PAIRS = /YYYY|YY|MM|DD|HH|hh|mm|ss/g

/**
 * A text that reads as a date pattern: dayjs tokens and separators only, with the year or two
 * two-letter tokens in it ("YYYY-MM-DD", "HH:mm", "YYYY"). A lone "MM" or "DD" is a code, not a date.
 */
export function isDatePattern(text) {
  if (typeof text !== 'string' || !DATE_TOKENS.test(text)) return false
  const pairs = text.match(DATE_PAIRS) ?? []
  return pairs.includes('YYYY') || pairs.length >= 2
}

const under = (file, rootDir, folder) => {
  const rel = path.relative(path.join(rootDir, folder), file)
  return rel !== '' && !rel.startsWith('..') && !path.isAbsolute(rel)
}

/** @type {import('eslint').Rule.RuleModule} */
const datePattern = {
  meta: {
    type: 'problem',
    docs: { description: 'date patterns are named in src/shell/date/format.ts' },
    schema: [{ type: 'object', properties: { rootDir: { type: 'string' } }, additionalProperties: false }],
    messages: { pattern: 'The date pattern "{{text}}": use a named format of @/shell/date (formatAs, formatDate).' },
  },
  create(context) {
    const rootDir = context.options[0]?.rootDir ?? context.cwd
    if (under(context.filename, rootDir, 'src/shell/date')) return {}
    const report = (node, text) => context.report({ node, messageId: 'pattern', data: { text } })
    return {
      Literal(node) {
        if (isDatePattern(node.value)) report(node, node.value)
      },
      TemplateLiteral(node) {
        if (node.expressions.length === 0 && isDatePattern(node.quasis[0]?.value.cooked))
          report(node, node.quasis[0].value.cooked)
      },
    }
  },
}

const RIGHTS_MODULE = 'src/shell/myu/rules/rights.ts'
const PERMISSION = /perm/i

/** @type {import('eslint').Rule.RuleModule} */
const rights = {
  meta: {
    type: 'problem',
    docs: { description: 'permission lists are read only by the rights module' },
    schema: [{ type: 'object', properties: { rootDir: { type: 'string' } }, additionalProperties: false }],
    messages: { includes: 'A permission test by hand: use hasRight or listHasRight of @/shell/myu/rules/rights.' },
  },
  create(context) {
    const rootDir = context.options[0]?.rootDir ?? context.cwd
    if (path.relative(rootDir, context.filename) === RIGHTS_MODULE) return {}
    const source = context.sourceCode
    return {
      CallExpression(node) {
        const callee = node.callee.type === 'ChainExpression' ? node.callee.expression : node.callee
        if (callee.type !== 'MemberExpression' || callee.computed || callee.property.name !== 'includes') return
        const [first] = node.arguments
        if (PERMISSION.test(source.getText(callee.object)) || (first && PERMISSION.test(source.getText(first))))
          context.report({ node, messageId: 'includes' })
      },
    }
  },
}

export default { rules: { 'date-pattern': datePattern, rights } }
