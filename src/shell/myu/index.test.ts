/*
 * Pins the member list of the shared helper object and follows one skill-label load through its
 * in-flight marker. The load test depends on its order of steps: the stored token lets the request
 * start, the delayed reply keeps it pending while the marker is read, and advancing the fake clock
 * lets it finish.
 */
import { describe, expect, it } from 'vitest'
import { apiReply, fakeKit } from '@/kit/fakes'
import { writeToken } from '@/shell/storage/token'
import { myu } from './index'

// The members screens reach, in the order the helper object has always listed them.
const MEMBERS = `_hrSkillMasterPromise resolveAppLocale translate isEnLocale isZhLocale _resolveAuthToken
_normalizeSkillCodeKey _buildHrSkillLabelMap _lookupHrSkillLabel prefetchHrSkillMasterLabels
ensureHrSkillMasterLabels showJobFullName reLaunchToHome reLaunchLoginIndex gotoTimeCard filterDept
saveLoginInfo isAllDataPermission isHavePermission canEditDirectSupervisorForUser isWorkerForLoginUser
isForemanForLoginUser isForemanAndWorkerForLoginUser isManagerForLoginUser isDeptLeaderForLoginUser
isMultiDeptLeaderForLoginUser isProjectSiteStaff isStaffSettlementUser isShowClockingSummary
isSiteDataScope isHomeMenuItemVisible isFormanSubdeptScope getSiteProjectId resolveSiteDataScope
resolveWorkerPickerListParams resolveWorkerPickerFetchPlan appendSiteScopeToAbsentListUrl
buildWorkforceBreakdownRoute navigateToWorkforceBreakdown isOfficeStaffUserInHQ isStaffInSite
shouldExcludeStaffSettlementForemanItem filterStaffSiteHomeMenus buildStaffSettlementHomeMenus
getLoginInfo getLoginUser isAllProjectRight isAbsentListGlobalScopeAllowed coerceAbsentScopeId
isAbsentScopeEmpty resolveAbsentListScope normalizeAbsentListScope buildAbsentListRequestParams
filterSiteAbsentListRows copyWorkforceDailyReport copyTextToClipboard guardAbsentListScope
getAndSaveProjectList showProjectName getAndSaveSiteMgrList getUserBasicInfoWithMobileInLocalCache
getUserBasicInfoInLocalCache`.split(/\s+/)

describe('myu', () => {
  it('offers every member in order, each a function but the request in flight', () => {
    // Object.keys lists the keys of an object literal in the order written, getters included, so a
    // member added, dropped or moved fails here until MEMBERS changes with it.
    expect(Object.keys(myu)).toEqual(MEMBERS)
    for (const name of MEMBERS.slice(1)) expect(typeof myu[name as keyof typeof myu], name).toBe('function')
  })

  it('shows the skill-label request in flight while it runs', async () => {
    await writeToken('tk')
    fakeKit().http.reply('/app/hr/skill-master/list-simple', apiReply([{ code: 'A', nameEn: 'Alpha' }]), { delayMs: 5 })
    expect(myu._hrSkillMasterPromise).toBeNull()
    const loading = myu.prefetchHrSkillMasterLabels(false)
    // Identity holds because the prefetch returns the very promise it keeps as the marker; an
    // async wrapper around it would hand out a different promise.
    expect(myu._hrSkillMasterPromise).toBe(loading)
    fakeKit().clock.advance(5)
    await loading
    expect(myu._hrSkillMasterPromise).toBeNull()
    // The row's code is 'A'; the label map also files the label under the lower-cased 'a', which
    // is the key found here.
    expect(myu.showJobFullName('a', 'en')).toBe('Alpha')
  })
})
