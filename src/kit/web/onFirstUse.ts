/**
 * A service whose code loads on its first call, for services that no first screen uses: every
 * method returns a promise, so a caller cannot tell. A load that fails is tried again on the next call.
 */
export function onFirstUse<T extends object>(load: () => Promise<T>, methods: readonly (keyof T & string)[]): T {
  let loading: Promise<T> | undefined
  const service = () =>
    (loading ??= load().catch((failure: unknown) => {
      loading = undefined
      throw failure
    }))
  return Object.fromEntries(
    methods.map((name) => [
      name,
      (...args: unknown[]) =>
        service().then((loaded) => (loaded[name] as (...args: unknown[]) => Promise<unknown>)(...args)),
    ]),
  ) as T
}
