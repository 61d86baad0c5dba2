/**
 * The demo server's in-memory state: what pages write (plans, collections, lists, statistics),
 * kept per user or shared. Sample data that nothing writes stays in server/data as constants.
 *
 * Each area declares the state it keeps as a slot beside its handlers, so adding an area needs no
 * edit here:
 *
 *   const plans = slot('plans', (): Plan[] => [])
 *   store.user(text(body, 'sHAAMSID'), plans).push(plan)
 *
 * `createMethods()` makes a fresh store, so every test and end-to-end test file starts from the sample data.
 */

/** A named piece of state and how to make its first value. Slots are told apart by identity. */
export interface Slot<T> {
  readonly name: string
  readonly init: () => T
}

export function slot<T>(name: string, init: () => T): Slot<T> {
  return Object.freeze({ name, init })
}

/** Ids are ten-digit texts with leading zeros: 1 → "0000000001". */
export function tenDigitId(n: number): string {
  return String(Math.trunc(n)).padStart(10, '0')
}

export interface DemoStoreOptions {
  /** The server's clock (tests pin it). */
  now?: () => Date
  /** The server's log (the demo's stand-in SMS lines go there). */
  log?: (line: string) => void
}

export class DemoStore {
  readonly now: () => Date
  private readonly shared = new Map<Slot<unknown>, unknown>()
  private readonly users = new Map<string, Map<Slot<unknown>, unknown>>()
  private readonly sequences = new Map<string, number>()

  private readonly logLine: (line: string) => void

  constructor(options: DemoStoreOptions = {}) {
    this.now = options.now ?? (() => new Date())
    this.logLine = options.log ?? (() => {})
  }

  /** Writes a line to the server's log. Never pass passwords or keys. */
  log(line: string): void {
    this.logLine(line)
  }

  /** State shared by every user. */
  get<T>(key: Slot<T>): T {
    return take(this.shared, key)
  }

  /**
   * One user's state, keyed by the id the request carries (user id or login id, as the method
   * has it). A visitor's empty id is a key like any other.
   */
  user<T>(userId: string, key: Slot<T>): T {
    let slots = this.users.get(userId)
    if (!slots) {
      slots = new Map()
      this.users.set(userId, slots)
    }
    return take(slots, key)
  }

  /** The users that hold any state, in the order they first wrote. */
  userIds(): string[] {
    return [...this.users.keys()]
  }

  /**
   * The next id of a sequence ("HBD", "KMM" …) as ten-digit text; `after` is the highest id the
   * sample data already uses, so new records never collide with it.
   */
  nextId(sequence: string, after = 0): string {
    const next = Math.max(this.sequences.get(sequence) ?? 0, after) + 1
    this.sequences.set(sequence, next)
    return tenDigitId(next)
  }
}

function take<T>(slots: Map<Slot<unknown>, unknown>, key: Slot<T>): T {
  if (!slots.has(key)) slots.set(key, key.init())
  return slots.get(key) as T
}

/** A moment as the services write times: "YYYY-MM-DD HH:mm:ss", local time. */
export function timestampText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
}
