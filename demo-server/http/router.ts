// A small router: each route family names its handlers by endpoint key; the key fixes path, verb and
// whether a session is required.
import type { IncomingMessage } from 'node:http'
import { endpoints, type EndpointKey, type ServedEndpoint } from '../endpoints.ts'
import type { DemoState } from '../state/demoState.ts'
import type { DemoUser } from '../state/types.ts'
import type { Envelope } from './envelope.ts'
import type { Fields } from './input.ts'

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

type TokenKeys = { [K in EndpointKey]: (typeof endpoints)[K]['isToken'] extends true ? K : never }[EndpointKey]
type PublicKeys = Exclude<EndpointKey, TokenKeys>

export type Handler = (ctx: RequestContext) => Envelope | Promise<Envelope>
export type PublicHandler = (ctx: PublicRequestContext) => Envelope | Promise<Envelope>

export type RouteFamily = { [K in TokenKeys]?: Handler } & { [K in PublicKeys]?: PublicHandler }

export interface Route {
  key: EndpointKey
  endpoint: ServedEndpoint
  handler: (ctx: PublicRequestContext) => Envelope | Promise<Envelope>
}

export class Router {
  private readonly byPath = new Map<string, Route>()

  add(family: RouteFamily): this {
    for (const [key, handler] of Object.entries(family)) {
      const endpoint = endpoints[key as EndpointKey]
      if (this.byPath.has(endpoint.path)) throw new Error(`route served twice: ${endpoint.path}`)
      this.byPath.set(endpoint.path, { key: key as EndpointKey, endpoint, handler: handler as Route['handler'] })
    }
    return this
  }

  find(path: string): Route | undefined {
    return this.byPath.get(path)
  }
}
