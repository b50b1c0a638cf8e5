// @vitest-environment node
/**
 * The home grid of every demo account, from the sign-in record that the demo back end sends,
 * built the way the home screen builds it: pipeline, extra tiles, then the grid's visibility rule.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { installKit } from '@/kit'
import { createFakeKit } from '@/kit/fakes'
import { createWebHttp } from '@/kit/web/http'
import { signInDemoAccount } from '@/shell/api/testing'
import { STORAGE_KEYS } from '@/shell/storage/keys'
import { isHomeMenuItemVisible, type ScreenContext } from '@/shell/myu/rules'
import { menuBuilder } from '../builder'
import { isShowHomeMenuPanelGate, resolveActivePostCode } from '../gates'
import { buildBossHomeMenuList, buildHomeMenuList, isBossPost, type HomeMenuTitles } from '../pipeline'

interface Server {
  url: string
  close(): Promise<void>
}
/**
 * Kept in a constant because the type checker resolves only literal import paths; the imported
 * module is therefore given its type by the cast in `beforeAll`.
 */
const DEMO_SERVER_MODULE = '../../../../demo-server/app.ts'
/**
 * Set once in `beforeAll` and shared by all rows, each of which signs in against it anew.
 */
let server: Server

beforeAll(async () => {
  const { startDemoServer } = (await import(/* @vite-ignore */ DEMO_SERVER_MODULE)) as {
    startDemoServer(options: { port?: number; testControls?: boolean }): Promise<Server>
  }
  // Port 0 conventionally asks the system for any free port, so the real address has to be read
  // from `server.url`.
  server = await startDemoServer({ port: 0, testControls: true })
})
// The promise is returned so that the runner waits until the server has closed.
afterAll(() => server.close())

/**
 * Short markers in place of real texts, so the title in a result shows which kind of menu was
 * built.
 */
const titles: HomeMenuTitles = {
  bossMenuTitle: 'boss',
  managerMenuTitle: 'manager',
  formanMenuTitle: 'forman',
  staffQuickMenuTitle: 'quick',
  staffSiteMenuTitle: 'site',
  personnelMattersMenuTitle: 'hr',
}

/**
 * Signs in over real HTTP: the kit is fake except for its `http`, and the server's address is put
 * into storage before the sign-in call. The returned context holds nothing but the sign-in record,
 * so the grid depends on that record alone.
 */
async function signedIn(mobile: string): Promise<ScreenContext> {
  vi.spyOn(console, 'info').mockImplementation(() => {})
  const kit = createFakeKit()
  installKit({ ...kit, http: createWebHttp() })
  kit.storage.setSync(STORAGE_KEYS.tenantBkUrl, `${server.url}/app-api`)
  const reply = await signInDemoAccount(mobile)
  // A failed sign-in stops the row here, instead of surfacing later as a puzzling difference
  // between grids.
  expect(reply.code).toBe(0)
  return { loginInfo: { loginUser: reply.data } }
}

/** What the home grid shows, or null where the home places no grid. */
function homeGrid(page: ScreenContext): { ids: string[]; title: string } | null {
  const postCode = resolveActivePostCode(page.loginInfo?.loginUser)
  // With the flag fixed at true, the post code alone decides. Null means that no grid is placed,
  // which is not the same as a grid with no tiles.
  if (!isShowHomeMenuPanelGate({ postCode, isShowNaveMenu: true })) return null
  // The boss builder returns a bare list, so its title is added here; the other builder returns
  // menus and title together.
  const { menus, title } = isBossPost(page)
    ? { menus: buildBossHomeMenuList(page), title: titles.bossMenuTitle }
    : buildHomeMenuList(page, titles)
  const grid = menus.length ? menuBuilder.getHomeMenus(menus, page) : []
  // The visibility rule runs after `menuBuilder`, so it judges the builder's final list, whatever
  // the pipeline passed in.
  return { ids: grid.filter((item) => isHomeMenuItemVisible(page, item)).map((item) => item.menuId), title }
}

describe('home grid of each demo account', () => {
  // The ids are compared in order, so moving a catalog entry can fail a row. The manager row has
  // `009` and `020` but not `009-my`, in line with the duplicate keys: `?tab=submitted` falls back
  // to the path of `009`, while `?type=1` stays distinct.
  it.each<[string, string, { ids: string[]; title: string } | null]>([
    ['81000001', 'worker', null],
    [
      '81000002',
      'foreman',
      {
        ids: [
          'tc-self',
          '017-super',
          '108',
          '019',
          '019-my',
          '009',
          'm022',
          '017-in',
          '018-out',
          'f-afterauth',
          'wf-000',
        ],
        title: 'forman',
      },
    ],
    [
      '81000003',
      'manager (also foreman)',
      {
        ids: [
          'tc-self',
          'wf-001',
          'wf-copy-002',
          'injury-verify-001',
          '001',
          'f-normal',
          '017-super',
          '108',
          '013',
          '014',
          '003',
          '007',
          '044',
          '019',
          '019-my',
          '009',
          '020',
          'm022',
          '017-in',
          '018-out',
          'f-afterauth',
        ],
        title: 'manager',
      },
    ],
    ['81000004', 'site staff', { ids: ['tc-self', 'f-normal', '009'], title: 'site' }],
    ['81000005', 'head-office staff', { ids: ['staff-mine-timecard', '009'], title: 'quick' }],
    ['81000006', 'HR', { ids: ['tc-self', 'hr-personnel-stats', '005', '078', '079'], title: 'hr' }],
    [
      '81000007',
      'boss',
      {
        ids: [
          'boss-rpt-salary',
          'boss-rpt-safety',
          'boss-rpt-tender',
          'boss-rpt-personnel',
          'boss-wf-001',
          '017',
          '018',
        ],
        title: 'boss',
      },
    ],
    [
      '81000008',
      'vice boss',
      { ids: ['boss-rpt-salary', 'boss-rpt-safety', 'boss-rpt-tender', 'boss-wf-001', '017', '018'], title: 'boss' },
    ],
    ['81000009', 'security', null],
  ])('%s (%s)', async (mobile, _who, expected) => {
    expect(homeGrid(await signedIn(mobile))).toEqual(expected)
  })
})
