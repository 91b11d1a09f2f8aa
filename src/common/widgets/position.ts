/** A side of a view. */
export enum Position {
  top = 'top',
  bottom = 'bottom',
  left = 'left',
  right = 'right',
}
