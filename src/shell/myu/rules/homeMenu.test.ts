/*
 * Checks the home-menu visibility rule against a table of screens and items. The screens differ in
 * post and permissions, and each row's leading number follows the order in which the rule makes
 * its checks, so a row shows which check should decide. The screens are built once and shared by
 * the rows, so the rule must leave them unchanged.
 */
import { describe, expect, it } from 'vitest'
import { makeScreen } from '@/shell/session/testing'
import { isHomeMenuItemVisible, type MenuItemLike } from './homeMenu'

describe('home-menu item visibility', () => {
  const holder = makeScreen({ posts: ['worker'], permissions: ['menu:x'] })
  const manager = makeScreen({ posts: ['manager'] })
  const foreman = makeScreen({ posts: ['forman'] })
  const worker = makeScreen({ posts: ['worker'] })
  // Row 4 expects true although isShow is false, because a held permission returns before isShow
  // is read; isShow counts only for items that name no permission. The row 5 items name "menu:y",
  // which is not among the permissions given to their screens, so the post alone decides.
  it.each<{ row: string; screen: ReturnType<typeof makeScreen>; item: MenuItemLike | null; expected: boolean }>([
    { row: '1 no item', screen: holder, item: null, expected: false },
    { row: '2 hidden without permission', screen: holder, item: { isShow: false }, expected: false },
    { row: '3 no permission', screen: worker, item: { menuId: 'a' }, expected: true },
    {
      row: '4 permission held, even when hidden',
      screen: holder,
      item: { permission: 'menu:x', isShow: false },
      expected: true,
    },
    {
      row: '5 workforce overview for a manager',
      screen: manager,
      item: { menuId: 'wf-001', permission: 'menu:y' },
      expected: true,
    },
    {
      row: '5 copy report for a foreman',
      screen: foreman,
      item: { menuId: 'wf-copy-002', permission: 'menu:y' },
      expected: true,
    },
    {
      row: '5 copy report not for a worker',
      screen: worker,
      item: { menuId: 'wf-copy-002', permission: 'menu:y' },
      expected: false,
    },
    { row: '6 permission not held', screen: manager, item: { menuId: 'z', permission: 'menu:y' }, expected: false },
    {
      row: '6 "*:*:*" is no wildcard here',
      screen: makeScreen({ permissions: ['*:*:*'] }),
      item: { permission: 'menu:y' },
      expected: false,
    },
  ])('row $row', ({ screen, item, expected }) => {
    expect(isHomeMenuItemVisible(screen, item)).toBe(expected)
  })
})
