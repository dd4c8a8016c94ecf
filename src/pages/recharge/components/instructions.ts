import { RECHARGE_ALIPAY } from '@/types/recharge'

const COMMON = [
  '3、转账金额与充值金额必须相符合，否则将无法自动到账；',
  '4、转帐后请截图电子回单并上传打款凭证等待人工审核并入账（工作时间09:00-21:00）。',
  '5、转账后超过10分钟未到账请联系在线客服人员；',
]

export function rechargeInstructions(type: number): { heading: string; lines: string[] } {
  if (type === RECHARGE_ALIPAY) {
    return {
      heading: '支付宝转帐充值说明：',
      lines: [
        '1、支付宝转账时请在“备注”栏处填写以上转帐标识码；',
        '2、转账前请仔细核对支付宝收款帐号及转帐标识码信息，请尽量使用复制粘贴或者使用二维码扫码方式；',
        ...COMMON,
      ],
    }
  }
  return {
    heading: '银行卡转帐充值说明：',
    lines: [
      '1、手机网银转账时请在网银“附言/备注”处填写以上转帐标识码；',
      '2、转账前请仔细核对收款帐号及转帐标识码信息，请尽量使用复制粘贴方式；',
      ...COMMON,
    ],
  }
}

export const VOUCHER_SENT_TEXTS = [
  '充值信息已提交，工作时间(09:00-21:00)充值的款项大约5分钟到账，如超过10分钟未到账请联系平台在线客服人员。',
  '21:00后的充值最迟第二天09:00到账。',
]
