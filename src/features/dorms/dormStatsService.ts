// The statistics page's source of building rows: the back end's building statistics. A refused or
// failed request rejects, and the page keeps its zeros.
import { isOk } from '@/shell/api/reply'
import { replyText } from '@/shell/messages/requestText'
import { dormBuildingStats } from './api'
import type { DormBuildingStats } from './types'

export const dormStatsService = Object.freeze({
  async getOverview(): Promise<DormBuildingStats[]> {
    const reply = await dormBuildingStats()
    if (!isOk(reply)) throw new Error(replyText(reply))
    return Array.isArray(reply.data) ? reply.data : []
  },
})
