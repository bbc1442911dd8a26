/**
 * The demo back ends' memory: a plain object seeded from fixtures, changed by
 * the calls it answers. In the browser it is kept in local storage, so that a
 * restart of the app (a language change) finds the same accounts and tokens.
 */
export interface DemoUser {
  id: number
  phone: string
  password: string
  nickName: string
  headImg: string
  [field: string]: unknown
}

interface Session {
  userId: number
  expiresAt: number
}

export interface StoredFile {
  name: string
  type: string
  /** The bytes as a data: URL. */
  dataUrl: string
}

export interface DemoDb {
  users: DemoUser[]
  accessTokens: Record<string, Session>
  refreshTokens: Record<string, number>
  files: Record<string, StoredFile>
  counter: number
  /** Each family keeps its own collections here. */
  [collection: string]: unknown
}

export interface Persistence {
  load(): DemoDb | null
  save(db: DemoDb): void
}

/** How long a demo access token lives. */
export const ACCESS_TOKEN_LIFETIME_MS = 30 * 60 * 1000

export function seedDb(): DemoDb {
  return {
    users: [{ id: 1001, phone: '66-812345678', password: 'demo1234', nickName: 'Demo', headImg: '' }],
    accessTokens: {},
    refreshTokens: {},
    files: {},
    counter: 0,
  }
}

export const localPersistence = (key = '__demo:db'): Persistence => ({
  load: () => {
    try {
      return JSON.parse(window.localStorage.getItem(key) ?? 'null') as DemoDb | null
    } catch {
      return null
    }
  },
  save: (db) => window.localStorage.setItem(key, JSON.stringify(db)),
})

export function createDemoStore(persistence: Persistence | null = null, now: () => number = Date.now) {
  const db: DemoDb = persistence?.load() ?? seedDb()
  const save = () => persistence?.save(db)
  const next = () => ++db.counter
  const newToken = (kind: string) =>
    `${kind}-${now().toString(36)}-${next().toString(36)}${Math.random().toString(36).slice(2, 8)}`

  return {
    db,
    save,
    next,
    /** A collection of the db, seeded on first use. */
    collection<T>(name: string, seed: () => T): T {
      if (db[name] === undefined) {
        db[name] = seed()
        save()
      }
      return db[name] as T
    },
    /** Signs a user in: a fresh token pair. */
    issueTokens(userId: number) {
      const token = newToken('acc')
      const refreshToken = newToken('ref')
      db.accessTokens[token] = { userId, expiresAt: now() + ACCESS_TOKEN_LIFETIME_MS }
      db.refreshTokens[refreshToken] = userId
      save()
      return { token, refreshToken }
    },
    /** The user of a live access token; null when unknown or expired. */
    userOf(token: string | null): DemoUser | null {
      const s = token ? db.accessTokens[token] : undefined
      if (!s || s.expiresAt <= now()) return null
      return db.users.find((u) => u.id === s.userId) ?? null
    },
    /** Trades a refresh token for a new pair; the old refresh token is spent. */
    refresh(refreshToken: string | null) {
      const userId = refreshToken ? db.refreshTokens[refreshToken] : undefined
      if (userId === undefined) return null
      delete db.refreshTokens[refreshToken!]
      return this.issueTokens(userId)
    },
    expireAccessTokens() {
      for (const s of Object.values(db.accessTokens)) s.expiresAt = 0
      save()
    },
    revokeRefreshTokens() {
      db.refreshTokens = {}
      save()
    },
    signOut(token: string) {
      delete db.accessTokens[token]
      save()
    },
    keepFile(file: StoredFile): string {
      const id = `f${next()}`
      db.files[id] = file
      save()
      return id
    },
  }
}

export type DemoStore = ReturnType<typeof createDemoStore>
