// The API routes of all modules by path. A module's endpoint key fixes path, verb and whether a
// session is required and who may call it; a path or key served twice, a key without its handler or
// without a declaration of its callers stops the start.
import type { DemoModule, PublicHandler, ServedEndpoint } from './module.ts'

/** Where the API lives on this server. */
export const API_PREFIX = '/app-api'

export interface Route {
  key: string
  module: string
  endpoint: ServedEndpoint
  handler: PublicHandler
}

export class Router {
  private readonly byPath = new Map<string, Route>()
  private readonly keys = new Map<string, string>()

  add(module: DemoModule): this {
    for (const [key, endpoint] of Object.entries(module.endpoints)) {
      const handler = module.routes[key]
      if (!handler) throw new Error(`${module.name}: endpoint ${key} has no handler`)
      // no key is open by accident: an endpoint says who may call it
      if (typeof endpoint.who?.allows !== 'function')
        throw new Error(`${module.name}: endpoint ${key} declares no caller`)
      const owner = this.keys.get(key)
      if (owner !== undefined) throw new Error(`${module.name}: endpoint ${key} is served by ${owner} already`)
      if (this.byPath.has(endpoint.path)) throw new Error(`${module.name}: route served twice: ${endpoint.path}`)
      this.keys.set(key, module.name)
      this.byPath.set(endpoint.path, { key, module: module.name, endpoint, handler })
    }
    for (const key of Object.keys(module.routes)) {
      if (!(key in module.endpoints)) throw new Error(`${module.name}: handler ${key} serves no endpoint`)
    }
    return this
  }

  find(path: string): Route | undefined {
    return this.byPath.get(path)
  }
}
