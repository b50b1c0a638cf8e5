/*
 * Checks which address the web view opens and when the user's token is put into it. One table
 * drives `webViewAddress` with a shared context, so its rows differ only in `url` and `isIsv`. The
 * token is added when `isIsv` is the boolean false, the host with its port is on the list, and the
 * scheme is HTTPS or the host is a loopback one. Any other web address comes back without the
 * token, and an unusable one gives the default. The remaining cases call the suffix, the param
 * reader and the host list directly.
 */
import { describe, expect, it } from 'vitest'
import { mayCarryToken, parseWebViewParam, tokenHosts, webViewAddress, withTokenSuffix } from './webViewAddress'

const HOSTS = ['web.korvane.com', '127.0.0.1:5173', 'partner.example.org']
/**
 * `defaultUrl` is given here so that the fallback rows do not depend on the build's environment
 * variables.
 */
const context = { token: 'a+b/c=', lang: 'en', allowedHosts: HOSTS, defaultUrl: 'https://default.example/' }
/**
 * The encoded form of `a+b/c=`: "+" becomes %2B, "/" becomes %2F and "=" becomes %3D. A raw "+"
 * would be read as a blank by form decoding, which would change the token.
 */
const SUFFIX = 'token=a%2Bb%2Fc%3D&lang=en&scope=ZELAPP'

