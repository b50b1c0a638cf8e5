import { describe, expect, it } from 'vitest'
import { apiReply, fakeKit } from '@/kit/fakes'
import { mountPage } from '@/kit/testing'
import { useKvnStore } from '@/shell/store'
import { makeLoginInfo } from '@/shell/session/testing'
import type { ComplainLetter } from '../api'
import ComplainLetterPage from '../pages/ComplainLetterPage.vue'
import ComplainListPage from '../pages/ComplainListPage.vue'
import { buildLetter, checkContent } from './letter'
import { letterCards } from './list'

const LIST = '/complainbox/complain-letter/page'
const CREATE = '/complainbox/complain-letter/create'
const TWENTY = 'x'.repeat(20)

function signIn(): void {
  const info = makeLoginInfo()
  info.current = { user: { id: 42, workerCode: 'W042', nickname: 'Ann Tan' } } as never
  useKvnStore().loginInfo = info
}

describe('complaint list rules', () => {
  const letter = (extra: Partial<ComplainLetter>): ComplainLetter => ({
    content: 'c',
    noticeType: 1,
    creator: 42,
    creatorName: '(W042)Ann',
    createTime: Date.UTC(2025, 0, 5, 4),
    ...extra,
  })

  it.each([
    ['real name', letter({}), '(W042)Ann', '/pages/workers/workerDetails?id=42&workerCode=W042'],
    ['anonymous hides the sender and the time card', letter({ noticeType: 0 }), '', null],
    [
      'no brackets: empty worker code',
      letter({ creatorName: 'Ann' }),
      'Ann',
      '/pages/workers/workerDetails?id=42&workerCode=',
    ],
    [
      'odd characters are encoded',
      letter({ creator: 'a&b', creatorName: '(W 1&x=2)Ann' }),
      '(W 1&x=2)Ann',
      '/pages/workers/workerDetails?id=a%26b&workerCode=W%201%26x%3D2',
    ],
  ])('%s', (_name, row, sender, url) => {
    const [card] = letterCards([row])
    expect(card).toMatchObject({ number: 1, sender, timeCardUrl: url })
  })

  it('numbers the cards and shows "Empty" for a letter without a time', () => {
    const cards = letterCards([letter({}), letter({ createTime: undefined })])
    expect(cards.map((c) => c.number)).toEqual([1, 2])
    expect(cards[1]!.date).toBe('Empty')
  })
})

describe('complaint letter rules', () => {
  it.each([
    ['', 'empty'],
    ['x'.repeat(19), 'short'],
    [TWENTY, 'ok'],
    [' '.repeat(25), 'ok'],
  ])('content %j is %s', (content, check) => {
    expect(checkContent(content)).toBe(check)
  })

  it('carries the sender in both modes; noticeType tells them apart', () => {
    signIn()
    const info = useKvnStore().loginInfo as never
    expect(buildLetter(TWENTY, true, info)).toEqual({
      content: TWENTY,
      noticeType: 0,
      creator: 42,
      creatorName: '(W042)Ann Tan',
    })
    expect(buildLetter(TWENTY, false, info)).toMatchObject({ noticeType: 1, creator: 42 })
  })
})

describe('complaint letter page', () => {
  async function openLetter() {
    signIn()
    const { wrapper } = await mountPage(ComplainLetterPage, { route: '/pages/workspace/complainbox/complain-letter' })
    return wrapper
  }

  async function typeAndSend(wrapper: Awaited<ReturnType<typeof openLetter>>, text: string) {
    await wrapper.find('textarea').setValue(text)
    await wrapper.find('.kvn-complain-letter__send').trigger('click')
    await new Promise((r) => setTimeout(r, 0))
  }

  it('refuses short text with the length dialog and sends nothing', async () => {
    const wrapper = await openLetter()
    await typeAndSend(wrapper, 'x'.repeat(19))
    const kit = fakeKit()
    expect(kit.feedback.dialogs.map((d) => d.title)).toEqual(['Cannot be less than 20 words'])
    expect(kit.feedback.dialogs[0]!.showCancel).toBe(false)
    expect(kit.http.requestsTo(CREATE)).toHaveLength(0)
  })

  it('sends nothing when the confirm dialog is cancelled', async () => {
    const wrapper = await openLetter()
    fakeKit().feedback.answerDialogs(false)
    await typeAndSend(wrapper, TWENTY)
    expect(fakeKit().feedback.dialogs.map((d) => d.title)).toEqual(['Send to Chairman'])
    expect(fakeKit().http.requestsTo(CREATE)).toHaveLength(0)
  })

  it('sends the real-name letter after a tap on the active "Anonymous" and goes back', async () => {
    const kit = fakeKit()
    kit.http.reply(CREATE, apiReply(true))
    const wrapper = await openLetter()
    await wrapper.findAll('.kvn-complain-letter__mode')[0]!.trigger('click')
    expect(wrapper.findAll('.kvn-complain-letter__mode--active').map((b) => b.text())).toEqual(['Real name'])
    await typeAndSend(wrapper, TWENTY)
    expect(kit.http.lastRequest(CREATE)!.data).toEqual({
      content: TWENTY,
      noticeType: 1,
      creator: 42,
      creatorName: '(W042)Ann Tan',
    })
    expect(kit.feedback.lastToast()).toMatchObject({ title: 'Success', icon: 'success' })
    expect(kit.nav.calls).toContainEqual({ kind: 'navigateBack', delta: 1 })
  })

  it.each([
    [
      'a refused send shows the reply message',
      () => fakeKit().http.reply(CREATE, apiReply(null, { code: 1001, msg: 'Letter rejected' })),
      'Letter rejected',
    ],
    [
      'a failed send shows the network text',
      () => fakeKit().http.fail(CREATE, 'request:fail offline'),
      'Network timed out',
    ],
  ])('%s and keeps the letter', async (_name, script, message) => {
    script()
    const wrapper = await openLetter()
    await typeAndSend(wrapper, TWENTY)
    expect(fakeKit().feedback.lastToast()).toMatchObject({ title: message, icon: 'error' })
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe(TWENTY)
    expect(fakeKit().nav.calls.some((c) => c.kind === 'navigateBack')).toBe(false)
  })

  it('refuses an empty letter with a toast', async () => {
    const wrapper = await openLetter()
    await typeAndSend(wrapper, '')
    expect(fakeKit().feedback.lastToast()).toMatchObject({ title: 'Can not be empty', icon: 'error' })
    expect(fakeKit().feedback.dialogs).toHaveLength(0)
  })
})

