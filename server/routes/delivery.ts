// The parcel order page's own calls: page texts, the maintenance notice,
// pickup days and slots, and an earlier order to order again.
import { readFileSync } from 'node:fs'
import { chinaTime, type ChinaTime } from '../clock'
import { fail, ok, type Routes } from '../protocol'

interface DeliveryFixture {
  pageTexts: Record<string, Record<string, string>>
  maintenance: { title: string; content: string; status: string; url: string }
  slots: string[]
  copies: Record<string, { senders: Record<string, unknown>; recipients: Record<string, unknown> }>
}

const fixture = JSON.parse(
  readFileSync(new URL('../fixtures/delivery.json', import.meta.url), 'utf8'),
) as DeliveryFixture

const dayWords = ['今天', '明天', '后天']

/** Today offers only the slots that have not started yet; a day without slots is left out. */
function pickupDays(now: ChinaTime): { key: number; name: string; children: string[] }[] {
  const hour = now.hour
  return dayWords
    .map((name, key) => ({
      key,
      name,
      children: key === 0 ? fixture.slots.filter((slot) => Number(slot.slice(0, 2)) > hour) : [...fixture.slots],
    }))
    .filter((day) => day.children.length > 0)
}

export const routes: Routes = {
  '/other/sentoptxt': ({ fields }) => ok(fixture.pageTexts[fields.type_id ?? ''] ?? {}),

  '/other/defendpop': () => ok({ ...fixture.maintenance }),

  '/other/yuyuetime': (ctx) => {
    ctx.requireUser()
    if (ctx.fields.express_code !== '整车' && !ctx.fields.sender_province) return fail('请先选择寄件地址')
    return ok(pickupDays(chinaTime(ctx.state.now())))
  },

  '/order/copy': (ctx) => {
    ctx.requireUser()
    const copy = fixture.copies[ctx.fields.recipients_id ?? '']
    if (!copy) return fail('订单不存在')
    return ok(structuredClone(copy))
  },
}
