// The demo clock: `/__test/clock` sets the back end's "now" ({now} in epoch ms, or {offsetMs}), so
// that a browser with a fixed clock and the back end agree on the day and the slot.
import { badInput } from '../http/envelope.ts'
import { defineModule } from '../http/module.ts'
import { setDemoClock } from '../state/demoClock.ts'

export const clockModule = defineModule({
  name: 'clock',
  endpoints: {},
  routes: {},
  testControls: {
    clock: {
      method: 'POST',
      answer: ({ state, fields }) => setDemoClock(state, fields) ?? badInput('give now (epoch ms) or offsetMs'),
    },
  },
})
