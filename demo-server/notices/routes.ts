// The company's notices ("/system/notice/page"), newest change first.
import { ok } from '../http/envelope.ts'
import { wholeNumberField } from '../http/input.ts'
import type { RoutesOf } from '../http/module.ts'
import type { endpoints } from './endpoints.ts'
import { noticeUpdateTime, notices } from '../fixtures/notices.ts'

/**
 * Answers the notice fixtures page by page, with update times worked out from the request's clock.
 */
const MAX_PAGE_SIZE = 100

export const routes: RoutesOf<typeof endpoints> = {
  getNoticeList({ fields, now }) {
    const pageNo = wholeNumberField(fields, 'pageNo', 1)
    const pageSize = wholeNumberField(fields, 'pageSize', 10, MAX_PAGE_SIZE)
    // map builds a new array, so sorting leaves the fixtures in their own order.
    const rows = notices
      .map((n) => ({
        id: n.id,
        title: n.title,
        type: n.type,
        status: n.status,
        content: n.content,
        updateTime: noticeUpdateTime(n, now.getTime()),
      }))
      .sort((a, b) => b.updateTime - a.updateTime)
    // Cutting comes after sorting, or pages would overlap in time. A page past the end is empty,
    // with total unchanged.
    return ok({ list: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: rows.length })
  },
}
