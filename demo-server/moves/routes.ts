// Moves of workers between sites through the transfer station, and between departments of a site.
// The acting user is always the token's: ids of the operator in a body must name him, and every
// worker, site and department is checked against his rights and scope.
import { TRANSFER_STATION_SITE_ID } from '../fixtures/company.ts'
import { badInput, fail, forbidden, ok } from '../http/envelope.ts'
import { idField, textField, wholeNumberField, type Fields } from '../http/input.ts'
import type { RoutesOf } from '../http/module.ts'
import { hasCompanyScope, sitesInSight } from '../state/access.ts'
import type { DemoState } from '../state/demoState.ts'
import { deptById, siteById, toProjectInfo, userById } from '../state/records.ts'
import type { DemoUser, Dept } from '../state/types.ts'
import { supervisorCandidates, workerRow } from '../roster/routes.ts'
import type { endpoints } from './endpoints.ts'
import { moveStoreOf, type Move } from './state.ts'

/**
 * Handlers that take workers through the transfer station and on to a department. A move record
 * runs from 'review' to 'station' to 'done': `moveOutWorker` takes the first step, `moveOutBatch`
 * creates records already at 'station', and the two pull-in handlers finish them. The worker's own
 * record changes along with the move, and his department decides which site he counts on. Every
 * handler that writes makes its checks before its first write, so a refused request leaves users
 * and moves as they were.
 */
const MAX_PAGE_SIZE = 100
/**
 * Reply code for a department where no supervisor could be settled, distinct from the 400 and 403
 * refusals.
 */
const SUPERVISOR_MISSING = 3

/**
 * The first entry of `siteIds` counts as the user's own site; it is undefined for a user with
 * none, which callers must treat as no match.
 */
const workingSite = (user: DemoUser): number | undefined => user.siteIds[0]

/**
 * Goes by the department and not by `siteIds`. A person without a department, or with an unknown
 * one, has no site.
 */
function siteOfPerson(state: DemoState, person: DemoUser): number | undefined {
  return person.deptId === null ? undefined : deptById(state, person.deptId)?.siteId
}

const inStation = (state: DemoState, person: DemoUser) => siteOfPerson(state, person) === TRANSFER_STATION_SITE_ID

/**
 * Adds the user's own sites to those in sight; the Set drops duplicates.
 */
function sitesVisible(state: DemoState, user: DemoUser): Set<number> {
  return new Set([...sitesInSight(state, user), ...user.siteIds])
}

/** A body field that names the operator: it must be the token's user. */
function requireSelf(fields: Fields, name: string, user: DemoUser): void {
  // Both refusals throw, so a handler can call this first and rely on the operator being the
  // signed-in user.
  const id = idField(fields, name)
  if (id === null) badInput(`缺少 ${name}/${name} is required`)
  if (id !== user.id) forbidden(`${name} 必须是当前用户/${name} must be the signed-in user`)
}

/**
 * Null means the type was not given, and the caller decides what that means: no filter in the
 * lists, type 1 in `moveOutBatch`. Anything other than 1 or 2, as number or string, is refused.
 */
function moveTypeField(fields: Fields, name: string): 1 | 2 | null {
  const raw = fields[name]
  if (raw === undefined || raw === null || raw === '') return null
  if (raw === 1 || raw === '1') return 1
  if (raw === 2 || raw === '2') return 2
  badInput(`${name} 只能是 1 或 2/${name} must be 1 or 2`)
}

/**
 * The move as sent to the page. `state` is left out, since each list already holds moves of a
 * single state.
 */
function moveRecord(move: Move) {
  return {
    id: move.id,
    userId: move.userId,
    fromProjectId: move.fromProjectId,
    toProjectId: move.toProjectId,
    moveType: move.moveType,
    createTime: move.createTime,
    moveCreatorId: move.moveCreatorId,
  }
}

/** The department a worker is moved into, which must lie in the user's reach. */
function targetDept(state: DemoState, user: DemoUser, fields: Fields): Dept {
  const deptId = idField(fields, 'toDeptId')
  if (deptId === null) badInput('缺少调入部门/toDeptId is required')
  const dept = deptById(state, deptId)
  // The station's own department counts as unknown here, so a pull-in can't put a worker back into
  // the station.
  if (!dept || dept.siteId === TRANSFER_STATION_SITE_ID) badInput('部门不存在/Unknown department')
  const projectId = idField(fields, 'toProjectId')
  // The site is optional, but when sent it must agree with the department: department 1011 lies on
  // site 101, so sending 102 with it gives 400.
  if (projectId !== null && projectId !== dept.siteId) badInput('部门不属于该工地/The department is not on that site')
  const site = siteById(state, dept.siteId)
  if (!site || site.status !== 0) badInput('工地已关闭/That site is closed')
  // A user whose first post is manager, without company scope, may pull only into his own site,
  // even if he can see others. Other users reach every site visible to them, and company scope
  // skips the check below.
  const reach =
    user.posts[0] === 'manager' && !hasCompanyScope(user) ? [workingSite(user)] : [...sitesVisible(state, user)]
  if (!hasCompanyScope(user) && !reach.includes(dept.siteId)) forbidden()
  return dept
}

