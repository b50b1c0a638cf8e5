// What the move screens offer other features: the move record and the transfer-station row, and the
// key under which a caller hands the worker picker the ids it already holds (the picker itself is
// opened by its page path, in single mode answered through `prevDateFun`).
export type { MoveRecord, TransferStationRow } from './types'
export { PRESELECTED_KEY } from './picker'
