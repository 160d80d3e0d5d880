/*
 * Lists a student's invoices, starts a payment and shows the page that stands in for the provider.
 * The payment route checks the invoice and the provider, then builds an address with the provider
 * in the path and the invoice id in the query; the page route reads both back. Invoices come from
 * one shared map by student email and are only read here.
 */
import { requireSession } from '../auth';
import { invoicesByStudent, paymentProviders } from '../data/invoices';
import { jsonInput, textField } from '../input';
import type { JsonObject } from '../json';
import { onPanel } from '../panelRoutes';
import { paymentPage } from '../paymentPage';
import { failure, htmlPage, invalid, notFoundMessage, ok } from '../reply';
import type { Router } from '../router';

export const unknownInvoiceMessage = 'No encontramos esa factura.';
export const notPayableMessage = 'Esta factura no tiene un pago pendiente.';
export const unknownProviderMessage = 'Elige un proveedor de pago de la lista.';

/** Where the stand-in pages of the payment providers live on this server. */
export const paymentPagesPath = '/demo-pagos';

/**
 * The map is looked up in lower case, and a student without an entry gets an empty list, not an
 * error.
 */
function invoicesOf(email: string): readonly JsonObject[] {
  return invoicesByStudent.get(email.toLowerCase()) ?? [];
}

/**
 * Ids are compared as text because they come from a URL: 7 matches "7" but not "07".
 */
function invoiceById(invoices: readonly JsonObject[], id: string): JsonObject | undefined {
  return invoices.find((invoice) => String(invoice.id) === id);
}

/**
 * Only null and undefined become "", so an amount of 0 still shows as "0".
 */
function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * The student's invoices and the payment hand-off. Paying answers the address of this server's
 * stand-in for the chosen provider's page; nothing is charged and no invoice changes state.
 */
export function invoicesRoutes(router: Router): void {
  onPanel(
    router,
    'GET',
    'modulos/invoices',
    (ctx) => {
      const { account } = requireSession(ctx);
      // Copied so that the reply does not share objects with the invoice map.
      return ok({ data: structuredClone(invoicesOf(account.email)) as JsonObject[] });
    },
    ['student'],
  );

  onPanel(
    router,
    'POST',
    'modulos/invoices/:id/pagar',
    (ctx) => {
      const { account } = requireSession(ctx);
      const provider = textField(jsonInput(ctx), 'proveedor');
      // The search covers the student's own invoices alone, so another student's id is answered as
      // unknown.
      const invoice = invoiceById(invoicesOf(account.email), ctx.params.id ?? '');
      if (!invoice) throw failure(404, unknownInvoiceMessage);
      if (invoice.status !== 'pending_payment') throw failure(422, notPayableMessage);
      if (!paymentProviders.has(provider)) throw invalid({ proveedor: [unknownProviderMessage] });
      // Encoding keeps the provider within one path segment, and using the request's origin as
      // base leads back to this server.
      const page = new URL(`${paymentPagesPath}/${encodeURIComponent(provider)}`, ctx.origin);
      page.searchParams.set('factura', String(invoice.id));
      return ok({ url: page.href });
    },
    ['student'],
  );

  router.add('GET', `${paymentPagesPath}/:provider`, (ctx) => {
    const provider = paymentProviders.get(ctx.params.provider ?? '');
    if (provider === undefined) throw failure(404, notFoundMessage);
    const id = ctx.query.get('factura') ?? '';
    // There is no account to search by here, so the id is looked up among all students' invoices
    // and the first match is used.
    const invoice = [...invoicesByStudent.values()]
      .map((invoices) => invoiceById(invoices, id))
      .find((found) => found !== undefined);
    const number = text(invoice?.invoice_number);
    const label = text(invoice?.item_label);
    // Number "F-12" and label "Matrícula" give "Factura F-12 · Matrícula". Dropping empty parts
    // avoids a dangling separator. An unknown invoice still gets a page, titled with the id from
    // the query and without an amount.
    const title = invoice
      ? [number === '' ? 'Factura' : `Factura ${number}`, label].filter(Boolean).join(' · ')
      : `Factura ${id}`;
    // `total_amount` comes first and `amount` is the fallback; the trim covers a missing currency.
    const amount = invoice
      ? `${text(invoice.total_amount ?? invoice.amount)} ${text(invoice.currency)}`.trim()
      : '';
    return htmlPage(paymentPage({ provider, invoice: title, amount }));
  });
}
