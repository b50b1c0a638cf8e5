/*
 * Holds the sign-in form's field checks as ordered lists of message and predicate, which the form
 * turns into its validators.
 */
import { mobileDigits } from './mobile'

// The form's rules, in the order they are tested; each failure shows its message under its field.

export const MOBILE_REQUIRED_TEXT = 'Mobile Number'
export const MOBILE_INVALID_TEXT = 'Mobile Error'
export const PASSWORD_INVALID_TEXT = '密码长度3-16位密码'

export interface FieldRule {
  message: string
  test(value: unknown): boolean
}

const asText = (value: unknown) => (value === undefined || value === null ? '' : String(value))

export const mobileRules: readonly FieldRule[] = [
  { message: MOBILE_REQUIRED_TEXT, test: (value) => asText(value) !== '' },
  {
    message: MOBILE_INVALID_TEXT,
    // Only digits count: '8100 0001' has 8 and passes, while 5 or 12 fail.
    test: (value) => {
      const count = mobileDigits(value).length
      return count >= 6 && count <= 11
    },
  },
]

export const passwordRules: readonly FieldRule[] = [
  {
    message: PASSWORD_INVALID_TEXT,
    // Both ends are allowed: 3 and 16 characters pass, 2 and 17 fail.
    test: (value) => {
      const length = asText(value).length
      return length >= 3 && length <= 16
    },
  },
]
