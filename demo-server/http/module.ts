// A demo module is one subsystem of the back end: the endpoints it serves, a handler for each, and
// what else it answers (test controls, addresses outside the API). `demo-server/modules.ts` lists them.
import type { IncomingMessage, ServerResponse } from 'node:http'
import type { DemoState } from '../state/demoState.ts'
import type { Who } from '../state/rights.ts'
import type { DemoUser } from '../state/types.ts'
import type { Envelope } from './envelope.ts'
import type { Fields } from './input.ts'

/** The verb the app actually sends (its request function decides it, not the catalogue's spelling). */
export type HttpVerb = 'GET' | 'POST' | 'PUT' | 'DELETE'

/**
 * A path under the API prefix, its verb, whether a bearer token is required, and who may call it
 * (`state/rights.ts`), which the router checks before the handler.
 */
export interface ServedEndpoint {
  path: string
  method: HttpVerb
  isToken: boolean
  who: Who
}

/** A module's endpoints by the app's endpoint key. */
export type EndpointTable = Record<string, ServedEndpoint>

export interface RequestContext {
  state: DemoState
  fields: Fields
  /** the session's user; always set for token-checked endpoints */
  user: DemoUser
  req: IncomingMessage
  now: Date
}

export interface PublicRequestContext extends Omit<RequestContext, 'user'> {
  user: DemoUser | null
}

export type Handler = (ctx: RequestContext) => Envelope | Promise<Envelope>
export type PublicHandler = (ctx: PublicRequestContext) => Envelope | Promise<Envelope>

/** One handler per endpoint key; token-checked keys get a context whose user is set. */
export type RoutesOf<E extends EndpointTable> = {
  [K in keyof E]: E[K]['isToken'] extends true ? Handler : PublicHandler
}

/**
 * A test control, served at `/__test/<name>` only when the server runs for tests. GET reads its
 * fields from the query, POST from a JSON body; the answer is `{code: 0, msg: '', data}`, and an
 * input error (`badInput`) answers HTTP 400.
 */
export interface TestControl {
  method: 'GET' | 'POST'
  answer(ctx: { state: DemoState; fields: Fields }): unknown
}

export interface RawContext {
  state: DemoState
  req: IncomingMessage
  res: ServerResponse
  path: string
  search: URLSearchParams
}

/** An address answered outside the API envelope (pictures, web pages), matched before the API. */
export interface RawPath {
  path: string
  match: 'exact' | 'prefix'
  serve(ctx: RawContext): void | Promise<void>
}

export interface DemoModule {
  name: string
  endpoints: EndpointTable
  routes: Readonly<Record<string, PublicHandler>>
  testControls: Readonly<Record<string, TestControl>>
  rawPaths: readonly RawPath[]
}

export interface ModuleDefinition<E extends EndpointTable> {
  /** names the module in errors and logs */
  name: string
  endpoints: E
  routes: RoutesOf<E>
  testControls?: Record<string, TestControl>
  rawPaths?: RawPath[]
}

/** Checks at compile time that every endpoint has its handler of the right kind. */
export function defineModule<const E extends EndpointTable>(def: ModuleDefinition<E>): DemoModule {
  return {
    name: def.name,
    endpoints: def.endpoints,
    // the server calls a token-checked handler only with a user, so the narrower context holds
    routes: def.routes as unknown as Record<string, PublicHandler>,
    testControls: def.testControls ?? {},
    rawPaths: def.rawPaths ?? [],
  }
}
