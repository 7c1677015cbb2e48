/*
 * Supplies the key and certificate for serving localhost over HTTPS, reading the pair from `dir`
 * when it is there and otherwise generating a self-signed one.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import selfsigned from 'selfsigned';

/** A localhost certificate, made on first start and kept (git-ignored) for the next. */
export async function localCertificate(dir) {
  const keyFile = join(dir, 'localhost.key');
  const certFile = join(dir, 'localhost.crt');
  // Key and certificate only work as a pair, so if either file is missing both are generated and
  // overwritten.
  if (existsSync(keyFile) && existsSync(certFile)) {
    return { key: readFileSync(keyFile), cert: readFileSync(certFile) };
  }
  const pems = await selfsigned.generate([{ name: 'commonName', value: 'localhost' }], {
    keySize: 2048,
    days: 825,
    algorithm: 'sha256',
    extensions: [
      { name: 'basicConstraints', cA: false },
      {
        name: 'subjectAltName',
        altNames: [
          { type: 2, value: 'localhost' },
          { type: 7, ip: '127.0.0.1' },
        ],
      },
    ],
  });
  mkdirSync(dir, { recursive: true });
  // Mode 0o600 leaves the private key readable by its owner alone.
  writeFileSync(keyFile, pems.private, { mode: 0o600 });
  writeFileSync(certFile, pems.cert);
  return { key: pems.private, cert: pems.cert };
}