/**
 * The direct supervisor a worker gets in a department: the one named (a candidate of it), or with
 * 0 the department's one foreman; null when it has none or several.
 */
function supervisorFor(state: DemoState, dept: Dept, fields: Fields): number | null {
  const raw = fields.supervisorId
  // All the ways of leaving the supervisor open, including 0 and '0', become null before `idField`
  // is asked to read an id.
  const named =
    raw === undefined || raw === null || raw === '' || raw === 0 || raw === '0' ? null : idField(fields, 'supervisorId')
  if (named !== null) {
    // A named person must be a candidate for this very department; being an existing user is not
    // enough.
    if (!supervisorCandidates(state, dept).some((c) => c.id === named))
      badInput('该人员不能担任上级/That person cannot supervise in this department')
    return named
  }
  const foremen = state.users.filter((u) => u.deptId === dept.id && u.posts.includes('forman'))
  // With no foreman or with two, nobody is picked and null makes the callers answer code 3.
  return foremen.length === 1 ? foremen[0]!.id : null
}

const supervisorMissing = () =>
  fail(SUPERVISOR_MISSING, '直属上级为空/The department has no single foreman to supervise')

/**
 * Sets department, site and supervisor together so that they stay in step. It checks nothing:
 * callers must have settled the department and supervisor first.
 */
function placeWorker(worker: DemoUser, dept: Dept, supervisorId: number): void {
  worker.deptId = dept.id
  worker.siteIds = [dept.siteId]
  worker.directSupervisorUserId = supervisorId
}

/**
 * Finds a move by worker and not by record id. Moves under review or done don't count.
 */
function stationMoveOf(state: DemoState, userId: number): Move | undefined {
  return moveStoreOf(state).moves.find((m) => m.userId === userId && m.state === 'station')
}

/**
 * A worker may be in the station without a move, and then there is nothing to close. The target is
 * overwritten with the site he really went to, which can differ from the planned one or fill in a
 * missing one.
 */
function completeMove(move: Move | undefined, dept: Dept): void {
  if (!move) return
  move.state = 'done'
  move.toProjectId = dept.siteId
}

/**
 * Shared by both lists. Applications under review belong to the site the worker leaves, waiting
 * moves to the site he is bound for. A waiting move without a target therefore appears in no
 * site's pull-in list, though its worker still shows in the station list.
 */
function moveInRows(state: DemoState, user: DemoUser, fields: Fields, wanted: Move['state']) {
  const projectId = idField(fields, 'projectId')
  if (projectId === null) badInput('缺少工地/projectId is required')
  if (!siteById(state, projectId)) badInput('工地不存在/Unknown site')
  if (!hasCompanyScope(user) && !sitesVisible(state, user).has(projectId)) forbidden()
  const moveType = moveTypeField(fields, 'moveType')
  return moveStoreOf(state).moves.filter(
    (m) =>
      m.state === wanted &&
      (wanted === 'review' ? m.fromProjectId === projectId : m.toProjectId === projectId) &&
      (moveType === null || m.moveType === moveType),
  )
}

function workerOnSite(state: DemoState, id: number | null, siteId: number | undefined): DemoUser {
  if (id === null) badInput('缺少工人/the worker id is required')
  const worker = userById(state, id)
  if (!worker) badInput('工人不存在/Unknown worker')
  // An undefined site must be refused explicitly: a worker without a department has an undefined
  // site too, and the comparison alone would let the two match.
  if (siteId === undefined || siteOfPerson(state, worker) !== siteId)
    forbidden('该工人不在你的工地/That worker is not on your site')
  return worker
}

