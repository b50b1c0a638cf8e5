import { mobileDigits } from './mobile'
import { hasAreaCodeValue, type AreaCodeChoice } from './areaCode'

export const LOGIN_TYPE_MOBILE = 'mobile'

/** The sign-in form record; it is sent whole as the body of the sign-in request. */
export interface SearchParam {
  tenantId: number
  tenantCode: string
  tenantName: string
  /** "+" and the calling code; empty until a sign-in is prepared */
  areaCode: string
  mobile: string
  /** the display form while typing; digits only when sent */
  username: string
  password: string
  loginType: string
  type: string
  indicatorDots: boolean
}

export function createSearchParam(): SearchParam {
  return {
    tenantId: 0,
    tenantCode: '',
    tenantName: '',
    areaCode: '',
    mobile: '',
    username: '',
    password: '',
    loginType: LOGIN_TYPE_MOBILE,
    type: LOGIN_TYPE_MOBILE,
    indicatorDots: true,
  }
}

/**
 * Fills the form record for a mobile sign-in: the calling code with its "+", the number as digits.
 * Gives false when there is no calling code or no digit to send.
 */
export function prepareMobileLoginParams(
  searchParam: SearchParam,
  loginType: string,
  areaCodeObj: Partial<AreaCodeChoice> | '' | null | undefined,
): boolean {
  if (loginType !== LOGIN_TYPE_MOBILE) return true
  if (!hasAreaCodeValue(areaCodeObj)) return false
  const digits = mobileDigits(searchParam.username)
  searchParam.areaCode = `+${String(areaCodeObj.value)}`
  searchParam.username = digits
  searchParam.mobile = digits
  searchParam.loginType = LOGIN_TYPE_MOBILE
  searchParam.type = LOGIN_TYPE_MOBILE
  return digits.length > 0
}
