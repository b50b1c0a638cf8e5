/*
 * Checks the staff home-menu rules on small hand-made items: which items count as foreman
 * functions, how the list is filtered for staff at a site, and how it is rebuilt for staff
 * settlement. The filter and the builder both rest on the exclusion rule tested first, so a change
 * there can show up in all three groups. Results are mostly compared as ordered menu ids, because
 * position is part of the rule.
 */
import { describe, expect, it } from 'vitest'
import { makeScreen } from '@/shell/session/testing'
import type { MenuItemLike } from './homeMenu'
import {
  buildStaffSettlementHomeMenus,
  filterStaffSiteHomeMenus,
  shouldExcludeStaffSettlementForemanItem,
} from './staffMenus'

/**
 * The default name `n.<menuId>` matches neither of the two names the exclusion rule looks for, so
 * a row is excluded by name only if it sets `name` itself.
 */
const item = (menuId: string, fields: Partial<MenuItemLike> = {}): MenuItemLike => ({
  menuId,
  name: `n.${menuId}`,
  ...fields,
})

describe('foreman functions that staff do not get', () => {
  // A row with just a url, a permission or a name shows that one match is enough. The QR page is
  // the exception: it needs its path together with `clockType=cIn` or `clockType=cOut`, so the
  // bare page stays. A missing item counts as excluded, which lets the filters drop it.
  it.each<[string, MenuItemLike | null, boolean]>([
    ['no item', null, true],
    ['clock-in QR', item('a', { url: '/pages/qrcode/qrcode?clockType=cIn' }), true],
    ['clock-out QR', item('a', { url: '/pages/qrcode/qrcode?clockType=cOut' }), true],
    ['QR page without clock type', item('a', { url: '/pages/qrcode/qrcode' }), false],
    ['authorised punch by permission', item('a', { permission: 'puch:normal:afterauth' }), true],
    ['authorised punch by url', item('a', { url: '/pages/puching/afterAuthNormalClock/x' }), true],
    ['super QR by permission', item('a', { permission: 'puch:qrcode:super' }), true],
    ['super QR by url', item('a', { url: '/pages/puching/superQrCode/superQrCode' }), true],
    ['face punch by permission', item('a', { permission: 'puch:device:face' }), true],
    ['face punch by url', item('a', { url: '/pages/puching/face/facePunchStart' }), true],
    ['overtime reward form', item('a', { url: '/pages/puching/allowance/allowance' }), true],
    ['overtime by name', item('a', { name: 'home.overtimeApplication' }), true],
    ['absent list by url', item('a', { url: '/pages/puching/AbnormalClockIn/AbnormalClockIn' }), true],
    ['absent list by name, whatever the url', item('a', { name: 'home.absenceList', url: '/pages/other' }), true],
    ['missed punch', item('a', { url: '/pages/puching/mendsCard/mendsCard' }), false],
  ])('%s', (_name, menuItem, expected) => {
    expect(shouldExcludeStaffSettlementForemanItem(menuItem)).toBe(expected)
  })
})

describe('staff at a site', () => {
  it('keeps a foreman function only when its permission is held, and copies the items', () => {
    // Matches the exclusion rule twice, by permission and by url, yet stays because the screen
    // below grants that very permission.
    const superQr = item('super', { permission: 'puch:qrcode:super', url: '/pages/puching/superQrCode/superQrCode' })
    const face = item('face', { permission: 'puch:device:face' })
    // Excluded by its url and without a permission of its own, so no granted right can bring it
    // back.
    const absent = item('absent', { url: '/pages/puching/AbnormalClockIn/AbnormalClockIn' })
    const plain = item('plain', { url: '/pages/x' })
    const items = [superQr, face, absent, plain]
    const result = filterStaffSiteHomeMenus(items, makeScreen({ permissions: ['puch:qrcode:super'] }))
    expect(result.map((i) => i.menuId)).toEqual(['super', 'plain'])
    // The filter works on a JSON copy; without it this rename would reach the caller's own menu
    // item.
    result[0]!.name = 'changed'
    expect(superQr.name).toBe('n.super')
    expect(filterStaffSiteHomeMenus(undefined, makeScreen())).toEqual([])
  })
})

describe('staff settlement menus', () => {
  it('makes one time card from the first time-card item and puts it first', () => {
    // The page path is compared after trimming, cutting the query and adding a leading slash. So
    // `tc1` with blanks and no slash, and `tc2` with `?id=3`, both count as time cards; the second
    // is dropped.
    const result = buildStaffSettlementHomeMenus([
      item('a', { url: '/pages/x' }),
      item('tc1', { url: ' pages/workers/workerDetails ', color: '#111' }),
      item('tc2', { url: '/pages/workers/workerDetails?id=3' }),
      item('mend', { url: '/pages/puching/mendsCard/mendsCard' }),
    ])
    expect(result.map((i) => i.menuId)).toEqual(['staff-mine-timecard', 'a', 'mend'])
    // Only the id and the name are replaced. The colour and even the blanks in the url come from
    // `tc1`, since the trimmed path serves for comparison alone.
    expect(result[0]).toMatchObject({ name: 'kvn.my-time-card', color: '#111', url: ' pages/workers/workerDetails ' })
  })

  it('adds the fixed time card first and the missed-punch item last when the catalogue has neither', () => {
    const result = buildStaffSettlementHomeMenus([item('a', { url: '/pages/x' })])
    expect(result).toEqual([
      {
        menuId: 'staff-mine-timecard',
        name: 'kvn.my-time-card',
        color: '#72828b',
        iconType: 'icon-qarm-neiyetubiao-50',
        url: '/pages/workers/workerDetails',
      },
      item('a', { url: '/pages/x' }),
      {
        menuId: 'staff-mend-application',
        name: 'home.cardApplication',
        color: '#61ABEC',
        iconType: 'icon-qarm-neiyetubiao-50',
        url: '/pages/puching/mendsCard/mendsCard',
        isShow: true,
      },
    ])
  })

  it('keeps a missed-punch item with its query, shown and without permission', () => {
    const result = buildStaffSettlementHomeMenus([
      item('mend', { url: '/pages/puching/mendsCard/mendsCard?type=2', permission: 'p:mend', isShow: false }),
    ])
    // The fixed time card plus the given item: a missed-punch page with a query is still
    // recognised, so no second one is appended.
    expect(result).toHaveLength(2)
    // The permission is deleted and `isShow` turns from false to true.
    expect(result[1]).toEqual({
      menuId: 'mend',
      name: 'n.mend',
      url: '/pages/puching/mendsCard/mendsCard?type=2',
      isShow: true,
    })
  })

  it('never brings back a foreman function, whatever the permission', () => {
    // The builder takes no screen context, so a held permission cannot count here, unlike in the
    // site filter. With its only item gone, just the two fixed entries remain.
    const result = buildStaffSettlementHomeMenus([item('super', { permission: 'puch:qrcode:super' })])
    expect(result.map((i) => i.menuId)).toEqual(['staff-mine-timecard', 'staff-mend-application'])
  })

  it('gives fresh fixed items on every run', () => {
    const first = buildStaffSettlementHomeMenus([])
    // The fixed entries are frozen constants handed out as spread copies. A shared object would
    // either refuse this write or carry the new name into the next run.
    first[0]!.name = 'changed'
    expect(buildStaffSettlementHomeMenus(null)[0]?.name).toBe('kvn.my-time-card')
  })
})
