/** The list's item at `index`; throws when there is none, so a missing row fails where it is used. */
export function itemAt<T>(list: readonly T[], index: number): T {
  const item = list[index]
  if (item === undefined) throw new RangeError(`no item at ${String(index)} of ${String(list.length)}`)
  return item
}