export const moveRoutes: RoutesOf<typeof endpoints> = {
  transferStationList({ state, fields }) {
    const pageNo = wholeNumberField(fields, 'pageNo', 1)
    const pageSize = wholeNumberField(fields, 'pageSize', 10, MAX_PAGE_SIZE)
    // Membership goes by the worker's department, so workers without a move are listed too; their
    // rows simply lack `moveRecordList`.
    const waiting = state.users.filter((u) => inStation(state, u))
    // Pages count from 1: page 2 of size 10 takes the indexes 10 to 19. A page past the end is an
    // empty list, while `total` still counts everyone waiting.
    const list = waiting.slice((pageNo - 1) * pageSize, pageNo * pageSize).map((u) => {
      const row = workerRow(state, u, { contact: false })
      const move = stationMoveOf(state, u.id)
      return move ? { ...row, moveRecordList: [moveRecord(move)] } : row
    })
    return ok({ list, total: waiting.length })
  },

  listMoveIn({ state, fields, user }) {
    const rows = moveInRows(state, user, fields, 'station')
    // Returning an empty array drops a move whose worker is unknown or no longer in the station.
    return ok(
      rows.flatMap((m) => {
        const worker = userById(state, m.userId)
        return worker && inStation(state, worker)
          ? [{ moveRecord: moveRecord(m), userInfo: [workerRow(state, worker, { contact: false })] }]
          : []
      }),
    )
  },

  moveInWork({ state, fields, user }) {
    requireSelf(fields, 'userId', user)
    const moveId = idField(fields, 'moveRecordId')
    const named = moveId === null ? undefined : moveStoreOf(state).moves.find((m) => m.id === moveId)
    // without a row the page names only the candidate's move record: its worker is the one pulled in
    const workerId = idField(fields, 'workerUserId') ?? named?.userId ?? null
    if (workerId === null) badInput('缺少工人/workerUserId is required')
    const worker = userById(state, workerId)
    if (!worker || !inStation(state, worker)) badInput('该工人不在中转站/That worker is not in the transfer station')
    let move: Move | undefined
    // A record that was named must be waiting and belong to this worker, so one worker's pull-in
    // can't close another's move.
    if (moveId !== null) {
      move = named
      if (!move || move.state !== 'station' || move.userId !== worker.id)
        forbidden("调动记录不属于该工人/That move is not this worker's")
    }
    const dept = targetDept(state, user, fields)
    const supervisorId = supervisorFor(state, dept, fields)
    if (supervisorId === null) return supervisorMissing()
    placeWorker(worker, dept, supervisorId)
    // When no record was named, the worker's waiting move is looked up and closed as well;
    // otherwise it would stay in the site's pull-in list.
    completeMove(move ?? stationMoveOf(state, worker.id), dept)
    return ok(true, '调入成功/Transferred in')
  },

  moveInBatch({ state, fields, user }) {
    const ids = fields.moveRecordIds
    if (!Array.isArray(ids) || ids.length === 0) badInput('缺少调动记录/moveRecordIds is required')
    // The whole batch is checked before anyone is placed, so one invalid record refuses all of
    // them.
    const moves = ids.map((raw) => {
      // `idField` reads from a set of fields, so the bare list entry is wrapped in one.
      const id = idField({ id: raw }, 'id')
      const move = moveStoreOf(state).moves.find((m) => m.id === id)
      const worker = move ? userById(state, move.userId) : undefined
      if (!move || move.state !== 'station' || !worker || !inStation(state, worker))
        badInput('调动记录无效/A move is not waiting in the transfer station')
      return { move, worker }
    })
    const dept = targetDept(state, user, fields)
    const supervisorId = supervisorFor(state, dept, fields)
    if (supervisorId === null) return supervisorMissing()
    for (const { move, worker } of moves) {
      placeWorker(worker, dept, supervisorId)
      completeMove(move, dept)
    }
    return ok(true, `${moves.length} 人调入成功/${moves.length} worker(s) transferred in`)
  },

  listUserDeptWorker({ state, fields, user }) {
    requireSelf(fields, 'userId', user)
    const projectId = idField(fields, 'projectId')
    if (projectId === null) badInput('缺少工地/projectId is required')
    if (!siteById(state, projectId)) badInput('工地不存在/Unknown site')
    if (!hasCompanyScope(user) && !sitesInSight(state, user).includes(projectId)) forbidden()
    const search = textField(fields, 'searchLike').toLowerCase()
    // Leaves out the user himself and people without posts. An empty search matches everybody else
    // on the site.
    const rows = state.users.filter(
      (u) =>
        u.id !== user.id &&
        u.posts.length > 0 &&
        siteOfPerson(state, u) === projectId &&
        (!search || u.workerCode.toLowerCase().includes(search) || u.nickname.toLowerCase().includes(search)),
    )
    return ok(rows.map((u) => workerRow(state, u, { contact: false })))
  },

  moveOutBatch({ state, fields, user, now }) {
    requireSelf(fields, 'moveOutOperatorId', user)
    requireSelf(fields, 'moveCreatorId', user)
    const from = idField(fields, 'fromProjectId')
    if (from === null || from !== workingSite(user))
      forbidden('只能调出本工地的工人/Only workers of your site can move out')
    const to = idField(fields, 'toProjectId')
    const target = to === null ? undefined : siteById(state, to)
    if (!target || target.status !== 0 || target.id === from || target.id === TRANSFER_STATION_SITE_ID)
      badInput('目标工地无效/Choose another active site')
    // A batch that gives no type is recorded as type 1.
    const moveType = moveTypeField(fields, 'moveType') ?? 1
    const list = fields.userList
    if (!Array.isArray(list) || list.length === 0) badInput('缺少工人/userList is required')
    const workers = list.map((entry) => {
      // An entry that is not an object gives a null id, which `workerOnSite` refuses.
      const id = entry && typeof entry === 'object' ? idField(entry as Fields, 'id') : null
      const worker = workerOnSite(state, id, from)
      if (worker.id === user.id) badInput('不能调出自己/You cannot move yourself out')
      return worker
    })
    const station = deptById(state, siteById(state, TRANSFER_STATION_SITE_ID)!.rootDeptId)!
    const store = moveStoreOf(state)
    // The Set makes a worker listed twice move once and get one record.
    for (const worker of new Set(workers)) {
      worker.deptId = station.id
      worker.siteIds = [TRANSFER_STATION_SITE_ID]
      // The old supervisor belongs to the department left behind; a pull-in sets the new one.
      delete worker.directSupervisorUserId
      // Starts at 'station', so this route involves no review and the target site can pull the
      // worker in at once.
      store.moves.push({
        id: store.nextId++,
        userId: worker.id,
        fromProjectId: from,
        toProjectId: target.id,
        moveType,
        createTime: now.getTime(),
        moveCreatorId: user.id,
        state: 'station',
      })
    }
    return ok(true, '调出成功/Transferred out')
  },

  // Worker and department must both be on the user's own site. The site doesn't change, so no move
  // record is made.
  moveDepartmentBySite({ state, fields, user }) {
    const site = workingSite(user)
    const worker = workerOnSite(state, idField(fields, 'userId'), site)
    const deptId = idField(fields, 'deptId')
    const dept = deptId === null ? undefined : deptById(state, deptId)
    if (!dept) badInput('部门不存在/Unknown department')
    if (dept.siteId !== site) forbidden('部门不在你的工地/That department is not on your site')
    const supervisorId = supervisorFor(state, dept, fields)
    if (supervisorId === null) return supervisorMissing()
    placeWorker(worker, dept, supervisorId)
    return ok(true, '调动成功/Department changed')
  },

  listMoveOut({ state, fields, user }) {
    const rows = moveInRows(state, user, fields, 'review')
    // Unlike the pull-in list, a row is kept when its worker or target site can't be found; the
    // array concerned is then empty.
    return ok(
      rows.map((m) => {
        const worker = userById(state, m.userId)
        const target = m.toProjectId === null ? undefined : siteById(state, m.toProjectId)
        return {
          moveRecord: moveRecord(m),
          userInfo: worker ? [workerRow(state, worker, { contact: false })] : [],
          ToProjectInfo: target ? [toProjectInfo(target)] : [],
        }
      }),
    )
  },

  moveOutWorker({ state, fields, user }) {
    requireSelf(fields, 'moveOutOperatorId', user)
    requireSelf(fields, 'moveCreatorId', user)
    const from = idField(fields, 'fromProjectId')
    if (from === null || from !== workingSite(user))
      forbidden('只有原工地的经理可以同意/Only a manager of the from-site may agree')
    // After an approval the worker is on the station's site, so agreeing a second time is refused
    // here.
    const worker = workerOnSite(state, idField(fields, 'userId'), from)
    const move = moveStoreOf(state).moves.find(
      (m) => m.userId === worker.id && m.state === 'review' && m.fromProjectId === from,
    )
    if (!move) return fail(400, '没有待审核的调出申请/No application waits for review')
    // The manager agrees to the application as filed and can't redirect it. With no target in the
    // application, the body must give none either.
    const to = idField(fields, 'toProjectId')
    if (to !== move.toProjectId) badInput("目标工地与申请不符/The target site is not the application's")
    const station = deptById(state, siteById(state, TRANSFER_STATION_SITE_ID)!.rootDeptId)!
    worker.deptId = station.id
    worker.siteIds = [TRANSFER_STATION_SITE_ID]
    delete worker.directSupervisorUserId
    // The application goes on as the waiting move, keeping its id, target and creator, so no
    // second record is pushed.
    move.state = 'station'
    return ok(true, '已同意调出/Transfer out agreed')
  },
}
