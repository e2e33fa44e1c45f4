import { ok, type Routes } from '../protocol'

/** Fixture texts name the stand-in's own address as "{origin}", which is known only once it listens. */
function withOrigin<T>(record: T, origin: string): T {
  return JSON.parse(JSON.stringify(record).replaceAll('{origin}', origin)) as T
}

export const routes: Routes = {
  '/home/index': (ctx) => ok(withOrigin(ctx.tenant.config, ctx.origin)),
}
