// What the code screens share when they tell and leave: the 4-second error toast, and going back
// to the page below (home when there is none).
import { kit } from '@/kit'
import { myu } from '@/shell/myu'

export const ERROR_TOAST_MS = 4000

export function errorToast(title: string, duration: number | undefined = ERROR_TOAST_MS): void {
  kit().feedback.showToast({ title, icon: 'error', ...(duration === undefined ? {} : { duration }) })
}

export async function backOrHome(): Promise<void> {
  if (kit().nav.getCurrentPages().length > 1) {
    try {
      await kit().nav.navigateBack(1)
      return
    } catch {
      // no page below after all
    }
  }
  await myu.reLaunchToHome()
}
