import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

// Secrets the stand-in must check later (a pay password, say) are kept only as a salted
// scrypt hash; the work runs on the thread pool, so no request holds up the others.

export interface KeptSecret {
  salt: string;
  hash: string;
}

function derive(secret: string, salt: string): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(secret, salt, 32, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

/** A fresh salt and the hash of `secret` under it. */
export async function keepSecret(secret: string): Promise<KeptSecret> {
  const salt = randomBytes(8).toString('hex');
  return { salt, hash: (await derive(secret, salt)).toString('hex') };
}

/** Whether `given` is the kept secret, compared in constant time. */
export async function secretMatches(kept: KeptSecret, given: string): Promise<boolean> {
  const expected = Buffer.from(kept.hash, 'hex');
  const actual = await derive(given, kept.salt);
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}
