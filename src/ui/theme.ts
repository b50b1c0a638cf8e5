// The brand colour for the few places that need it as a value rather than through the theme's
// variable: pictures drawn as data addresses and the window settings of the page registry.
// theme.css holds the same value as --kvn-color-brand (theme.test.ts keeps the two equal).

/** The brand colour as a value. */
export const BRAND_COLOR = '#603FE3'

/** The brand colour for a style or a glyph colour: follows the theme. */
export const BRAND_VAR = 'var(--kvn-color-brand)'
