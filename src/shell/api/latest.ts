/**
 * Latest request wins: for a query that a newer one can replace (a changed filter, another boss
 * scope), only the newest call's reply is delivered. A replaced call's promise never settles, so
 * its reply can neither overwrite newer figures nor show a late error; the newest call always
 * settles, which is where a screen ends its loading indicator.
 */
export interface Latest {
  /** runs the request; the promise settles only when no newer `run` has started meanwhile */
  run<T>(request: () => Promise<T>): Promise<T>
  /** drops every running call (the screen leaves or resets its query) */
  cancel(): void
  /** a call is running whose reply is still wanted */
  readonly pending: boolean
}

export function createLatest(): Latest {
  let generation = 0
  let running = 0
  return {
    run<T>(request: () => Promise<T>): Promise<T> {
      const mine = ++generation
      running = mine
      return new Promise<T>((resolve, reject) => {
        let started: Promise<T>
        try {
          started = request()
        } catch (error) {
          started = Promise.reject(error)
        }
        started.then(
          (value) => {
            if (mine !== generation) return
            running = 0
            resolve(value)
          },
          (error: unknown) => {
            if (mine !== generation) return
            running = 0
            reject(error)
          },
        )
      })
    },
    cancel(): void {
      generation++
      running = 0
    },
    get pending(): boolean {
      return running !== 0 && running === generation
    },
  }
}
