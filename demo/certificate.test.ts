/** @jest-environment node */
import { X509Certificate } from 'node:crypto';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { loadCertificate } from './certificate';

/**
 * Fresh for each test and used as the certificate cache, so the first loadCertificate call in a
 * test finds no stored pair and has to generate one.
 */
let dir: string;

beforeEach(async () => {
  dir = await mkdtemp(path.join(os.tmpdir(), 'demo-certs-'));
});

afterEach(async () => {
  await rm(dir, { recursive: true, force: true });
});

describe('loadCertificate', () => {
  it('makes a certificate for localhost, 127.0.0.1 and ::1 once and reuses it', async () => {
    const first = await loadCertificate(dir);
    const second = await loadCertificate(dir);

    // The second call reads back the files the first one wrote, so its PEM text is identical.
    expect([first.created, second.created]).toEqual([true, false]);
    expect(second.cert).toBe(first.cert);
    const cert = new X509Certificate(first.cert);
    expect(cert.checkHost('localhost')).toBe('localhost');
    expect(cert.checkIP('127.0.0.1')).toBe('127.0.0.1');
    expect(cert.checkIP('::1')).toBe('::1');
  });

  it('replaces a cached certificate that cannot be used', async () => {
    const first = await loadCertificate(dir);
    // Only the certificate is spoiled and the key stays readable: parsing throws inside isUsable,
    // which counts as unusable, so a new pair is made.
    await writeFile(first.certFile, 'not a certificate');

    const second = await loadCertificate(dir);

    expect(second.created).toBe(true);
    expect(new X509Certificate(second.cert).checkHost('localhost')).toBe('localhost');
  });
});
