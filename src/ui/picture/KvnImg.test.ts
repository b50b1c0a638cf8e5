/*
 * Checks that `KvnImg` shows an address passed by `vetPictureUrl`, and falls back when the rule
 * refused it.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { AVATAR_DEFAULT, vetPictureUrl } from '@/shell/pictures'
import KvnImg from './KvnImg.vue'

describe('the picture', () => {
  it('shows a vetted address with its alternative text and the page’s attributes', () => {
    const img = mount(KvnImg, {
      props: { src: vetPictureUrl('/static/a.png'), alt: 'Photo 1' },
      attrs: { loading: 'lazy' },
    })
    expect(img.get('img').attributes()).toMatchObject({ src: '/static/a.png', alt: 'Photo 1', loading: 'lazy' })
  })

  it.each([
    ['its fallback', AVATAR_DEFAULT, AVATAR_DEFAULT],
    ['nothing', undefined, undefined],
  ])('shows %s for an address the rule refused', (_case, fallback, shown) => {
    // A foreign host is refused, leaving only `fallback`. `find` is asked first because `get`
    // throws when there is no image, as may be the case without a fallback.
    const img = mount(KvnImg, { props: { src: vetPictureUrl('https://other.host/x.png'), alt: '', fallback } })
    expect(img.find('img').exists() ? img.get('img').attributes('src') : undefined).toBe(shown)
  })
})
