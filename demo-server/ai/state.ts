// One AI mode for the whole demo back end, switched by a test control and reset with the state.
import { badInput } from '../http/envelope.ts'
import type { Fields } from '../http/input.ts'
import { perState, type DemoState } from '../state/demoState.ts'

export const AI_MODES = ['on', 'disabled', 'quota'] as const
/** "on" answers; "disabled" is an AI service switched off; "quota" is the model's quota used up. */
export type AiMode = (typeof AI_MODES)[number]

const modeOf = perState((): { mode: AiMode } => ({ mode: 'on' }))

export function aiMode(state: DemoState): AiMode {
  return modeOf(state).mode
}

/** The test control: `{mode}` with one of the modes. */
export function setAiMode(state: DemoState, fields: Fields): AiMode {
  const mode = fields.mode
  if (typeof mode !== 'string' || !(AI_MODES as readonly string[]).includes(mode))
    badInput(`mode must be one of ${AI_MODES.join(', ')}`)
  modeOf(state).mode = mode as AiMode
  return mode as AiMode
}
