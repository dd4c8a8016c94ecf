// The top-up form's checks, in the order the member meets them.
import { RECHARGE_BANK } from '@/types/recharge'

export interface RechargeCheckInput {
  amount: string
  min: number
  max: number
  type: number | null
  cardChosen: boolean
}

export interface RechargeProblem {
  text: string
  /** The limits empty the amount field. */
  emptiesAmount: boolean
}

/** The first refusal, or null when the order may be sent; a NaN limit refuses nothing. */
export function rechargeProblem(input: RechargeCheckInput): RechargeProblem | null {
  const value = Number(input.amount)
  if (value > input.max) return { text: '本次充值超出单笔最多', emptiesAmount: true }
  if (value < input.min) return { text: '本次充值未满单次最少', emptiesAmount: true }
  if (input.type === RECHARGE_BANK && !input.cardChosen) return { text: '请选择银行卡', emptiesAmount: false }
  if (input.amount === '' || value === 0) return { text: '请输入有效的充值金额', emptiesAmount: false }
  return null
}
