import type { JsonObject } from '../json';
import { users } from './users';

/**
 * The invoices of the demo student, one or more in each state. One has no number, as some
 * institutions bill outings and fees without one, and gives its amount as a decimal text.
 */
const studentInvoices: readonly JsonObject[] = [
  {
    id: 57,
    invoice_number: 'F-0012',
    item_label: 'Matrícula 2026-1',
    total_amount: 950000,
    currency: 'COP',
    status: 'pending_payment',
  },
  {
    id: 58,
    invoice_number: 'F-0013',
    item_label: 'Pensión de junio',
    total_amount: 420000,
    currency: 'COP',
    status: 'pending_payment',
  },
  {
    id: 60,
    invoice_number: null,
    item_label: 'Salida pedagógica al Jardín Botánico',
    amount: '65000.00',
    currency: 'COP',
    status: 'pending_payment',
  },
  {
    id: 51,
    invoice_number: 'F-0007',
    item_label: 'Pensión de mayo',
    total_amount: 420000,
    currency: 'COP',
    status: 'paid',
  },
  {
    id: 49,
    invoice_number: 'F-0005',
    item_label: 'Seguro estudiantil',
    total_amount: 85000,
    currency: 'COP',
    status: 'cancelled',
  },
];

/** Invoices by the lower-case email of the student they bill; other accounts have none. */
export const invoicesByStudent: ReadonlyMap<string, readonly JsonObject[]> = new Map([
  [users.student.email.toLowerCase(), studentInvoices],
]);

/** The online payment providers the institution works with, by the key the app sends. */
export const paymentProviders: ReadonlyMap<string, string> = new Map([
  ['wompi', 'Wompi'],
  ['mercado_pago', 'Mercado Pago'],
  ['stripe', 'Stripe'],
  ['paypal', 'PayPal'],
]);
