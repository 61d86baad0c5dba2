/**
 * A chip of a one-tap choice, as `ChoiceChips` draws it: built by the forms of src/common (the
 * candidate facts) and by pages (the by-major filters), so it lives below both.
 */
export interface ChoiceChip {
  /** Reported on a tap; also the chip's `data-code`. */
  key: string
  label: string
  on: boolean
  testid?: string
}

