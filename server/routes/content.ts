// The content pages: banner articles, banners per brand, the reviews and
// questions of the transport landings and the pictures of the service pages.
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { fail, ok, type Ctx, type Reply, type Routes } from '../protocol'
import { createdOrders, routes as orderRoutes } from './order'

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

/** The payment parameters of the token user's own order, by the way of paying. */
async function halfScreenPay(ctx: Ctx): Promise<Reply> {
  const user = ctx.requireUser()
  const id = text(ctx, 'id')
  const own = !!id && createdOrders(ctx.state, user).some((order) => String(order.id) === id || String(order.order_id) === id)
  if (!own) return fail('订单不存在')
  if (text(ctx, 'type') === 'payscore') return orderRoutes['/order/create_wxpaypoint'](ctx)
  if (text(ctx, 'type') === 'wx') return ok({})
  return fail('不支持的支付方式')
}

/** The banners of the introduction pages, by the brand they ask for. */
export function contentBanners(ctx: Ctx): Reply {
  return ok(fixtureAt(ctx.origin).bannersByBrand[text(ctx, 'brand') || String(ctx.tenant.config.brand)] ?? [])
}

/** A service page's pictures; the page name is a key of the table, never a path. */
export function contentServicePage(ctx: Ctx): Reply {
  const pages = fixtureAt(ctx.origin).servicePages
  const page = Object.hasOwn(pages, text(ctx, 'file_name')) ? pages[text(ctx, 'file_name')] : undefined
  return page ? ok(page) : fail('页面不存在')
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
