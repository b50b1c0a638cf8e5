/** The longest mobile number the form keeps, in digits (the longest the validation allows). */
export const MOBILE_MAX_DIGITS = 11

/** Display form of the mobile field: four digits, a blank, then the rest. */
export const MOBILE_DISPLAY_MAX_LENGTH = MOBILE_MAX_DIGITS + 1

/** The digits of a text, in order; anything else is dropped. */
export function mobileDigits(text: unknown): string {
  return text === undefined || text === null ? '' : String(text).replace(/\D/g, '')
}

/** What the mobile field shows for whatever was typed: digits only, at most 11, a blank after the fourth. */
export function formatMobileDisplay(text: unknown): string {
  const digits = mobileDigits(text).slice(0, MOBILE_MAX_DIGITS)
  return digits.length > 4 ? `${digits.slice(0, 4)} ${digits.slice(4)}` : digits
}
