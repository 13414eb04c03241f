/** A message sheet's display modes: at its own height, or full height while its text is edited. */
export enum SheetMode {
  fullScreen = 'fullScreen',
  partial = 'partial',
}
