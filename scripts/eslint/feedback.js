// One way to show the loading indicator around a request: a file that sends requests through
// `runRequest` gives it `{ loading }` (or uses `withLoading` / `startLoading` beside it), all bound to
// their page, and never calls `showLoading` by hand, whose indicator knows no page.
const loadingThroughRunRequest = {
  meta: {
    type: 'problem',
    docs: { description: 'no hand-made showLoading in a file that calls runRequest' },
    messages: {
      byHand:
        "a file that calls runRequest shows loading through it: runRequest(fn, { loading }), or withLoading / startLoading of '@/shell/api/outcome'",
    },
    schema: [],
  },
  create(context) {
    const loadings = []
    let callsRunRequest = false
    return {
      CallExpression(node) {
        const callee = node.callee
        if (callee.type === 'Identifier' && callee.name === 'runRequest') callsRunRequest = true
        const name = callee.type === 'MemberExpression' && !callee.computed ? callee.property.name : undefined
        if (name === 'showLoading') loadings.push(callee.property)
      },
      'Program:exit'() {
        if (!callsRunRequest) return
        for (const node of loadings) context.report({ node, messageId: 'byHand' })
      },
    }
  },
}

export default { rules: { 'loading-through-run-request': loadingThroughRunRequest } }
