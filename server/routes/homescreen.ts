// The home screen's own requests: the new-year notice, banners, news lines
// and the cover picture. The maintenance notice answers from the order
// page's routes; tests lay faults to turn notices on.
import { readFileSync } from 'node:fs'
import { fail, ok, type Routes } from '../protocol'
import { contentBanners, contentServicePage } from './content'

interface HomeFixture {
  banners: Record<string, unknown>[]
  news: Record<string, unknown>[]
  servicePages: Record<string, string>
}

const fixture = JSON.parse(readFileSync(new URL('../fixtures/home.json', import.meta.url), 'utf8')) as HomeFixture

function withOrigin<T>(record: T, origin: string): T {
  return JSON.parse(JSON.stringify(record).replaceAll('{origin}', origin)) as T
}

export const routes: Routes = {
  // "1" shows the new-year notice; off unless a test turns it on
  '/other/newspop': () => ok('0'),
  // the home and welfare pages ask with the user; the introduction pages without
  '/other/banner': (ctx) => ('user_id' in ctx.fields ? ok(withOrigin(fixture.banners, ctx.origin)) : contentBanners(ctx)),
  '/other/comroll': () => ok(fixture.news),
  // the address stands at the top level of the answer
  '/other/get_service_pages': (ctx) => {
    const { fields, origin } = ctx
    // the home cover (type "kd") has its address at the top level; other pages answer in `data`
    if (!Object.hasOwn(fixture.servicePages, fields.file_name ?? '')) return contentServicePage(ctx)
    const url = fixture.servicePages[fields.file_name ?? '']
    if (!url || fields.type !== 'kd') return fail('页面不存在')
    return { ...ok(null), url: withOrigin(url, origin) }
  },
}
