import { computed, type ComputedRef } from 'vue'
import { kit } from '../index'
import { useCurrentPage } from '../page'
import type { WebKit } from './index'

/** The title of the current page as registered (else the window's), in the language in use. */
export function useRegisteredPageTitle(): ComputedRef<string> {
  const page = useCurrentPage()
  return computed(() => {
    const k = kit() as Partial<WebKit>
    const def = page && k.pageStack?.findPage(page.route)
    const raw = def?.title ?? k.window?.title ?? ''
    return k.resolveTitle ? k.resolveTitle(raw) : raw
  })
}
