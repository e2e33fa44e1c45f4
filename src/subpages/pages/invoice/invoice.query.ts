// Values the invoice pages carry in their routes: each encoded once when
// the route is built and decoded once on the page's load, so a title with
// "&", "#", "%" or quotes arrives unchanged.
import { withQuery } from '../../../platform/router'

export const badParamsText = '页面参数有误，请返回重试'

/** A route whose values are texts or JSON texts of records and lists. */
export function invoiceRoute(route: string, values: Record<string, unknown>): string {
  const texts: Record<string, string> = {}
  for (const [key, value] of Object.entries(values)) texts[key] = typeof value === 'string' ? value : JSON.stringify(value)
  return withQuery(route, texts)
}

/** A query value holding JSON; undefined when absent or when it does not parse. */
export function queryJson(value: string | undefined): unknown {
  if (value === undefined) return undefined
  try {
    return JSON.parse(value) as unknown
  } catch {
    return undefined
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

export function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((entry) => typeof entry === 'string')
}
