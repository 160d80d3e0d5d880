import { createPrivateKey, X509Certificate } from 'node:crypto';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { generate } from 'selfsigned';

export interface Certificate {
  key: string;
  cert: string;
  certFile: string;
  /** True when this start made the certificate, false when it came from the cache. */
  created: boolean;
}

export const defaultCertDir = path.join(__dirname, '.certs');

const hostNames = ['localhost'];
const addresses = ['127.0.0.1', '::1'];
const validDays = 365;
/** A cached certificate this close to its end is replaced. */
const renewBeforeMs = 24 * 60 * 60 * 1000;

/**
 * The self-signed certificate for localhost, 127.0.0.1 and ::1: read from `dir` when a usable one
 * is there, otherwise made and stored there for the next starts.
 */
export async function loadCertificate(dir = defaultCertDir): Promise<Certificate> {
  const keyFile = path.join(dir, 'localhost-key.pem');
  const certFile = path.join(dir, 'localhost-cert.pem');
  const cached = await readPair(keyFile, certFile);
  if (cached && isUsable(cached)) return { ...cached, certFile, created: false };

  const notBeforeDate = new Date(Date.now() - 60 * 1000);
  const notAfterDate = new Date(notBeforeDate.getTime() + validDays * 24 * 60 * 60 * 1000);
  const pems = await generate([{ name: 'commonName', value: 'localhost' }], {
    keySize: 2048,
    algorithm: 'sha256',
    notBeforeDate,
    notAfterDate,
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'keyUsage', digitalSignature: true, keyEncipherment: true, critical: true },
      { name: 'extKeyUsage', serverAuth: true },
      {
        name: 'subjectAltName',
        altNames: [
          ...hostNames.map((value) => ({ type: 2 as const, value })),
          ...addresses.map((ip) => ({ type: 7 as const, ip })),
        ],
      },
    ],
  });
  await mkdir(dir, { recursive: true });
  await writeFile(keyFile, pems.private, { mode: 0o600 });
  await writeFile(certFile, pems.cert);
  return { key: pems.private, cert: pems.cert, certFile, created: true };
}

async function readPair(
  keyFile: string,
  certFile: string,
): Promise<{ key: string; cert: string } | undefined> {
  try {
    return { key: await readFile(keyFile, 'utf8'), cert: await readFile(certFile, 'utf8') };
  } catch {
    return undefined;
  }
}

/** Still valid for a while, for every name served, and made for this key. */
function isUsable(pair: { key: string; cert: string }): boolean {
  try {
    const cert = new X509Certificate(pair.cert);
    return (
      cert.checkPrivateKey(createPrivateKey(pair.key)) &&
      Date.parse(cert.validTo) - Date.now() > renewBeforeMs &&
      hostNames.every((name) => cert.checkHost(name) !== undefined) &&
      addresses.every((ip) => cert.checkIP(ip) !== undefined)
    );
  } catch {
    return false;
  }
}
