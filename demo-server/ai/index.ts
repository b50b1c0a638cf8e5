// The back end's AI services (title translation), with one AI mode that tests switch.
import { defineModule } from '../http/module.ts'
import { endpoints } from './endpoints.ts'
import { routes } from './routes.ts'
import { setAiMode } from './state.ts'

export const aiModule = defineModule({
  name: 'ai',
  endpoints,
  routes,
  testControls: {
    // the AI mode until the next reset: {mode: "on" | "disabled" | "quota"}
    ai: { method: 'POST', answer: ({ state, fields }) => ({ mode: setAiMode(state, fields) }) },
  },
})
