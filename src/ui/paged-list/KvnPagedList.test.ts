/*
 * Checks the paged list from two sides: `footAfter` as a plain function, then the mounted
 * component. The first suite feeds it the outcomes of a further page and compares catalogue keys.
 * The second passes rows and a key as props and reads what is drawn, so texts such as "All" and
 * "No more data" also depend on the English catalogue.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import type { PageOutcome } from '@/shell/api/paging'
import KvnPagedList from './KvnPagedList.vue'
import { INDEX_FOOT_KEYS, LIST_FOOT_KEYS, footAfter } from './footStatus'

/**
 * Shared by the outcomes that carry a reply. `footAfter` decides by `kind` alone, so the code 500
 * in the refused case has no part in the result.
 */
const reply = { code: 0, msg: '', data: null }

describe('the foot line after a further page', () => {
  it.each<[string, PageOutcome<string>, string]>([
    ['rows came', { kind: 'page', rows: ['a'], reply }, ''],
    ['the list is complete', { kind: 'end', reply }, 'list.loadingAll'],
    ['a refused page is to come again', { kind: 'refused', reply: { ...reply, code: 500 } }, 'list.loadingTxt'],
    ['a failed page is to come again', { kind: 'failed', failure: new Error('offline') }, 'list.loadingTxt'],
    ['nothing was asked for', { kind: 'busy' }, 'list.loadingzho'],
    ['a newer search owns the line', { kind: 'dropped' }, 'list.loadingzho'],
  ])('%s', (_, outcome, shown) => {
    // The line stands at the loading key beforehand, so `busy` and `dropped` must hand that same
    // key back, while `page` clears it to an empty text.
    expect(footAfter(outcome, LIST_FOOT_KEYS, 'list.loadingzho')).toBe(shown)
  })

  it('speaks with the keys it is given', () => {
    expect(footAfter({ kind: 'end', reply }, INDEX_FOOT_KEYS, '')).toBe('index.loadingAll')
  })
})

describe('KvnPagedList', () => {
  const draw = (props: Record<string, unknown>) =>
    mount(KvnPagedList<string>, {
      props: { rowKey: (row: string) => row, footKey: 'list.loadingAll', ...props } as never,
      slots: { default: ({ row, index }: { row: string; index: number }) => h('b', `${index + 1}. ${row}`) },
    })

  it("draws each row through the slot, then the foot line in the screen's own class", () => {
    const wrapper = draw({ rows: ['a', 'b'], footClass: 'kvn-x__foot', emptyKey: 'puching.clockStatus.NomMore' })
    expect(wrapper.findAll('b').map((b) => b.text())).toEqual(['1. a', '2. b'])
    expect(wrapper.find('[data-test="empty"]').exists()).toBe(false)
    expect(wrapper.find('.kvn-x__foot').text()).toBe('All')
  })

  // Both cases have no rows and an empty text to show; `firstLoading` alone decides. Until the
  // first page is in, the list is not yet known to be empty.
  it.each([
    ['an empty list shows the empty text', false, true],
    ['not while its first page is on its way', true, false],
  ])('%s', (_, firstLoading, shown) => {
    const wrapper = draw({ rows: [], footKey: '', emptyKey: 'puching.clockStatus.NomMore', firstLoading })
    expect(wrapper.find('[data-test="empty"]').exists()).toBe(shown)
    expect(wrapper.find('[data-test="foot"]').text()).toBe('')
  })

  it('hands a body of its own the rows and the empty text to place', () => {
    // With rows, `empty` must arrive falsy, or a third table row would break the check for "a" and
    // "b" below.
    const body = ({ rows, empty }: { rows: readonly string[]; empty: string }) =>
      h('table', [h('tbody', [...rows.map((row) => h('tr', row)), empty ? h('tr', { class: 'none' }, empty) : null])])
    const drawBody = (rows: string[]) =>
      mount(KvnPagedList<string>, {
        props: { rows, footKey: 'list.loadingAll', emptyKey: 'puching.clockStatus.NomMore' } as never,
        slots: { body },
      })
    const full = drawBody(['a', 'b'])
    expect(full.findAll('tbody tr').map((tr) => tr.text())).toEqual(['a', 'b'])
    const none = drawBody([])
    expect(none.find('tbody .none').text()).toBe('No more data')
    // the body places the empty text: the list's own is not drawn as well
    expect(none.find('[data-test="empty"]').exists()).toBe(false)
    // The sibling selector demands the foot line directly after the body's table, and it is drawn
    // even with no rows.
    expect(none.find('table + [data-test="foot"]').text()).toBe('All')
  })

  it.each([
    ['a foot line under its own test name', { footTest: 'footer' }, '[data-test="footer"]', true],
    ['no foot line where the screen leaves it out', { footShown: false }, '.kvn-paged-list__foot', false],
  ])('%s', (_, props, selector, shown) => {
    // The left-out foot line is sought by class, so one drawn under another test name would still
    // be caught.
    expect(
      draw({ rows: ['a'], ...props })
        .find(selector)
        .exists(),
    ).toBe(shown)
  })

  // Two equal rows cannot be told apart by their text; their places 0 and 1 can.
  it('keys rows by their place when no key is given', () => {
    const wrapper = mount(KvnPagedList<string>, {
      props: { rows: ['a', 'a'], footKey: '' } as never,
      slots: { default: ({ row }: { row: string }) => h('b', row) },
    })
    expect(wrapper.findAll('b')).toHaveLength(2)
  })
})
