// Everything the stand-in remembers, in memory: tenants from the fixtures,
// users by mobile, sign-in sessions by token, SMS codes and uploaded files.
import { randomBytes, randomInt } from 'node:crypto'
import { readdirSync, readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { join } from 'node:path'

export const SMS_CODE_TTL_MS = 5 * 60_000
export const SESSION_TTL_MS = 30 * 24 * 3600_000

/** The tenant configuration that "/home/index" answers; fixtures may carry more fields. */
export interface TenantConfig {
  brand: string
  productName: string
  [field: string]: unknown
}

export interface Tenant {
  id: string
  /** The channel that selects this tenant; null for the edition that serves every other channel. */
  pf: string | null
  config: TenantConfig
}

export interface User {
  id: number
  mobile: string
  nickname: string
  avatar: string
  promoteId: string
  grade: number
  is_vip_user: number
  subscribe_status: number
  phone_virtual: string
  avatar_auth: number
  balanceFen: number
  vipMoneyFen: number
  item_id: string
  /** Wallet: the frozen part of the balance, unpaid platform charges and the outside site's key. */
  frozenFen: number
  arrearsFen: number
  swop: string
  /** What the first sign-in brought along: inviter, channel and source fields. */
  attribution: Record<string, string>
  createdAt: number
}

export interface Session {
  token: string
  userId: number
  /** The tenant the user signed in through; the user record reports its brand. */
  tenantId: string
  expiresAt: number
}

export interface SmsCode {
  code: string
  expiresAt: number
  used: boolean
}

export interface StoredFile {
  contentType: string
  data: Buffer
}

export type CodeCheck = 'ok' | 'wrong' | 'expired'

const defaultFixtures = fileURLToPath(new URL('./fixtures/', import.meta.url))

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function parseTenant(file: string, value: unknown): Tenant {
  const bad = (why: string) => new Error(`${file}: ${why}`)
  if (!isRecord(value)) throw bad('not a record')
  const { id, pf, config } = value
  if (typeof id !== 'string' || !id) throw bad('`id` must be a text')
  if (pf !== null && typeof pf !== 'string') throw bad('`pf` must be a text or null')
  if (!isRecord(config)) throw bad('`config` must be a record')
  if (typeof config.brand !== 'string' || typeof config.productName !== 'string') {
    throw bad('`config` needs `brand` and `productName` texts')
  }
  return { id, pf, config: config as TenantConfig }
}

function loadTenants(fixturesDir: string): Tenant[] {
  const dir = join(fixturesDir, 'tenants')
  const tenants = readdirSync(dir)
    .filter((name) => name.endsWith('.json'))
    .sort()
    .map((name) => parseTenant(name, JSON.parse(readFileSync(join(dir, name), 'utf8')) as unknown))
  if (tenants.filter((tenant) => tenant.pf === null).length !== 1) {
    throw new Error(`${dir}: exactly one tenant must have "pf": null`)
  }
  return tenants
}

export class State {
  readonly tenants: Tenant[]
  readonly users = new Map<string, User>()
  readonly sessions = new Map<string, Session>()
  readonly smsCodes = new Map<string, SmsCode>()
  readonly uploads = new Map<string, StoredFile>()
  private nextUserId = 10001
  private readonly acted = new Map<string, number>()
  private clockOffset = 0

  constructor(opts: { fixturesDir?: string } = {}) {
    this.tenants = loadTenants(opts.fixturesDir ?? defaultFixtures)
  }

  /** The stand-in's clock: wall time moved by `advanceClock`, so tests can expire codes and sessions. */
  now(): number {
    return Date.now() + this.clockOffset
  }

  advanceClock(ms: number): void {
    this.clockOffset += ms
  }

  tenantFor(pf: string): Tenant {
    return this.tenants.find((tenant) => tenant.pf === pf) ?? this.tenants.find((tenant) => tenant.pf === null)!
  }

  tenantById(id: string): Tenant {
    return this.tenants.find((tenant) => tenant.id === id) ?? this.tenantFor('')
  }

  userById(id: number): User | undefined {
    for (const user of this.users.values()) if (user.id === id) return user
    return undefined
  }

  /** Sends a fresh code; it replaces any earlier one for the mobile. */
  issueSmsCode(mobile: string): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
    this.smsCodes.set(mobile, { code, expiresAt: this.now() + SMS_CODE_TTL_MS, used: false })
    return code
  }

  /** Checks a code against the last one sent and uses it up when it matches. */
  useSmsCode(mobile: string, code: string): CodeCheck {
    const sent = this.smsCodes.get(mobile)
    if (!sent || sent.used || !code || sent.code !== code) return 'wrong'
    if (sent.expiresAt <= this.now()) return 'expired'
    sent.used = true
    return 'ok'
  }

  /** Signs the mobile in, creating the user at first sign-in. */
  signIn(mobile: string, tenant: Tenant, attribution: Record<string, string>): Session {
    let user = this.users.get(mobile)
    if (!user) {
      const id = this.nextUserId++
      user = {
        id,
        mobile,
        nickname: `用户${mobile.slice(-4)}`,
        avatar: '',
        promoteId: `P${id}`,
        grade: 1,
        is_vip_user: 0,
        subscribe_status: 0,
        phone_virtual: '0',
        avatar_auth: 0,
        balanceFen: 0,
        vipMoneyFen: 0,
        item_id: '',
        frozenFen: 0,
        arrearsFen: 0,
        swop: `sw${id}`,
        attribution,
        createdAt: this.now(),
      }
      this.users.set(mobile, user)
    }
    const session: Session = {
      token: randomBytes(16).toString('hex'),
      userId: user.id,
      tenantId: tenant.id,
      expiresAt: this.now() + SESSION_TTL_MS,
    }
    this.sessions.set(session.token, session)
    return session
  }

  /** The live session of a token: known and not expired. */
  sessionOf(token: string): Session | null {
    const session = token ? this.sessions.get(token) : undefined
    return session && session.expiresAt > this.now() ? session : null
  }

  /** Counts a call of `path` that its handler answered with success. */
  countActed(path: string): void {
    this.acted.set(path, (this.acted.get(path) ?? 0) + 1)
  }

  /** How many calls of `path` were handled with success: a repeat answered from an earlier attempt is not among them. */
  actedOn(path: string): number {
    return this.acted.get(path) ?? 0
  }

  expireToken(token: string): void {
    const session = this.sessions.get(token)
    if (session) session.expiresAt = this.now()
  }

  storeUpload(ext: string, file: StoredFile): string {
    const name = `${randomBytes(8).toString('hex')}.${ext}`
    this.uploads.set(name, file)
    return name
  }
}
