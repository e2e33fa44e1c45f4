// `npm run bench:quotes`: the carrier fan-out against the stand-in, with
// every carrier answering after the same delay. Prints how long the whole
// list takes against the slowest single quote; all carriers are asked at
// once, so the ratio stays close to 1. Then the same round from Chromium:
// over HTTP/1.1 a browser opens at most 6 connections to a host, so the
// seventh and eighth quote wait for a first answer (a ratio near 2) unless
// the server speaks HTTP/2.
import { chromium } from 'playwright-core'
import { startStandIn } from '../server/standin'
import { fanOut, type QuotePost, type QuoteRequest } from '../src/parcel/offers'

const codes = ['DEPPON', 'KUAYUE', 'BEST', 'VKSE', 'ANWL', 'SXJD', 'CNSD', 'JD']
const delayMs = 300
const runs = 5

const standIn = await startStandIn({ port: 0 })
for (const code of codes) standIn.fault(`/order/extselcom?express_code=${code}`, { delayMs })

const post: QuotePost = (record, answered, failed) => {
  const body = new URLSearchParams(Object.entries(record).map(([key, value]) => [key, String(value)])).toString()
  fetch(`${standIn.apiRoot}/order/extselcom`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body,
  })
    .then((response) => response.json())
    .then(answered, failed)
}

const shipment = (): QuoteRequest => ({
  sender_province: '浙江省',
  recipients_province: '上海市',
  totalWeight: 30,
  type: 5,
  cargoName: '日用品',
})

async function timed(list: string[]): Promise<number> {
  const started = performance.now()
  const result = await fanOut(shipment(), list, post)
  if (!result.ok || result.offers.length === 0) throw new Error(`no offers from ${list.join(', ')}`)
  return performance.now() - started
}

/** The bodies the fan-out posts, one per carrier, replayed by the browser. */
async function quoteBodies(): Promise<string[]> {
  const bodies: string[] = []
  await fanOut(shipment(), codes, (record, answered) => {
    bodies.push(new URLSearchParams(Object.entries(record).map(([key, value]) => [key, String(value)])).toString())
    answered({ code: 0, data: [] })
  })
  return bodies
}

async function inBrowser(): Promise<void> {
  const bodies = await quoteBodies()
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium', headless: true, args: ['--disable-gpu'] })
  try {
    const page = await browser.newPage()
    // a page of the stand-in's own origin, as the app posts to its own host
    await page.goto(`${standIn.url}/__standin/none`)
    const round = (list: string[]) =>
      page.evaluate(
        async ([url, posts]) => {
          const started = performance.now()
          await Promise.all(posts.map((body) => fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body }).then((r) => r.text())))
          return performance.now() - started
        },
        [`${standIn.apiRoot}/order/extselcom`, list] as const,
      )
    await round(bodies)
    const singles: number[] = []
    for (const body of bodies) singles.push(await round([body]))
    const lists: number[] = []
    for (let run = 0; run < runs; run++) lists.push(await round(bodies))
    const slowest = Math.max(...singles)
    const whole = median(lists)
    console.log(`in Chromium over HTTP/1.1 (at most 6 connections to the host):`)
    console.log(`slowest single quote: ${slowest.toFixed(0)} ms`)
    console.log(`whole list (median of ${runs}): ${whole.toFixed(0)} ms`)
    console.log(`ratio: ${(whole / slowest).toFixed(2)}`)
  } finally {
    await browser.close()
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

try {
  await timed(codes)
  const singles: number[] = []
  for (const code of codes) singles.push(await timed([code]))
  const slowest = Math.max(...singles)
  const lists: number[] = []
  for (let run = 0; run < runs; run++) lists.push(await timed(codes))
  const whole = median(lists)
  console.log(`${codes.length} carriers, each answering after ${delayMs} ms`)
  console.log(`slowest single quote: ${slowest.toFixed(0)} ms`)
  console.log(`whole list (median of ${runs}): ${whole.toFixed(0)} ms`)
  console.log(`ratio: ${(whole / slowest).toFixed(2)}`)
  await inBrowser()
} finally {
  await standIn.close()
}
