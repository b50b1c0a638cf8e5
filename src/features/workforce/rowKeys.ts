// A key per row object for `v-for`: a replaced list gets new cards (which ask for their own row
// again), an appended page keeps the cards of the rows already shown.
const keys = new WeakMap<object, number>()
let next = 1

export function rowKey(row: object): number {
  let key = keys.get(row)
  if (key === undefined) {
    key = next++
    keys.set(row, key)
  }
  return key
}
