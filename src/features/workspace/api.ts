// Requests of the workspace screens.
import { reqGet, reqPost, type ApiReply } from '@/shell/api/request'
import type { PageResult } from '@/shell/api/paging'

/** A complaint letter as it is sent and as the list shows it. */
export interface ComplainLetter {
  content: string
  /** 0 anonymous, 1 real name */
  noticeType: 0 | 1
  creator?: number | string
  /** "(" + worker code + ")" + nickname */
  creatorName: string
  /** epoch ms; in the list only */
  createTime?: number
}

/** The complaint box's requests; the back end takes the sender from the session. */
export class ComplainLetterApi {
  create(letter: ComplainLetter): Promise<ApiReply<unknown>> {
    return reqPost('complainLetterCreate', letter)
  }

  getPage(query: Record<string, unknown>): Promise<ApiReply<PageResult<ComplainLetter> | null>> {
    return reqGet('complainLetterList', undefined, { params: query as Record<string, string | number> })
  }
}
