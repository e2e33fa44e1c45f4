// The content pages: banner articles, the reviews and questions of the
// transport landings, the banners of brand 6 and the service picture pages
// (the home screen's routes answer those two paths and hand over to these),
// and the payment parameters of the payment landing.
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { fail, ok, type Ctx, type Reply, type Routes } from '../protocol'
import { routes as orderRoutes } from './order'
import { routes as orderListRoutes } from './orderlist'

const raw = readFileSync(fileURLToPath(new URL('../fixtures/content.json', import.meta.url)), 'utf8')

interface ContentFixture {
  articles: Record<string, { title: string; content: string }>
  bannersByBrand: Record<string, unknown[]>
  reviews: unknown[]
  questions: unknown[]
  petQuestions: unknown[]
  servicePages: Record<string, { url: string; button: string }>
}

/** The fixture with picture addresses on this stand-in. */
const fixtureAt = (origin: string) => JSON.parse(raw.split('{origin}').join(origin)) as ContentFixture
const text = (ctx: Ctx, name: string) => (ctx.fields[name] ?? '').trim()

/** The banners of a brand that has its own (the e-bike introduction asks for brand 6), if any. */
export function brandBanners(origin: string, brand: string): unknown[] | undefined {
  return fixtureAt(origin).bannersByBrand[brand]
}

/** A service picture page by its name, a key of the table and never a path, whatever its type. */
export function servicePage(ctx: Ctx): Reply {
  const pages = fixtureAt(ctx.origin).servicePages
  const name = text(ctx, 'file_name')
  return Object.hasOwn(pages, name) ? ok(pages[name]) : fail('页面不存在')
}

/** The payment parameters of the token user's own order, by the way of paying. */
async function halfScreenPay(ctx: Ctx): Promise<Reply> {
  ctx.requireUser()
  const id = text(ctx, 'id')
  const listed = (await orderListRoutes['/order/list']({ ...ctx, fields: { ...ctx.fields, order_id: id } })) as Reply
  const own = !!id && ((listed.data as { count?: number } | null)?.count ?? 0) > 0
  if (!own) return fail('订单不存在')
  if (text(ctx, 'type') === 'payscore') return orderRoutes['/order/create_wxpaypoint'](ctx)
  if (text(ctx, 'type') === 'wx') return ok({})
  return fail('不支持的支付方式')
}

export const routes: Routes = {
  '/order/halfScreenPay': halfScreenPay,
  '/other/bannerdetail': (ctx) => {
    const article = fixtureAt(ctx.origin).articles[text(ctx, 'id')]
    return article ? ok(article) : fail('文章不存在')
  },
  '/carorder/index': (ctx) => {
    const fixture = fixtureAt(ctx.origin)
    return ok({ commentList: fixture.reviews, questionList: fixture.questions })
  },
  '/pet/index': (ctx) => {
    ctx.requireUser()
    const fixture = fixtureAt(ctx.origin)
    return ok({ commentList: [], questionList: text(ctx, 'showQt') === '1' ? fixture.petQuestions : [] })
  },
}
