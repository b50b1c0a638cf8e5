// The company's notices ("/system/notice/page"), newest change first.
import { badInput, ok } from '../http/envelope.ts'
import type { Fields } from '../http/input.ts'
import type { RouteFamily } from '../http/router.ts'
import { noticeUpdateTime, notices } from '../fixtures/notices.ts'

/**
 * Answers one page of notices, sorted by an update time worked out from the request's clock.
 */
const MAX_PAGE_SIZE = 100

function pageField(fields: Fields, name: string, fallback: number, max: number): number {
  const raw = fields[name]
  if (raw === undefined || raw === null || raw === '') return fallback
  const n = Number(raw)
  // Out-of-range values are refused, not clamped: a pageSize of 101 fails, while a missing or
  // empty one takes the fallback.
  if (!Number.isInteger(n) || n < 1 || n > max) badInput(`${name} 无效/${name} must be a whole number from 1 to ${max}`)
  return n
}

export const noticeRoutes: RouteFamily = {
  getNoticeList({ fields, now }) {
    const pageNo = pageField(fields, 'pageNo', 1, Number.MAX_SAFE_INTEGER)
    const pageSize = pageField(fields, 'pageSize', 10, MAX_PAGE_SIZE)
    // Sorting comes before slicing so pages follow on from each other, and map has already made a
    // new array, so the fixture keeps its order.
    const rows = notices
      .map((n) => ({ id: n.id, title: n.title, type: n.type, status: n.status, content: n.content, updateTime: noticeUpdateTime(n, now.getTime()) }))
      .sort((a, b) => b.updateTime - a.updateTime)
    return ok({ list: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: rows.length })
  },
}
