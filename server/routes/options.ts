// The order options and quote tools: the premium of a declared value by the
// carrier's rate, and the freight calculation rules of the estimate page.
import { fail, ok, type Routes } from '../protocol'

/** Premium per declared yuan, rounded up to whole yuan; CNSD charges fixed fees on its low bands. */
const premiumRates: Record<string, number> = {
  DEPPON: 0.003,
  KUAYUE: 0.004,
  BEST: 0.002,
  VKSE: 0.002,
  SXJD: 0.004,
  CNSD: 0.005,
}
const defaultRate = 0.005
const cnsdBands = [
  { upTo: 300, fee: 1 },
  { upTo: 500, fee: 2 },
  { upTo: 1000, fee: 3 },
]
/** The largest value any carrier insures. */
const coverLimit = 100_000

function premium(code: string, value: number): number {
  if (value === 0) return 0
  if (code === 'CNSD') {
    const band = cnsdBands.find((row) => value <= row.upTo)
    if (band) return band.fee
  }
  return Math.max(1, Math.ceil(value * (premiumRates[code] ?? defaultRate)))
}

export const freightRules = [
  '1、运费按计费重量计算，计费重量取实际重量与体积重量中的较大者。',
  '2、体积重量(kg)=长(cm)×宽(cm)×高(cm)÷抛比系数。',
  '3、预估运费仅供参考，以快递员上门称重后的实际费用为准。',
]

export const routes: Routes = {
  '/order/computeOffer': (ctx) => {
    ctx.requireUser()
    const { fields } = ctx
    const text = (fields.insuranceValue ?? '').trim()
    const value = text === '' ? 0 : Number(text)
    if (!fields.express_code) return fail('请选择快递公司')
    if (!Number.isFinite(value) || value < 0) return fail('请输入正确的货物价值')
    if (value > coverLimit) return fail('货物价值超出保价范围')
    return ok(premium(fields.express_code, value))
  },

  '/other/getJFrule': () => ok(freightRules),
}
