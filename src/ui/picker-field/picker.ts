// What a picker field hands back: options are valued by their position in their column.
export interface PickerPositions {
  selectedIndexes: number[]
}
export interface PickerColumnMove extends PickerPositions {
  columnIndex: number
}
