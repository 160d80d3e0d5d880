/** @jest-environment node */
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { accountFor } from './accounts';
import { call } from './httpsClient';
import type { DemoServer } from './server';
import { startDemoServer } from './server';

/**
 * Filled once in `beforeAll` and shared by all tests here, which talk to one running server.
 */
let root: string;
let server: DemoServer;
let token: string;

beforeAll(async () => {
  root = await mkdtemp(path.join(os.tmpdir(), 'demo-invoices-'));
  // Port 0 lets the system pick a free port, so every address below is built from `server.url`.
  server = await startDemoServer({
    port: 0,
    distDir: root,
    quiet: true,
    certDir: path.join(root, 'certs'),
  });
  const { email, password } = accountFor('student');
  const login = await call(server.url, 'POST', '/api/student/login', { json: { email, password } });
  // The cast checks nothing: after a failed login the token may be undefined, and `call` then
  // sends no Authorization header.
  token = (login.json as { token: string }).token;
});

afterAll(async () => {
  // The server is undefined when the setup failed before it started. It is closed before its
  // directory is removed.
  await server?.close();
  await rm(root, { recursive: true, force: true });
});

/**
 * `proveedor` is unknown so that a test can also send null.
 */
function pay(id: string, proveedor: unknown) {
  return call(server.url, 'POST', `/api/student/modulos/invoices/${id}/pagar`, {
    json: { proveedor },
    token,
  });
}

describe('demo invoices', () => {
  it('lists the student invoices in every state', async () => {
    const answer = await call(server.url, 'GET', '/api/student/modulos/invoices', { token });

    expect(answer.status).toBe(200);
    const { data } = answer.json as { data: { status: string }[] };
    // Sets ignore order and repeats: each of the three states must occur at least once, and no
    // other.
    expect(new Set(data.map((invoice) => invoice.status))).toEqual(
      new Set(['pending_payment', 'paid', 'cancelled']),
    );
  });

  it('answers a payable invoice with the address of the provider stand-in, which serves a page', async () => {
    const answer = await pay('57', 'mercado_pago');

    expect(answer.json).toEqual({ url: `${server.url}/demo-pagos/mercado_pago?factura=57` });
    // Opened without a token, as a browser following the address would.
    const page = await call(server.url, 'GET', '/demo-pagos/mercado_pago?factura=57');
    expect(page.status).toBe(200);
    expect(page.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(page.headers['content-security-policy']).toContain("default-src 'none'");
    expect(page.text).toContain('Pasarela de prueba');
    expect(page.text).toContain('Factura F-0012 · Matrícula 2026-1');
    expect(page.text).toContain('950000 COP');
  });

  it('shows an unknown invoice id on the page as text, never as markup', async () => {
    const page = await call(
      server.url,
      'GET',
      `/demo-pagos/stripe?factura=${encodeURIComponent('<script>alert(1)</script>')}`,
    );
    expect(page.text).toContain('Factura &lt;script&gt;alert(1)&lt;/script&gt;');
    // The page has no script of its own, so any script tag here would come from the id.
    expect(page.text).not.toContain('<script>');
  });

  // 404 is for an invoice that does not exist; a paid invoice or a provider that is not accepted
  // gives 422.
  it.each([
    ['a paid invoice', '51', 'stripe', 422],
    ['an unknown invoice', '999', 'stripe', 404],
    ['an unknown provider', '57', 'efectivo', 422],
    ['no provider', '57', null, 422],
  ])('refuses to pay %s', async (_case, id, provider, status) => {
    const answer = await pay(id, provider);
    expect(answer.status).toBe(status);
    expect(answer.json).not.toHaveProperty('url');
  });

  it('serves no page for a provider it does not know', async () => {
    // Invoice 57 is payable, so the 404 is due to the provider alone.
    expect((await call(server.url, 'GET', '/demo-pagos/efectivo?factura=57')).status).toBe(404);
  });
});
