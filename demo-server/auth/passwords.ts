// Passwords are kept only as scrypt hashes with their own salt ("scrypt$N$r$p$salt$hash").
import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto'

const PARAMS = { N: 16384, r: 8, p: 1 }
/**
 * Stored hashes do not record this length. Changing it would make every existing password fail the
 * length check in `verifyPassword`.
 */
const KEY_LEN = 32

function derive(password: string, salt: Buffer, opts: ScryptOptions): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    // Normalizing lets the same password match whether its accented letters were typed composed or
    // decomposed. These parameters need about 16 MiB (128 × 16384 × 8), well below `maxmem`.
    scrypt(password.normalize('NFKC'), salt, KEY_LEN, { ...opts, maxmem: 64 * 1024 * 1024 }, (err, key) =>
      err ? reject(err) : resolve(key),
    )
  })
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16)
  const key = await derive(password, salt, PARAMS)
  return ['scrypt', PARAMS.N, PARAMS.r, PARAMS.p, salt.toString('base64'), key.toString('base64')].join('$')
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [kind, n, r, p, saltB64, keyB64] = stored.split('$')
  if (kind !== 'scrypt' || !saltB64 || !keyB64) return false
  const expected = Buffer.from(keyB64, 'base64')
  // Uses the costs stored with the hash, so raising `PARAMS` leaves older hashes verifiable.
  const key = await derive(password, Buffer.from(saltB64, 'base64'), { N: Number(n), r: Number(r), p: Number(p) })
  // `timingSafeEqual` throws on buffers of different length, so the lengths are compared first.
  return key.length === expected.length && timingSafeEqual(key, expected)
}

/** The password of the demo accounts: a setting, "demo1234" unless the deployment says otherwise. */
export function demoPassword(): string {
  return process.env.KVN_DEMO_PASSWORD || 'demo1234'
}
