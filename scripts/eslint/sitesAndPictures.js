// Two rules that keep single rules single (docs/architecture.md, "One way to do each thing"):
//
// - `site-rule`: the transfer station's id is known to the site rule of src/shell/sites only. Every
//   other module asks that rule, so the lint reports a comparison with 999999 (as number or text) and
//   any read of `transferStation.projectId` outside it.
// - `reply-pictures`: a template binds no raw record field straight into a picture's `src` or into
//   a style property that can load an address (`background`, `cursor` …): a reply can put any
//   address there. Pictures go through `<KvnImg>` over src/shell/pictures, colours through
//   `replyColor` (src/ui/replyColor). A value a function made, or one computed in the script, is left
//   to the types; the rule sees what it can: `row.avatar`, `event.color`, `a ? row.url : x`.

const STATION_ID = '999999'
const COMPARISONS = new Set(['===', '!==', '==', '!='])
const LOOKUPS = new Set(['includes', 'has', 'indexOf', 'get'])

function isStationLiteral(node) {
  if (!node) return false
  if (node.type === 'Literal') return String(node.value) === STATION_ID
  if (node.type === 'TemplateLiteral')
    return node.expressions.length === 0 && node.quasis[0].value.cooked === STATION_ID
  return false
}

function propertyName(node) {
  if (!node) return undefined
  if (node.type === 'Identifier') return node.name
  if (node.type === 'Literal') return String(node.value)
  return undefined
}

/** @type {import('eslint').Rule.RuleModule} */
const siteRule = {
  meta: {
    type: 'problem',
    docs: { description: 'the transfer station is left out by the site rule of src/shell/sites only' },
    schema: [],
    messages: {
      station:
        'Compare with the transfer station through the site rule of @/shell/sites (isTransferStation, siteOptionsOf …).',
    },
  },
  create(context) {
    const report = (node) => context.report({ node, messageId: 'station' })
    const handlers = {
      BinaryExpression(node) {
        if (COMPARISONS.has(node.operator) && (isStationLiteral(node.left) || isStationLiteral(node.right)))
          report(node)
      },
      SwitchCase(node) {
        if (isStationLiteral(node.test)) report(node.test)
      },
      CallExpression(node) {
        const callee = node.callee
        if (callee.type !== 'MemberExpression' || !LOOKUPS.has(propertyName(callee.property) ?? '')) return
        if (node.arguments.some(isStationLiteral)) report(node)
      },
      Property(node) {
        if (/(^id|Id)$/.test(propertyName(node.key) ?? '') && isStationLiteral(node.value)) report(node.value)
      },
      MemberExpression(node) {
        if (propertyName(node.property) !== 'projectId') return
        const object = node.object.type === 'ChainExpression' ? node.object.expression : node.object
        if (object.type === 'MemberExpression' && propertyName(object.property) === 'transferStation') report(node)
      },
    }
    // a template's expressions too, in a .vue file
    const services = context.sourceCode.parserServices
    return typeof services?.defineTemplateBodyVisitor === 'function'
      ? services.defineTemplateBodyVisitor(handlers, handlers)
      : handlers
  },
}

// style properties whose value may name an address to load
const LOADING_STYLES = new Set([
  'background',
  'backgroundImage',
  'background-image',
  'borderImage',
  'border-image',
  'borderImageSource',
  'border-image-source',
  'listStyle',
  'list-style',
  'listStyleImage',
  'list-style-image',
  'mask',
  'maskImage',
  'mask-image',
  'cursor',
  'content',
])

/** The root of a member chain: `row` of `row.a.b`, the call of `f(x).a`. */
function rootOf(node) {
  let at = node
  while (at.type === 'MemberExpression' || at.type === 'ChainExpression')
    at = at.type === 'ChainExpression' ? at.expression : at.object
  return at
}

const isConstantName = (name) => /^[A-Z][A-Z0-9_]*$/.test(name)

/** The names a `v-for` over a constant table of the code gives its entries (`layer in CALENDAR_LAYERS`). */
function constantAliases(element) {
  const names = new Set()
  for (let at = element; at && at.type === 'VElement'; at = at.parent) {
    for (const attribute of at.startTag.attributes) {
      const loop = attribute.directive && attribute.key.name.name === 'for' ? attribute.value?.expression : undefined
      if (loop?.type !== 'VForExpression' || loop.right.type !== 'Identifier' || !isConstantName(loop.right.name))
        continue
      for (const alias of loop.left) if (alias?.type === 'Identifier') names.add(alias.name)
    }
  }
  return names
}

/** A field of a constant table of the code (`NODE_COLORS[type]`, a loop over one) or of what a function made. */
function madeByCode(member, constants) {
  const root = rootOf(member)
  if (root.type === 'CallExpression') return true
  return root.type === 'Identifier' && (isConstantName(root.name) || constants.has(root.name))
}

/** The raw record fields an expression hands on as its value (through ?:, ||, ?? and optional chains). */
function rawFields(node, constants) {
  if (!node) return []
  switch (node.type) {
    case 'MemberExpression':
      return madeByCode(node, constants) ? [] : [node]
    case 'ChainExpression':
      return rawFields(node.expression, constants)
    case 'ConditionalExpression':
      return [...rawFields(node.consequent, constants), ...rawFields(node.alternate, constants)]
    case 'LogicalExpression':
      return [...rawFields(node.left, constants), ...rawFields(node.right, constants)]
    case 'TSAsExpression':
    case 'TSNonNullExpression':
      return rawFields(node.expression, constants)
    default:
      return []
  }
}

function boundName(attribute) {
  if (!attribute.directive || attribute.key.name.name !== 'bind') return undefined
  const argument = attribute.key.argument
  return argument && argument.type === 'VIdentifier' ? argument.name : undefined
}

/** @type {import('eslint').Rule.RuleModule} */
const replyPictures = {
  meta: {
    type: 'problem',
    docs: { description: 'pictures and colours of replies reach the page through the pictures and colour helpers' },
    schema: [],
    messages: {
      src: 'Draw a picture of a record with <KvnImg> and an address of @/shell/pictures (resolveUserAvatarUrl, resolveFileImageUrls …), not "{{text}}".',
      style:
        'A style that can load an address takes a record\'s colour through replyColor (@/ui/replyColor), not "{{text}}".',
    },
  },
  create(context) {
    const source = context.sourceCode
    const services = source.parserServices
    if (!services || typeof services.defineTemplateBodyVisitor !== 'function') return {}
    const report = (node, messageId) => context.report({ node, messageId, data: { text: source.getText(node) } })
    return services.defineTemplateBodyVisitor({
      VAttribute(attribute) {
        const name = boundName(attribute)
        const expression = attribute.value?.expression
        if (!name || !expression) return
        const constants = constantAliases(attribute.parent.parent)
        if (name === 'src' && attribute.parent.parent.rawName === 'img') {
          for (const field of rawFields(expression, constants)) report(field, 'src')
        }
        if (name === 'style') {
          const styles = expression.type === 'ArrayExpression' ? expression.elements : [expression]
          for (const style of styles.flatMap((s) =>
            s?.type === 'ConditionalExpression' ? [s.consequent, s.alternate] : [s],
          )) {
            if (style?.type !== 'ObjectExpression') continue
            for (const property of style.properties) {
              if (property.type !== 'Property' || !LOADING_STYLES.has(propertyName(property.key) ?? '')) continue
              for (const field of rawFields(property.value, constants)) report(field, 'style')
            }
          }
        }
      },
    })
  },
}

export default { rules: { 'site-rule': siteRule, 'reply-pictures': replyPictures } }
