/*
 * Drives the selfie component against a fake camera, device and clock, and checks which of two
 * modes it ends in: "live" with a shutter button, or "picker", where a tap on the frame opens the
 * system camera. The fakes are given their answers before mounting, because the camera is started
 * without a click. Photos leave through the `capture` event, while a held photo comes in through
 * the `previewUrl` prop, so the tests play the parent's part for it.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { fakeKit } from '@/kit/fakes'
import PunchSelfieCapture from './PunchSelfieCapture.vue'

type Platform = 'android' | 'ios' | 'web'

/**
 * Sets the platform before mounting and then lets the start of the camera settle, so a test begins
 * with its outcome on screen. Without a platform it is iOS.
 */
async function mountCapture(options: { platform?: Platform; props?: Record<string, unknown> } = {}) {
  fakeKit().device.systemInfo.platform = options.platform ?? 'ios'
  const capture = mount(PunchSelfieCapture, { props: options.props ?? {} })
  await flushPromises()
  return capture
}

const hint = (capture: Awaited<ReturnType<typeof mountCapture>>) => capture.get('[data-test="selfie-hint"]').text()
const hasShutter = (capture: Awaited<ReturnType<typeof mountCapture>>) =>
  capture.find('[data-test="selfie-shutter"]').exists()

describe('selfie capture states', () => {
  it.each<[string, () => void, { mode: string; shutter: boolean; hint: string }]>([
    [
      'Android permission refused',
      () => {
        // The request succeeds but grants nothing, so a refusal shows as an empty list, not as an
        // error.
        fakeKit().device.requestPermissions = async () => ({ granted: [] })
      },
      { mode: 'picker', shutter: false, hint: 'Camera unavailable. Check permissions.' },
    ],
    [
      'the live camera fails',
      () => void (fakeKit().camera.startAnswer = 'refused'),
      { mode: 'picker', shutter: false, hint: 'Camera unavailable. Check permissions.' },
    ],
    [
      'no ready report within 6000 ms',
      () => {
        // The fake never reports ready, so only the time limit can end the wait.
        fakeKit().camera.startAnswer = 'never'
      },
      { mode: 'picker', shutter: false, hint: 'Tap the camera icon to take a selfie' },
    ],
    [
      'the camera is ready',
      () => undefined,
      { mode: 'live', shutter: true, hint: 'Align your face, then tap the purple shutter button' },
    ],
    [
      'the camera stopped',
      () => undefined,
      { mode: 'live', shutter: false, hint: 'Tap the camera icon to take a selfie' },
    ],
  ])('%s', async (name, arrange, expected) => {
    arrange()
    // The row's name steers the test: the prefix "Android" picks the platform, and "6000" and
    // "stopped" switch on the extra steps below. Renaming a row can silently change what it
    // checks.
    const capture = await mountCapture({ platform: name.startsWith('Android') ? 'android' : 'ios' })
    if (name.includes('6000')) {
      expect(hint(capture)).toBe('Tap the camera icon to take a selfie')
      // The limit is pinned from both sides: at 5999 ms the mode is still "live", and 1 ms later
      // it must have become "picker".
      fakeKit().clock.advance(5999)
      await flushPromises()
      expect(capture.get('[data-test="selfie-capture"]').attributes('data-mode')).toBe('live')
      fakeKit().clock.advance(1)
      await flushPromises()
    }
    if (name.includes('stopped')) {
      // This has to follow mounting, since there must be a running camera to stop. The mode stays
      // "live" and just the shutter goes away.
      fakeKit().camera.stopFromOutside()
      await flushPromises()
    }
    expect(capture.get('[data-test="selfie-capture"]').attributes('data-mode')).toBe(expected.mode)
    expect(hasShutter(capture)).toBe(expected.shutter)
    expect(hint(capture)).toBe(expected.hint)
  })

  it('says the Android hint on Android', async () => {
    const capture = await mountCapture({ platform: 'android' })
    expect(hint(capture)).toBe('Align your face, then tap the purple shutter (Android)')
  })
})

