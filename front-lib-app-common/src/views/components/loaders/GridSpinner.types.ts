/**
 * Props both spinner variants take; `size` is the whole grid's side.
 */
export interface GridSpinnerProps {
  size: number;
  color: string;
  testID?: string;
}
