// One way to show feedback, by call name on any object (`kit().feedback`, a feedback held in a
// variable, a page's `forCurrentPage()`); eslint.config.js leaves out the modules that are that way.
// - The loading indicator: `runRequest(fn, { loading })`, `withLoading`, `startLoading` or
//   `usePagedLoading` of '@/shell/api/outcome', all bound to their page; no `showLoading` or
//   `hideLoading` by hand outside the kit and that module.
// - Toasts: `showAppToast` of '@/shell/messages', with its named durations; no `showToast` by hand
//   outside the kit and that module, and no `duration` given as a bare number there either.
// Tried on planted copies in feedback.test.ts.

/** A rule that reports every call of a method of one of `names`. */
function noCallOf(names, description, message) {
  return {
    meta: { type: 'problem', docs: { description }, messages: { byHand: message }, schema: [] },
    create(context) {
      return {
        CallExpression(node) {
          const callee = node.callee.type === 'ChainExpression' ? node.callee.expression : node.callee
          if (callee.type !== 'MemberExpression' || callee.computed || callee.property.type !== 'Identifier') return
          if (names.includes(callee.property.name)) context.report({ node: callee.property, messageId: 'byHand' })
        },
      }
    },
  }
}

const loadingThroughOutcome = noCallOf(
  ['showLoading', 'hideLoading'],
  'the loading indicator only through the helpers of src/shell/api/outcome.ts',
  "the loading indicator by hand: use runRequest(fn, { loading }), withLoading, startLoading or usePagedLoading of '@/shell/api/outcome'",
)

const toastThroughMessages = noCallOf(
  ['showToast'],
  'toasts only through showAppToast of src/shell/messages',
  "a toast by hand: use showAppToast of '@/shell/messages' (durations are named in TOAST_DURATION)",
)

/** A `duration` property (a toast's, or a request's `toast` setting) whose value is a number as written. */
const namedToastDuration = {
  meta: {
    type: 'problem',
    docs: { description: 'toast durations only by a name of TOAST_DURATION in src/shell/messages' },
    messages: {
      bare: "a toast duration as a bare number: use a name of TOAST_DURATION of '@/shell/messages', adding one there for a new length",
    },
    schema: [],
  },
  create(context) {
    return {
      Property(node) {
        if (node.computed) return
        const key = node.key.type === 'Identifier' ? node.key.name : node.key.value
        if (key !== 'duration') return
        const value = node.value.type === 'UnaryExpression' ? node.value.argument : node.value
        if (value.type === 'Literal' && typeof value.value === 'number')
          context.report({ node: node.value, messageId: 'bare' })
      },
    }
  },
}

export default {
  rules: {
    'loading-through-outcome': loadingThroughOutcome,
    'toast-through-messages': toastThroughMessages,
    'toast-duration-named': namedToastDuration,
  },
}