describe('taking the photo', () => {
  it('hands over the photo of the live camera without file entries', async () => {
    const capture = await mountCapture()
    await capture.get('[data-test="selfie-shutter"]').trigger('click')
    await flushPromises()
    // The outer array has one entry per emission and the inner one holds its arguments, so this
    // also proves that the photo was handed over once.
    expect(capture.emitted('capture')).toEqual([[{ path: 'blob:fake-photo-1', tempFiles: [] }]])
    expect(fakeKit().camera.photoQualities).toEqual(['high'])
  })

  // The columns are the platform, the camera's first answers, the qualities asked for in order,
  // and whether a photo comes out. iOS tries "high" and then "normal", so one error is survived
  // but two empty answers are not. Android asks once, at "normal", and gives up after an error.
  it.each<[Platform, Array<null | Error>, string[], boolean]>([
    ['ios', [new Error('busy')], ['high', 'normal'], true],
    ['ios', [null, null], ['high', 'normal'], false],
    ['android', [new Error('busy')], ['normal'], false],
  ])('on %s with first answers %j it asks %j', async (platform, answers, qualities, captured) => {
    // A copy, so that the table's row stays whole even if answers are taken off the list.
    fakeKit().camera.photoAnswers = [...answers]
    const capture = await mountCapture({ platform })
    await capture.get('[data-test="selfie-shutter"]').trigger('click')
    await flushPromises()
    expect(fakeKit().camera.photoQualities).toEqual(qualities)
    expect(Boolean(capture.emitted('capture'))).toBe(captured)
    if (!captured)
      expect(fakeKit().feedback.lastToast()).toMatchObject({ title: 'Capture failed. Please try again.', icon: 'none' })
  })

  it('opens the system camera on a tap in picker mode, and says so when it gives nothing', async () => {
    fakeKit().camera.startAnswer = 'refused'
    const capture = await mountCapture()
    await capture.get('[data-test="selfie-frame"]').trigger('click')
    await flushPromises()
    // No picked image has been set yet, so the first tap brings nothing and ends in the toast.
    expect(fakeKit().feedback.lastToast()?.title).toBe('Camera unavailable. Check permissions.')
    fakeKit().device.pickedImages = [{ path: 'blob:picked', size: 300_000 }]
    // Placed after the first tap, so the spy sees the second one alone; the fake's own
    // `chooseImage` still runs behind it.
    const picks = vi.spyOn(fakeKit().device, 'chooseImage')
    await capture.get('[data-test="selfie-frame"]').trigger('click')
    await flushPromises()
    expect(capture.emitted('capture')).toEqual([[{ path: 'blob:picked', tempFiles: [{ size: 300_000 }] }]])
    // a selfie: the front camera
    expect(picks).toHaveBeenCalledWith({ count: 1, sourceType: ['camera'], camera: 'front' })
  })

  it('Retake emits clear before the camera starts again', async () => {
    const capture = await mountCapture({ props: { previewUrl: 'blob:held' } })
    expect(capture.find('[data-test="selfie-photo"]').exists()).toBe(true)
    // A photo is already held, so later starts are counted from this baseline and not from zero.
    const startsBefore = fakeKit().camera.starts
    await capture.get('[data-test="selfie-retake"]').trigger('click')
    expect(capture.emitted('clear')).toHaveLength(1)
    // The click alone must not restart the camera: the parent still holds the old photo until it
    // answers `clear`.
    expect(fakeKit().camera.starts).toBe(startsBefore)
    // Plays the parent dropping the photo; the emptied prop is what brings the one new start.
    await capture.setProps({ previewUrl: '' })
    await flushPromises()
    expect(fakeKit().camera.starts).toBe(startsBefore + 1)
    expect(hasShutter(capture)).toBe(true)
  })

  it('hides only the badge when not required', async () => {
    const capture = await mountCapture({ props: { required: false } })
    expect(capture.text()).not.toContain('Required')
    expect(hasShutter(capture)).toBe(true)
  })
})
