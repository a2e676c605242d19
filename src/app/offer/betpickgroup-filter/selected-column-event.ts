/** A column picker's choice: the column number and the picker's sport. */
export interface SelectedColumnEvent {
  column: number;
  sport?: string | null;
}
