// The fixed row of approval shortcuts at the top of the Workspace tab: the workflow-form lists of
// forms waiting for the user, forms the user has handled and forms the user has submitted.

export interface ApprovalShortcut {
  iconType: string
  labelKey: string
  tone: 'pending' | 'done' | 'submitted'
  iconColor: string
  /** no count is fetched, so no badge shows */
  badge: number
  type: 'error'
  url: string
}

export const APPROVAL_SHORTCUTS: readonly Readonly<ApprovalShortcut>[] = Object.freeze([
  {
    iconType: 'icon-qarm-dengdaishenhe',
    labelKey: 'bpm.todo',
    tone: 'pending',
    iconColor: '#EA580C',
    badge: 0,
    type: 'error',
    url: '/pages/bpm/todoForm/todoForm',
  },
  {
    iconType: 'icon-qarm-duigouxiao',
    labelKey: 'bpm.done',
    tone: 'done',
    iconColor: '#16A34A',
    badge: 0,
    type: 'error',
    url: '/pages/bpm/doneForm/doneForm',
  },
  {
    iconType: 'icon-qarm-24gf-fileText',
    labelKey: 'bpm.submitted',
    tone: 'submitted',
    iconColor: '#374151',
    badge: 0,
    type: 'error',
    url: '/pages/bpm/myForm/myForm',
  },
])
