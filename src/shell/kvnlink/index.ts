export { default } from './bridge'
export {
  isKvnlinkWakeEnabledForProject,
  shouldWakeKvnLink,
  wakeKvnLink,
  wakeKvnLinkAfterPunch,
  launchKvnLinkManual,
  cancelKvnLinkAutoWake,
  buildWakeUrl,
  type WakeOptions,
  type KvnLinkAction,
  type ManualLaunchResult,
} from './bridge'
