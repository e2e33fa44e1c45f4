// Faults that tests lay on an API path: a failure answer, an HTTP status,
// a broken body, a slow answer or a dropped connection.

export interface Fault {
  code?: string | number
  msg?: string
  data?: unknown
  /** HTTP status of the answer; the body stays JSON. */
  status?: number
  /** A body sent as it is, instead of JSON. */
  raw?: string
  /** Wait this long, then give the normal or the faulted answer. */
  delayMs?: number
  /** Destroy the socket without answering. */
  drop?: boolean
  /** Handle the call, then destroy the socket: the server acted, its answer is lost. */
  dropAnswer?: boolean
  /** How many calls it applies to; every call when absent. */
  times?: number
}

/** Path that faults every API path without a fault of its own. */
export const ANY_PATH = '*'

export class Faults {
  private readonly byPath = new Map<string, Fault>()

  set(path: string, fault: Fault): void {
    this.byPath.set(path, { ...fault })
  }

  clear(): void {
    this.byPath.clear()
  }

  /**
   * The fault for this call, counting it against `times`. A fault laid on
   * "path?field=value" applies only to the calls of that path whose form
   * carries those fields, and wins over one laid on the bare path.
   */
  take(path: string, fields: Record<string, string> = {}): Fault | null {
    const key = this.keyMatching(path, fields) ?? (this.byPath.has(path) ? path : ANY_PATH)
    const fault = this.byPath.get(key)
    if (!fault) return null
    if (fault.times !== undefined) {
      fault.times -= 1
      if (fault.times <= 0) this.byPath.delete(key)
    }
    return fault
  }

  private keyMatching(path: string, fields: Record<string, string>): string | undefined {
    for (const key of this.byPath.keys()) {
      const at = key.indexOf('?')
      if (at < 0 || key.slice(0, at) !== path) continue
      const wanted = [...new URLSearchParams(key.slice(at + 1))]
      if (wanted.every(([name, value]) => fields[name] === value)) return key
    }
    return undefined
  }
}

/** True when the fault replaces the answer's body rather than only delaying or re-statusing it. */
export function replacesBody(fault: Fault): boolean {
  return fault.code !== undefined || fault.msg !== undefined || fault.data !== undefined
}

const optional = {
  code: (v: unknown) => typeof v === 'string' || typeof v === 'number',
  msg: (v: unknown) => typeof v === 'string',
  data: () => true,
  status: (v: unknown) => Number.isInteger(v) && (v as number) >= 200 && (v as number) <= 599,
  raw: (v: unknown) => typeof v === 'string',
  delayMs: (v: unknown) => typeof v === 'number' && v >= 0,
  drop: (v: unknown) => typeof v === 'boolean',
  dropAnswer: (v: unknown) => typeof v === 'boolean',
  times: (v: unknown) => Number.isInteger(v) && (v as number) > 0,
} satisfies Record<keyof Fault, (v: unknown) => boolean>

/** Reads `{path, ...fault}` as the control endpoint receives it. */
export function parseFaultRequest(value: unknown): { path: string; fault: Fault } {
  if (typeof value !== 'object' || value === null) throw new Error('expected a JSON record')
  const { path, ...rest } = value as Record<string, unknown>
  if (typeof path !== 'string' || !path) throw new Error('`path` must be a text')
  for (const [key, v] of Object.entries(rest)) {
    const check = optional[key as keyof Fault] as ((v: unknown) => boolean) | undefined
    if (!check) throw new Error(`unknown fault field \`${key}\``)
    if (!check(v)) throw new Error(`bad value for \`${key}\``)
  }
  return { path, fault: rest as Fault }
}