describe('complaint list page', () => {
  const row = (n: number, noticeType: 0 | 1 = 1): ComplainLetter => ({
    content: `letter ${n}`,
    noticeType,
    creator: n,
    creatorName: `(W${n})Name ${n}`,
    createTime: Date.UTC(2025, 0, n),
  })
  const pageNo = (url: string) => new URL(url).searchParams.get('pageNo')

  async function reachBottom(page: { reachBottom(): Promise<void> }) {
    await page.reachBottom()
    fakeKit().clock.advance(600)
    await new Promise((r) => setTimeout(r, 0))
  }

  it('loads page 1, then 2 and 3 on reach-bottom; an empty page shows "All" and keeps the letters', async () => {
    const kit = fakeKit()
    kit.http.reply(LIST, (req) => {
      const n = Number(pageNo(req.url))
      return apiReply(n < 3 ? { list: [row(n, n === 2 ? 0 : 1)], total: 2 } : { list: [], total: 2 })
    })
    const { wrapper, page } = await mountPage(ComplainListPage, { route: '/pages/workspace/complainbox/complain-list' })
    expect(wrapper.findAll('.kvn-complain-card')).toHaveLength(1)
    await reachBottom(page)
    await reachBottom(page)
    expect(kit.http.requestsTo(LIST).map((r) => pageNo(r.url))).toEqual(['1', '2', '3'])
    const cards = wrapper.findAll('.kvn-complain-card')
    expect(cards.map((c) => c.find('.kvn-complain-card__content').text())).toEqual(['letter 1', 'letter 2'])
    expect(cards[1]!.find('.kvn-complain-card__sender').text()).toBe('')
    expect(cards[1]!.find('.kvn-complain-card__timecard').exists()).toBe(false)
    expect(wrapper.find('.kvn-complain-list__foot').text()).toBe('All')

    await cards[0]!.find('.kvn-complain-card__timecard').trigger('click')
    expect(kit.nav.calls).toContainEqual({ kind: 'navigateTo', url: '/pages/workers/workerDetails?id=1&workerCode=W1' })
  })

  it('a burst of reach-bottom events loads one page', async () => {
    const kit = fakeKit()
    kit.http.reply(LIST, apiReply({ list: [row(1)], total: 9 }))
    const { page } = await mountPage(ComplainListPage)
    await page.reachBottom()
    kit.clock.advance(300)
    await page.reachBottom()
    kit.clock.advance(300)
    await page.reachBottom()
    kit.clock.advance(600)
    await new Promise((r) => setTimeout(r, 0))
    expect(kit.http.requestsTo(LIST)).toHaveLength(2)
  })

  it('asks for the same page again after a refused or failed further page', async () => {
    const kit = fakeKit()
    kit.http.reply(LIST, apiReply({ list: [row(1)], total: 9 }), { once: true })
    const { page } = await mountPage(ComplainListPage)
    kit.http.reply(LIST, apiReply(null, { code: 500, msg: 'Try later' }), { once: true })
    await reachBottom(page)
    expect(kit.feedback.lastToast()).toMatchObject({ title: 'Try later', icon: 'error', duration: 4000 })
    kit.http.fail(LIST, 'request:fail offline', { once: true })
    await reachBottom(page)
    expect(kit.feedback.lastToast()).toMatchObject({ title: 'request:fail offline', duration: 4000 })
    kit.http.reply(LIST, apiReply({ list: [row(2)], total: 9 }))
    await reachBottom(page)
    expect(kit.http.requestsTo(LIST).map((r) => pageNo(r.url))).toEqual(['1', '2', '2', '2'])
    expect(kit.feedback.loading.visible).toBe(false)
  })

  it('leaving while a further page waits hides the indicator and sends nothing', async () => {
    const kit = fakeKit()
    kit.http.reply(LIST, apiReply({ list: [row(1)], total: 9 }))
    const { page } = await mountPage(ComplainListPage)
    await page.reachBottom()
    expect(kit.feedback.loading.visible).toBe(true)
    await page.unload()
    kit.clock.advance(600)
    expect(kit.feedback.loading.visible).toBe(false)
    expect(kit.http.requestsTo(LIST)).toHaveLength(1)
  })

  it('shows the message of a refused first page', async () => {
    fakeKit().http.reply(LIST, apiReply(null, { code: 403, msg: '无权查看/Not allowed' }))
    await mountPage(ComplainListPage)
    expect(fakeKit().feedback.lastToast()).toMatchObject({ title: 'Not allowed', icon: 'error', duration: 4000 })
    expect(fakeKit().feedback.loading.visible).toBe(false)
  })
})
