/**
 * The screen behind each registered page, loaded on first open (one chunk per page). A page that
 * is not listed here shows the kit's placeholder page with its window title. Add a screen by adding
 * one line: path → loader.
 */
import type { PageComponentLoader } from '@/kit'

export const PAGE_LOADERS: Readonly<Record<string, PageComponentLoader>> = {
  '/pages/redirect/redirect': () => import('@/features/auth/redirect/RedirectPage.vue'),
}

/** The kit's plain page with the window title, for pages whose screen is not built yet. */
export const PLACEHOLDER_LOADER: PageComponentLoader = () => import('@/kit/web/PagePlaceholder.vue')
