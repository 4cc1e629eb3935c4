import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';
import { fileURLToPath } from 'node:url';

/**
 * Seeded passwords are kept as salted scrypt hashes: "scrypt$N$r$p$salt$hash",
 * salt and hash in base64. To seed a new user:
 *   npx tsx dev/service/passwords.ts 'the-password'
 */

const KEY_LENGTH = 32;
const COST = { N: 16384, r: 8, p: 1 } as const;
const FORM = /^scrypt\$(\d+)\$(\d+)\$(\d+)\$([A-Za-z0-9+/]+={0,2})\$([A-Za-z0-9+/]+={0,2})$/;

const derive = (password: string, salt: Buffer, length: number, options: ScryptOptions) =>
  new Promise<Buffer>((resolve, reject) =>
    scrypt(password, salt, length, { ...options, maxmem: 64 * 1024 * 1024 }, (error, key) =>
      error ? reject(error) : resolve(key),
    ),
  );

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const hash = await derive(password, salt, KEY_LENGTH, COST);
  return `scrypt$${COST.N}$${COST.r}$${COST.p}$${salt.toString('base64')}$${hash.toString('base64')}`;
}

/** Whether a text has the stored form (checked when the seed loads). */
export const isPasswordHash = (value: unknown): boolean => typeof value === 'string' && FORM.test(value);

// Compared when no user has the login, so that an unknown login takes as long as a wrong password.
const UNKNOWN_USER_HASH =
  'scrypt$16384$8$1$AAAAAAAAAAAAAAAAAAAAAA==$AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA=';

/** Whether the password matches the stored hash, compared in constant time. */
export async function verifyPassword(password: unknown, stored: string | undefined): Promise<boolean> {
  const match = FORM.exec(stored ?? UNKNOWN_USER_HASH);
  if (!match) return false;
  const [, N, r, p, salt, hash] = match;
  const expected = Buffer.from(hash!, 'base64');
  const given = await derive(
    typeof password === 'string' ? password : '',
    Buffer.from(salt!, 'base64'),
    expected.length,
    {
      N: Number(N),
      r: Number(r),
      p: Number(p),
    },
  );
  return stored !== undefined && typeof password === 'string' && timingSafeEqual(given, expected);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const password = process.argv[2];
  if (!password) {
    console.error("usage: npx tsx dev/service/passwords.ts 'the-password'");
    process.exit(2);
  }
  console.log(await hashPassword(password));
}
