import { build } from 'vite'
const root = process.argv[2]
const out: any = await build({ root, logLevel: 'silent', build: { write: false } })
const outputs: any[] = (Array.isArray(out) ? out : [out]).flatMap((o: any) => o.output ?? [])
console.error('outputs', outputs.length)
const html = outputs.find((c) => c.fileName === 'index.html')
const names = new Set<string>([...String(html.source).matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]))
const rows: [number, string][] = []
for (const c of outputs) if (c.type === 'chunk' && names.has(c.fileName)) for (const [id, info] of Object.entries<any>(c.modules)) rows.push([info.renderedLength, id.replace(root, '') + ' ' + c.fileName])
rows.sort((a, b) => b[0] - a[0])
for (const [n, id] of rows) console.log(n, id)
