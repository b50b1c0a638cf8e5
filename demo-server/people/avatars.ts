// Profile photos of the demo people: a drawn badge with the person's initials.
import type { ServerResponse } from 'node:http'
import type { DemoState } from '../state/demoState.ts'
import { notFound } from '../http/static.ts'

// under the API path, so the app joins these file links to the back end's address as it does for real ones
export const AVATAR_PREFIX = '/app-api/demo-files/avatars/'

const TONES = ['#2563EB', '#7C3AED', '#0F766E', '#B45309', '#BE123C', '#4D7C0F']

function initials(name: string): string {
  return name
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((w) => w[0]!.toUpperCase())
    .join('')
    .replace(/[^A-Z]/g, '')
}

function avatarSvg(name: string, seed: number): string {
  const tone = TONES[seed % TONES.length]
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">` +
    `<rect width="128" height="128" rx="64" fill="${tone}"/>` +
    `<text x="64" y="78" font-family="Arial, sans-serif" font-size="44" font-weight="bold" fill="#fff" ` +
    `text-anchor="middle">${initials(name)}</text></svg>`
  )
}

export function serveAvatar(state: DemoState, res: ServerResponse, urlPath: string): void {
  const m = /^\/app-api\/demo-files\/avatars\/([A-Za-z0-9]{1,16})\.svg$/.exec(urlPath)
  const user = m ? state.users.find((u) => u.avatar === urlPath) : undefined
  if (!user) {
    notFound(res)
    return
  }
  res.writeHead(200, { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=3600' })
  res.end(avatarSvg(user.nickname, user.id))
}
