// The external cashier. On the phone the app's shell injects its own helper
// class under the class path below; `cashierPay` opens the cashier with the
// server's parameters and either returns (its value is not read) or throws.
// Whether the payment went through is learnt from the server, never from here.

export const CASHIER_CLASS_PATH = 'com.ebrowan.zaza.JSHelper'

export interface Cashier {
  cashierPay(parameters: unknown): unknown
}

let custom: Cashier | null = null

/** Tests put a stand-in in place of the host's class; null goes back to the host's. */
export function useCashier(cashier: Cashier | null): void {
  custom = cashier
}

function hostCashier(): Cashier | undefined {
  let node: unknown = globalThis
  for (const name of CASHIER_CLASS_PATH.split('.')) {
    if (node === null || (typeof node !== 'object' && typeof node !== 'function')) return undefined
    node = (node as Record<string, unknown>)[name]
  }
  const cashier = node as Partial<Cashier> | undefined
  return cashier && typeof cashier.cashierPay === 'function' ? (cashier as Cashier) : undefined
}

export class CashierUnavailable extends Error {
  constructor() {
    super('the cashier is not available')
    this.name = 'CashierUnavailable'
  }
}

/** Opens the cashier with the parameters as data. Throws when there is no cashier or it refuses. */
export function openCashier(parameters: unknown): void {
  const cashier = custom ?? hostCashier()
  if (!cashier) throw new CashierUnavailable()
  cashier.cashierPay(parameters)
}