describe('web view address', () => {
  // Addresses are parsed only for the checks, and the result is built from the text as given. That
  // is why upper-case hosts and a written ":443" survive in the expected values, although `URL`
  // lower-cases the host and drops the default port before the comparison.
  it.each([
    [
      'own host, no query',
      { url: 'https://web.korvane.com/h5/a', isIsv: false },
      `https://web.korvane.com/h5/a?${SUFFIX}`,
    ],
    [
      'existing query gets "&"',
      { url: 'https://web.korvane.com/h5/a?x=1', isIsv: false },
      `https://web.korvane.com/h5/a?x=1&${SUFFIX}`,
    ],
    [
      'fragment stays last',
      { url: 'https://web.korvane.com/app#/route?y=2', isIsv: false },
      `https://web.korvane.com/app?${SUFFIX}#/route?y=2`,
    ],
    [
      'query and fragment',
      { url: 'https://web.korvane.com/app?x=1#top', isIsv: false },
      `https://web.korvane.com/app?x=1&${SUFFIX}#top`,
    ],
    [
      'configured host',
      { url: 'https://partner.example.org/p', isIsv: false },
      `https://partner.example.org/p?${SUFFIX}`,
    ],
    ['host letter case', { url: 'https://WEB.korvane.com/p', isIsv: false }, `https://WEB.korvane.com/p?${SUFFIX}`],
    [
      'local demo host over http',
      { url: 'http://127.0.0.1:5173/h5/a', isIsv: false },
      `http://127.0.0.1:5173/h5/a?${SUFFIX}`,
    ],
    ['foreign host: no token', { url: 'https://evil.example.com/h5/a', isIsv: false }, 'https://evil.example.com/h5/a'],
    [
      'own host name inside a foreign one',
      { url: 'https://web.korvane.com.evil.example/a', isIsv: false },
      'https://web.korvane.com.evil.example/a',
    ],
    ['own host over plain http', { url: 'http://web.korvane.com/h5/a', isIsv: false }, 'http://web.korvane.com/h5/a'],
    // look-alikes: an allowed host is matched whole, never as a suffix or a prefix
    [
      'allowed host as a suffix',
      { url: 'https://attackerpartner.example.org/p', isIsv: false },
      'https://attackerpartner.example.org/p',
    ],
    [
      'allowed host after a dash',
      { url: 'https://evil-web.korvane.com/p', isIsv: false },
      'https://evil-web.korvane.com/p',
    ],
    [
      'subdomain of an allowed host',
      { url: 'https://x.web.korvane.com/p', isIsv: false },
      'https://x.web.korvane.com/p',
    ],
    ['parent of an allowed host', { url: 'https://example.org/p', isIsv: false }, 'https://example.org/p'],
    [
      'allowed host as user info',
      { url: 'https://web.korvane.com@evil.example/p', isIsv: false },
      'https://web.korvane.com@evil.example/p',
    ],
    [
      'allowed host as user name and password',
      { url: 'https://web.korvane.com:pw@evil.example/p', isIsv: false },
      'https://web.korvane.com:pw@evil.example/p',
    ],
    [
      'allowed host on another port',
      { url: 'https://web.korvane.com:8443/p', isIsv: false },
      'https://web.korvane.com:8443/p',
    ],
    ['local demo host on another port', { url: 'http://127.0.0.1:5174/h5', isIsv: false }, 'http://127.0.0.1:5174/h5'],
    ['local demo host without its port', { url: 'http://127.0.0.1/h5', isIsv: false }, 'http://127.0.0.1/h5'],
    [
      'configured host in upper case',
      { url: 'https://PARTNER.EXAMPLE.ORG/p', isIsv: false },
      `https://PARTNER.EXAMPLE.ORG/p?${SUFFIX}`,
    ],
    [
      'https default port written out',
      { url: 'https://web.korvane.com:443/p', isIsv: false },
      `https://web.korvane.com:443/p?${SUFFIX}`,
    ],
    ['isIsv -1', { url: 'https://web.korvane.com/h5/a', isIsv: -1 }, 'https://web.korvane.com/h5/a'],
    ['isIsv true', { url: 'https://web.korvane.com/h5/a', isIsv: true }, 'https://web.korvane.com/h5/a'],
    ['isIsv 0', { url: 'https://web.korvane.com/h5/a', isIsv: 0 }, 'https://web.korvane.com/h5/a'],
    ['isIsv missing', { url: 'https://web.korvane.com/h5/a' }, 'https://web.korvane.com/h5/a'],
    ['empty url', { url: '', isIsv: false }, 'https://default.example/'],
    ['url "undefined"', { url: 'undefined', isIsv: false }, 'https://default.example/'],
    ['script address', { url: 'javascript:alert(1)', isIsv: false }, 'https://default.example/'],
  ])('%s', (_name, param, expected) => {
    // For `/app#/route?y=2` the address is cut at "#" first, so the "?" inside the fragment does
    // not count as a query and the fields are joined with "?", not "&".
    expect(webViewAddress(param, context)).toBe(expected)
  })

  it('opens the default address without a param', () => {
    expect(webViewAddress(null, context)).toBe('https://default.example/')
  })

  // `withTokenSuffix` checks no host itself; `webViewAddress` must ask `mayCarryToken` before
  // calling it. The "&" in the language code becomes %26, so it cannot start a field of its own.
  it('encodes the language code and carries an empty token when none is stored', () => {
    expect(withTokenSuffix('https://h/x', '', 'zh Hans&x')).toBe('https://h/x?token=&lang=zh%20Hans%26x&scope=ZELAPP')
  })

  it('reads param decoded once or still encoded; anything else is no param', () => {
    const json = JSON.stringify({ url: 'https://h/x', isIsv: false })
    expect(parseWebViewParam(json)).toEqual({ url: 'https://h/x', isIsv: false })
    expect(parseWebViewParam(encodeURIComponent(json))).toEqual({ url: 'https://h/x', isIsv: false })
    // `%E0%A4%A` is a broken percent escape, which `decodeURIComponent` rejects by throwing. `[1]`
    // and `"text"` are valid JSON but not records, so they give null too, and null leads
    // `webViewAddress` to the default address.
    for (const bad of [undefined, '', '{oops', '%E0%A4%A', '[1]', '"text"']) expect(parseWebViewParam(bad)).toBeNull()
  })

  it('allows the environment web host and the configured ones', () => {
    // The blanks are trimmed, the capital "B" is lowered to suit the comparison in
    // `mayCarryToken`, and the empty piece after the last comma is dropped. `arrayContaining`
    // leaves room for the environment's own host in the list.
    expect(tokenHosts('prod', ' a.example.com , B.example.com:8443,')).toEqual(
      expect.arrayContaining(['a.example.com', 'b.example.com:8443']),
    )
    // An empty setting splits into one empty piece, which is filtered out. With an empty list no
    // address can carry the token.
    expect(tokenHosts('lan', '')).toEqual([])
    expect(mayCarryToken('not an address', HOSTS)).toBe(false)
  })
})
