import { computed, type ComputedRef } from 'vue'
import { kit } from '../index'
import { useCurrentPage } from '../page'
import type { KitPageDef } from '../types'
import type { WebKit } from './index'

/** A page's title as registered (else the window's), in the language in use. */
export function registeredTitle(k: Partial<WebKit>, def: KitPageDef | undefined): string {
  const raw = def?.title ?? k.window?.title ?? ''
  return k.resolveTitle ? k.resolveTitle(raw) : raw
}

/** The title of the current page as registered (else the window's), in the language in use. */
export function useRegisteredPageTitle(): ComputedRef<string> {
  const page = useCurrentPage()
  return computed(() => {
    const k = kit() as Partial<WebKit>
    return registeredTitle(k, page && k.pageStack?.findPage(page.route))
  })
}
