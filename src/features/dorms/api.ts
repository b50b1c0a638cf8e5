// Requests of the dormitory screens, by endpoint key.
import { reqGet, reqPost, type ApiReply } from '@/shell/api/request'
import type {
  DormBuilding,
  DormBuildingCounts,
  DormBuildingStats,
  DormId,
  DormOverview,
  DormPersonCount,
  DormResidentsPage,
  DormRoom,
} from './types'

type PageQuery = Record<string, unknown>

export function dormList(): Promise<ApiReply<DormOverview | null>> {
  return reqPost('dormList', {})
}

export function buildingsList(buildingName: string): Promise<ApiReply<DormBuilding[] | null>> {
  return reqPost('buildingsList', { buildingName })
}

export function newBuilding(fields: {
  address: string
  buildingName: string
  blkCode: string
}): Promise<ApiReply<unknown>> {
  return reqPost('newBuilding', fields)
}

export function buildingCounts(buildingId: DormId): Promise<ApiReply<DormBuildingCounts | null>> {
  return reqPost('InformationOveriew', { buildingId })
}

/** One page of a building's rooms ({buildingId, pagination: {page}}). */
export function roomPage(query: PageQuery): Promise<ApiReply<DormRoom[] | null>> {
  return reqPost('roomMessage', query)
}

/** `bedNumber` goes as the typed text; `buildingId` names the building the room is added to. */
export function newRoom(fields: {
  roomCode: string
  bedNumber: string
  buildingId: DormId
}): Promise<ApiReply<unknown>> {
  return reqPost('newRooms', fields)
}

export function deleteRoom(roomId: DormId): Promise<ApiReply<unknown>> {
  return reqPost('roomDelete', { roomId })
}

export function deleteBuilding(buildingId: DormId): Promise<ApiReply<unknown>> {
  return reqPost('buildingsDelete', { buildingId })
}

/** Every room of a dormitory on one floor ("" for all floors). */
export function roomsOfFloor(numberLayers: number | '', buildingId: DormId): Promise<ApiReply<DormRoom[] | null>> {
  return reqPost('buildingsRoomNumbere', { numberLayers, buildingId })
}

/** One page of residents ({searchLike, buildingId, roomId?, pagination: {page}}). */
export function residentPage(query: PageQuery): Promise<ApiReply<DormResidentsPage | null>> {
  return reqPost('workerList', query)
}

/** The unit travels as `blkCode`; `roomId` and `buildingId` say where the resident is placed. */
export function newResident(fields: {
  nickName: string
  workerCode: string
  blkCode: string
  roomId: DormId
  buildingId: DormId
}): Promise<ApiReply<unknown>> {
  return reqPost('newWorkerRedient', fields)
}

export function dormitoryPersonCount(date: string): Promise<ApiReply<DormPersonCount | null>> {
  return reqGet('getDormitoryPersonCount', { deptId: null, date, projectId: null })
}

export function dormBuildingStats(): Promise<ApiReply<DormBuildingStats[] | null>> {
  return reqGet('dormStatsOverviewBuild')
}
