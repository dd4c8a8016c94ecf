import { delay } from '@/platform'

/** A page's rows handed to the list a moment after its reply, as the wallet lists end their loads. */
export async function settledRows<T>(rows: T[] | null, ms: number): Promise<T[] | null> {
  if (rows !== null) await delay(ms)
  return rows
}
