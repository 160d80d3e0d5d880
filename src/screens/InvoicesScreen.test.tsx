/*
 * Checks the invoice list and the payment flow against fake routes, with Linking.openURL replaced
 * by a spy so that no browser is opened. Most tests go through showInvoices, which serves a given
 * list and any payment routes, then press a provider chip and look at the recorded requests and
 * the spy. The last test feeds random JSON to the list and compares the screen with counts worked
 * out from the same data.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import fc from 'fast-check';
import { Linking } from 'react-native';

import { isJsonObject, type JsonObject } from '@/api/json';
import { type FakeRoute, installFakeFetch } from '@/test/fakeFetch';
import { renderScreen } from '@/test/renderScreen';

import { InvoicesScreen } from './InvoicesScreen';

const list = 'GET /api/student/modulos/invoices';
/**
 * The path holds id 57, so this route answers only for the enrolment invoice and not for
 * transport, which has id 58.
 */
const pay57 = 'POST /api/student/modulos/invoices/57/pagar';
const providerNames = ['Wompi', 'Mercado Pago', 'Stripe', 'PayPal'];

/** The enrolment invoice before any amount or currency is given. */
const unpriced: JsonObject = {
  id: 57,
  invoice_number: 'F-0012',
  item_label: 'Matrícula 2026-1',
  status: 'pending_payment',
};

/**
 * Cases spread over this object or over unpriced change only the fields they are about. Amount
 * cases start from unpriced, because a total_amount left in place would win over amount.
 */
const enrolment: JsonObject = { ...unpriced, total_amount: 950, currency: 'USD' };

const transport: JsonObject = {
  id: 58,
  invoice_number: 'F-0013',
  item_label: 'Transporte escolar',
  total_amount: 120,
  currency: 'USD',
  status: 'pending_payment',
};

let openURL: jest.SpyInstance;

beforeEach(() => {
  // By default opening succeeds. A test that needs a failure overrides this on the same spy, and
  // the next test starts with a new one.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => {
  openURL.mockRestore();
});

/**
 * The invoices parameter is unknown on purpose, so tests can serve a list that is not a list at
 * all.
 */
async function showInvoices(invoices: unknown, payRoutes: Record<string, FakeRoute> = {}) {
  const fake = installFakeFetch({ [list]: { body: { data: invoices } }, ...payRoutes });
  await renderScreen(<InvoicesScreen />);
  return fake;
}

/**
 * Collects the provider chips on the page under either label, since a tapped chip swaps its
 * provider name for 'Abriendo…'. Without that label the chip being opened would drop out of the
 * count. The query variant gives an empty array when there are no chips.
 */
function chips() {
  return [...providerNames, 'Abriendo…'].flatMap((name) =>
    screen.queryAllByRole('button', { name }),
  );
}

