/**
 * The loaders of the two screens a start opens, the sign-in screen and the home: they come with the
 * start's script, so a start on either page does not wait for the table of every screen's loader
 * (`pageLoaders.ts`, which lists them too).
 */
import type { PageComponentLoader } from '@/kit'
import { whenTextsLoaded } from '@/i18n'

/** Every screen but the first waits for the whole catalogue of the language (the start brings only the first screen's). */
export function afterTexts(load: PageComponentLoader): PageComponentLoader {
  return () => whenTextsLoaded().then(load)
}

/** The first screen: it comes with its own texts, so it never waits for the catalogue. */
export const loadFirstScreen: PageComponentLoader = () => import('@/features/auth/pages/SignInPage.vue')

/**
 * The home, with its figures asked and its panels in, which it draws in its first pass; without
 * them, they load when drawn.
 */
export const loadHome: PageComponentLoader = afterTexts(() =>
  import('@/features/home/pages/HomePage.vue').then((page) =>
    page.prepareHome().then(
      () => page,
      () => page,
    ),
  ),
)
