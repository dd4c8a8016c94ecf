// Apart from the sort state, so the home grid's start does not bring the list pages' sorting with it.

/** Card layout: even rows stack in the left column, odd rows in the right. */
export function splitColumns<T>(rows: readonly T[]): [T[], T[]] {
  const left: T[] = []
  const right: T[] = []
  rows.forEach((row, i) => (i % 2 === 0 ? left : right).push(row))
  return [left, right]
}