describe('InvoicesScreen', () => {
  it('shows a payable invoice with its number, item, amount, state and the four providers', async () => {
    await showInvoices([enrolment]);

    expect(await screen.findByText('F-0012')).toBeOnTheScreen();
    expect(screen.getByText('Matrícula 2026-1')).toBeOnTheScreen();
    expect(screen.getByText('950 USD')).toBeOnTheScreen();
    expect(screen.getByText('Pendiente de pago')).toBeOnTheScreen();
    for (const name of providerNames) {
      expect(screen.getByRole('button', { name })).toBeEnabled();
    }
  });

  // Amounts are shown as received, without number formatting: the text '950.0' keeps its decimal.
  // A null currency leaves the amount alone, with no trailing word.
  it.each([
    ['the plain amount when there is no total', { amount: '950.0', currency: 'USD' }, '950.0 USD'],
    [
      'the total before the amount',
      { total_amount: '1200', amount: '950', currency: 'USD' },
      '1200 USD',
    ],
    ['the amount alone without a currency', { amount: 80, currency: null }, '80'],
  ])('shows %s', async (_case, fields, line) => {
    await showInvoices([{ ...unpriced, ...fields }]);
    expect(await screen.findByText(line)).toBeOnTheScreen();
  });

  it('keeps the amount line empty when there is neither amount nor currency', async () => {
    await showInvoices([unpriced]);
    await screen.findByText('F-0012');
    expect(screen.queryByText(/USD|950/)).toBeNull();
  });

  // States without a translation appear as sent. 'constructor' is there because every plain object
  // inherits a property of that name, so an unguarded label lookup would find a function instead
  // of nothing.
  it.each([
    ['paid', 'Pagada'],
    ['cancelled', 'Anulada'],
    ['refunded', 'refunded'],
    ['constructor', 'constructor'],
  ])('shows the state %s as "%s" without providers', async (status, label) => {
    await showInvoices([{ ...enrolment, status }]);
    expect(await screen.findByText(label)).toBeOnTheScreen();
    expect(chips()).toHaveLength(0);
  });

  it('titles an invoice by its item label, else "Factura", and skips elements that are not objects', async () => {
    await showInvoices([
      { id: 1, item_label: 'Pensión de mayo', status: 'paid' },
      'F-9999',
      { id: 2, invoice_number: null, status: 'paid' },
    ]);

    // Twice, because without a number the label stands as the title and still appears on the item
    // line. The last invoice has neither number nor label and gets 'Factura'.
    expect(await screen.findAllByText('Pensión de mayo')).toHaveLength(2);
    expect(screen.getByText('Factura')).toBeOnTheScreen();
    expect(screen.queryByText('F-9999')).toBeNull();
  });

  // The last case is an array with elements, yet none of them is an object, so it has to count as
  // empty too.
  it.each([
    ['an empty list', []],
    ['no list', undefined],
    ['a text instead of a list', 'F-0012'],
    ['a list without objects', [1, null, 'x']],
  ])('says there are no invoices for %s', async (_case, invoices) => {
    await showInvoices(invoices);
    expect(await screen.findByText('No tienes facturas.')).toBeOnTheScreen();
  });

  it('shows the message of a failed load', async () => {
    installFakeFetch({ [list]: { status: 500, body: { message: 'Facturación no disponible.' } } });
    await renderScreen(<InvoicesScreen />);
    expect(await screen.findByText('Facturación no disponible.')).toBeOnTheScreen();
  });

  it('asks for the payment, shows one "Abriendo…" with every chip disabled, then opens the page', async () => {
    const fake = await showInvoices([enrolment, transport], {
      [pay57]: { delayMs: 30, body: { url: 'https://pagos.example/checkout?f=57' } },
    });
    await screen.findByText('F-0012');

    // Both invoices offer Stripe. The first match belongs to enrolment, listed first, whose
    // payment route is the one installed.
    fireEvent.press(screen.getAllByRole('button', { name: 'Stripe' })[0]!);

    expect(screen.getAllByRole('button', { name: 'Abriendo…' })).toHaveLength(1);
    // Two payable invoices with four chips each make 8. One payment in progress disables the chips
    // of both invoices, not just the four of the tapped one.
    expect(chips()).toHaveLength(8);
    for (const chip of chips()) expect(chip).toBeDisabled();

    await waitFor(() =>
      expect(openURL).toHaveBeenCalledWith('https://pagos.example/checkout?f=57'),
    );
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Abriendo…' })).toBeNull());
    for (const chip of chips()) expect(chip).toBeEnabled();
    expect(fake.to('/pagar')).toHaveLength(1);
    // The provider goes out in lower case, unlike the name on its chip.
    expect(fake.to('/pagar')[0]).toMatchObject({
      path: '/api/student/modulos/invoices/57/pagar',
      json: { proveedor: 'stripe' },
    });
  });

  it('starts one payment however often the chips are tapped', async () => {
    const fake = await showInvoices([enrolment], {
      [pay57]: { delayMs: 30, body: { url: 'https://pagos.example/1' } },
    });
    await screen.findByText('F-0012');

    // The 30 ms delay keeps the first payment open during the next two taps, one on another
    // provider and one on the chip already opening. Only the first tap may leave a request, hence
    // 'wompi' below.
    fireEvent.press(screen.getByRole('button', { name: 'Wompi' }));
    fireEvent.press(screen.getByRole('button', { name: 'PayPal' }));
    fireEvent.press(screen.getByRole('button', { name: 'Abriendo…' }));

    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
    expect(fake.to('/pagar')).toHaveLength(1);
    expect(fake.to('/pagar')[0]?.json).toEqual({ proveedor: 'wompi' });
  });

  it('puts the invoice id into the path as one segment', async () => {
    // An id with a slash and a question mark would otherwise split into further path segments and
    // start a query. Encoded, the slash becomes %2F and the question mark %3F, while the dots
    // stay.
    const fake = await showInvoices([{ ...enrolment, id: '../57?x' }]);
    fireEvent.press(await screen.findByRole('button', { name: 'Mercado Pago' }));
    await waitFor(() => expect(fake.to('/pagar')).toHaveLength(1));
    expect(fake.to('/pagar')[0]?.path).toBe('/api/student/modulos/invoices/..%2F57%3Fx/pagar');
  });

  // The cases cover a missing or unusable value as well as well-formed addresses whose scheme is
  // not meant for a web page. All of them end the payment without a dialog.
  it.each([
    ['an empty address', { url: '' }],
    ['no address', {}],
    ['an address that is not a text', { url: 42 }],
    ['a script address', { url: 'javascript:alert(document.cookie)' }],
    ['a local file', { url: 'file:///data/data/app/secret' }],
    ['text that is no address', { url: 'pagar aquí' }],
  ])('opens nothing and says nothing for %s', async (_case, body) => {
    const fake = await showInvoices([enrolment], { [pay57]: { body } });
    fireEvent.press(await screen.findByRole('button', { name: 'Stripe' }));

    // The request must be recorded and the chip enabled again before the checks that nothing
    // happened; made earlier, they would pass simply because the answer had not been handled yet.
    await waitFor(() => expect(fake.to('/pagar')).toHaveLength(1));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Stripe' })).toBeEnabled());
    expect(openURL).not.toHaveBeenCalled();
    // 'Entendido' is the button that closes the error dialog, so its absence shows that no dialog
    // is open.
    expect(screen.queryByText('Entendido')).toBeNull();
  });

  it('stays silent when the browser cannot be opened, and enables the chips again', async () => {
    // The payment request itself succeeds here; only the step of opening the address fails.
    openURL.mockRejectedValue(new Error('No browser'));
    await showInvoices([enrolment], { [pay57]: { body: { url: 'https://pagos.example/2' } } });
    fireEvent.press(await screen.findByRole('button', { name: 'PayPal' }));

    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(screen.getByRole('button', { name: 'PayPal' })).toBeEnabled());
    expect(screen.queryByText('Entendido')).toBeNull();
  });

  it('shows the message of a refused payment and enables the chips again', async () => {
    await showInvoices([enrolment], {
      [pay57]: { status: 422, body: { message: 'La factura ya no admite pagos.' } },
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Wompi' }));

    expect(await screen.findByText('La factura ya no admite pagos.')).toBeOnTheScreen();
    // The dialog is closed first, and the chips are checked once its message has gone from the
    // page.
    fireEvent.press(screen.getByText('Entendido'));
    await waitFor(() => expect(screen.queryByText('La factura ya no admite pagos.')).toBeNull());
    for (const chip of chips()) expect(chip).toBeEnabled();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('shows the invoices, or that there are none, whatever the list answer holds', async () => {
    const invoiceKeys = [
      'id',
      'invoice_number',
      'item_label',
      'total_amount',
      'amount',
      'currency',
    ];
    // With no required keys, any field may be missing, and those present may hold any JSON value.
    // Three known states are mixed in because random JSON would hardly ever produce
    // 'pending_payment', and the chips would go untested.
    const invoice = fc.record(
      {
        ...Object.fromEntries(invoiceKeys.map((key) => [key, fc.jsonValue()])),
        status: fc.oneof(fc.constantFrom('pending_payment', 'paid', 'cancelled'), fc.jsonValue()),
      },
      { requiredKeys: [] },
    );
    // Randomness enters at three levels: the whole body, the value under data and the single
    // elements, so that well-formed lists turn up beside broken ones.
    const answer = fc.oneof(
      fc.jsonValue(),
      fc.record({
        data: fc.oneof(
          fc.jsonValue(),
          fc.array(fc.oneof(invoice, fc.jsonValue()), { maxLength: 6 }),
        ),
      }),
    );

    await fc.assert(
      fc.asyncProperty(answer, async (body) => {
        installFakeFetch({ [list]: { body } });
        const view = await renderScreen(<InvoicesScreen />);
        // Loading has to end first, or the counts below would be taken from a page that shows no
        // list yet.
        await waitFor(() => expect(screen.queryByLabelText('Cargando')).toBeNull());

        // The expected result is worked out from the raw body. For data [1, {status: 'paid'},
        // {status: 'pending_payment'}] there are 2 invoices and 1 payable, so the empty text is
        // absent and one Wompi chip appears.
        const data = isJsonObject(body) ? body.data : undefined;
        const invoices = Array.isArray(data) ? data.filter(isJsonObject) : [];
        const payable = invoices.filter((item) => item.status === 'pending_payment');
        expect(screen.queryAllByText('No tienes facturas.')).toHaveLength(
          invoices.length === 0 ? 1 : 0,
        );
        expect(screen.queryAllByRole('button', { name: 'Wompi' })).toHaveLength(payable.length);
        // All runs share one test, so each view is removed by hand; otherwise the next run's
        // queries could also find this run's invoices.
        view.unmount();
      }),
      { numRuns: 40 },
    );
  });
});
