// Fixed tables that several screens read: the home's status tiles, the half-hour time lists of the
// missed-punch form, the dormitory counter tiles, the move-term options of the pull-in pages and
// the two home-menu catalogs. Tables that a screen fills with counts come from functions that make
// new records on every call, so two screens never share counts.
import { BOSS_CATALOG_MENU_ITEMS, CATALOG_MENU_ITEMS } from './catalogItems'
import { clockText } from '@/shell/date/format'

/** A counter tile; the screen writes the count into `num`. */
export interface StatusTile {
  num: number
  /** message key of the label */
  name: string
  /** icon font class prefix; absent: the kit's own icon set */
  bind?: string
  type: string
  size: number
  color: string
}

/** A menu link of the building detail. */
export interface DormitoryMenuLink {
  name: string
  iconType: string
  color: string
  url: string
  menId?: string
  menuId?: string
}

function tile(name: string, type: string, color: string): StatusTile {
  return { num: 0, name, bind: 'iconfont', type, size: 21, color }
}

/** A tile drawn with the kit's own icon set (no font prefix). */
function kitTile(name: string, type: string, color: string): StatusTile {
  return { num: 0, name, type, size: 21, color }
}

function halfHours(): string[] {
  const out: string[] = []
  for (let minutes = 0; minutes < 24 * 60; minutes += 30) {
    out.push(clockText(Math.floor(minutes / 60), minutes % 60))
  }
  return out
}

const HALF_HOURS = Object.freeze(halfHours())

export const homeDataTables = Object.freeze({
  workspace: (): never[] => [],

  // the keys are spelt so by the missed-punch form
  selectChangetime: Object.freeze({ tiemOne: HALF_HOURS, timeTow: HALF_HOURS }),

  /** Filled with total, clocking, clockOut, noClock, leave and toWork, in this order. */
  staffWorkingStatus: (): StatusTile[] => [
    kitTile('home.worker', 'staff', '#000000'),
    tile('home.working', 'icon-qarm-ai29', '#00aa00'),
    tile('home.off', 'icon-qarm-ai32', '#FFB400'),
    tile('home.exceptions', 'icon-qarm-yk_gantanhao', '#ff0000'),
    tile('home.leave', 'icon-qarm--yiliao-bingdu', '#ff0000'),
    tile('home.toWork', 'icon-qarm-ai29', '#00aa00'),
  ],

  overviewOfDormitory: (): StatusTile[] => [
    tile('dormitory.numberOfBuildings', 'icon-qarm-sushe1', '#000000'),
    tile('dormitory.numberOfRooms', 'icon-qarm-fangjian', '#000000'),
    tile('dormitory.numberOfEmptyRooms', 'icon-qarm-fangjian', '#ff0000'),
    tile('dormitory.numberOfBeds', 'icon-qarm-tubiaozhizuomoban-101', '#000000'),
    tile('dormitory.numberOfResidents', 'icon-qarm-tubiaozhizuomoban-101', '#000000'),
    tile('dormitory.numberOfEmptyBeds', 'icon-qarm-chuang1', '#ff0000'),
  ],

  /** Tiles 1–6 take numberOfRooms, numberoffullrooms, numberOfEmptyRooms, numberOfBeds, numberOfResidents, numberOfEmptyBeds. */
  overviewOfDormitoryMessage: (): Array<StatusTile | DormitoryMenuLink> => [
    tile('dormitory.numberOfRooms', 'icon-qarm-fangjian', '#000000'),
    tile('dormitory.Numberoffullrooms', 'icon-qarm-fangjian', '#000000'),
    tile('dormitory.numberOfEmptyRooms', 'icon-qarm-fangjian', '#ff0000'),
    tile('dormitory.numberOfBeds', 'icon-qarm-tubiaozhizuomoban-101', '#000000'),
    tile('dormitory.numberOfResidents', 'icon-qarm-tubiaozhizuomoban-101', '#000000'),
    tile('dormitory.numberOfEmptyBeds', 'icon-qarm-chuang1', '#ff0000'),
    // `menId` is spelt so by the building detail
    {
      name: 'home.dormitoryManagement',
      iconType: 'icon-qarm-sushe1',
      color: '#72828b',
      menId: '080',
      url: '/pages/puching/dormitoryManagement/dormitoryManagement',
    },
    {
      name: '宿舍管理',
      iconType: 'icon-qarm-sushe1',
      color: '#eee',
      menuId: '079',
      url: '/pages/puching/addHomevisit/addHomevisitRequest/addHomevisitRequest',
    },
  ],

  otherParams: Object.freeze({
    termSelect: Object.freeze([
      Object.freeze({ text: 'workers.pullup.long', value: '1' }),
      Object.freeze({ text: 'workers.pullup.short', value: '2' }),
    ]),
  }),

  catalogSources: Object.freeze({ items: CATALOG_MENU_ITEMS }),

  menuSelect: Object.freeze({ bossMenus: BOSS_CATALOG_MENU_ITEMS }),
})

export default homeDataTables
