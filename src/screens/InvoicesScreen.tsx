/*
 * Fetches the student's invoices, draws one card per row and lets a payable one be paid through a
 * provider. The answer travels down from the screen through the list to the cards, while a press
 * on a chip travels back up as a row, an invoice id and a provider key. The server answers that
 * press with an address, which is handed to `openExternal`. One payment runs at a time for the
 * whole screen: a ref blocks a second start, and the `payment` state drives what the chips show.
 */
import { useCallback, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { ApiException, genericMessage } from '@/api/ApiException';
import { apiPath } from '@/api/apiPath';
import type { JsonObject } from '@/api/json';
import { jsonText } from '@/lib/jsonText';
import { mapList } from '@/lib/mapList';
import { textOf } from '@/lib/textOf';
import { openExternal } from '@/platform/launcher';
import { useSession } from '@/session/SessionScope';
import { AppBar } from '@/ui/AppBar';
import { EmptyPane } from '@/ui/EmptyPane';
import { InfoCard } from '@/ui/InfoCard';
import { LoadView } from '@/ui/LoadView';
import { palette } from '@/ui/palette';
import { StatusChip } from '@/ui/StatusChip';
import { useDialogs } from '@/ui/useDialogs';
import { useLoad } from '@/ui/useLoad';
import { useMounted } from '@/ui/useMounted';

/**
 * Serves as key in both maps below and as the test that shows the provider chips, so label, colour
 * and payability change together.
 */
const payableStatus = 'pending_payment';

/**
 * Looked up with the raw status. A status that has no entry here is shown as the server wrote it,
 * in the muted colour.
 */
const statusLabels = new Map([
  [payableStatus, 'Pendiente de pago'],
  ['paid', 'Pagada'],
  ['cancelled', 'Anulada'],
]);

const statusColors = new Map([
  [payableStatus, '#92400E'],
  ['paid', palette.brandText],
  ['cancelled', palette.error],
]);

/** The payment providers offered on every payable invoice, in the order shown. */
const providers = [
  { key: 'wompi', name: 'Wompi' },
  { key: 'mercado_pago', name: 'Mercado Pago' },
  { key: 'stripe', name: 'Stripe' },
  { key: 'paypal', name: 'PayPal' },
] as const;

/**
 * Derived from the `as const` list, so adding a provider there widens this union without a second
 * edit.
 */
type ProviderKey = (typeof providers)[number]['key'];

/** The chip being paid: its invoice's row in the list and its provider. */
type Payment = { row: number; provider: ProviderKey };

/**
 * The row travels beside the id because it is what marks the active chip: two invoices whose ids
 * read the same still have different rows. The id is used only in the request path.
 */
type Pay = (row: number, invoiceId: string, provider: ProviderKey) => void;

/** The student's invoices with their state; a payable one hands its payment to a provider's page. */
export function InvoicesScreen() {
  const session = useSession();
  const isMounted = useMounted();
  const { showMessage } = useDialogs();
  const [pending] = useLoad(() => session.api().getJson('modulos/invoices'));
  const [payment, setPayment] = useState<Payment | null>(null);
  // A ref changes at once, while `payment` reaches the chips only with the next render. Two quick
  // presses could both see enabled chips, and this flag turns the second one away.
  const isPaying = useRef(false);

  const pay = useCallback<Pay>(
    async (row, invoiceId, provider) => {
      if (isPaying.current) return;
      isPaying.current = true;
      setPayment({ row, provider });
      try {
        const answer = await session
          .api()
          .postJson(apiPath`modulos/invoices/${invoiceId}/pagar`, { proveedor: provider });
        // The answer is unchecked JSON, so the address must prove to be a non-empty string before
        // it is opened.
        const { url } = answer;
        // Refused schemes and launcher failures end the hand-off as silently as a missing address.
        if (typeof url === 'string' && url !== '') await openExternal(url);
      } catch (failure) {
        // The request may outlive the screen; a failure that arrives after leaving opens no
        // dialog.
        if (isMounted()) {
          void showMessage(failure instanceof ApiException ? failure.message : genericMessage);
        }
      } finally {
        // Runs after success, failure and a missing address alike, so the chips become usable
        // again in every case. The ref is reset even when unmounted; only the state update depends
        // on the screen still being there.
        isPaying.current = false;
        if (isMounted()) setPayment(null);
      }
    },
    [session, isMounted, showMessage],
  );

  return (
    <View style={styles.page}>
      <AppBar title="Facturas" />
      <LoadView
        pending={pending}
        builder={(data) => <InvoiceList answer={data} payment={payment} onPay={pay} />}
      />
    </View>
  );
}

type ListProps = { answer: JsonObject; payment: Payment | null; onPay: Pay };

/**
 * Passes `payment` as `extraData` as well, because FlatList would otherwise see the same `data`
 * and could leave the chips undrawn when a payment starts or ends. The row in the key keeps keys
 * distinct even for repeated ids.
 */
function InvoiceList({ answer, payment, onPay }: ListProps) {
  const invoices = mapList(answer.data);
  if (invoices.length === 0) return <EmptyPane title="No tienes facturas." />;
  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.listContent}
      data={invoices}
      extraData={payment}
      keyExtractor={(invoice, row) => `${row}:${jsonText(invoice.id)}`}
      renderItem={({ item, index }) => (
        <InvoiceCard invoice={item} row={index} payment={payment} onPay={onPay} />
      )}
    />
  );
}

type CardProps = { invoice: JsonObject; row: number; payment: Payment | null; onPay: Pay };

/**
 * While any payment runs, the chips of every card are disabled, but only the one matching both row
 * and provider reads "Abriendo…". With row 2 and `stripe` active, PayPal in row 2 and Stripe in
 * row 3 keep their names.
 */
function InvoiceCard({ invoice, row, payment, onPay }: CardProps) {
  const title = textOf(invoice, ['invoice_number', 'item_label'], 'Factura');
  const itemLabel = textOf(invoice, ['item_label']);
  // The trim covers an empty part: "120" with "USD" gives "120 USD", and "120" with an empty
  // currency gives "120" with no trailing space.
  const amount =
    `${textOf(invoice, ['total_amount', 'amount'])} ${textOf(invoice, ['currency'])}`.trim();
  // A status that is not a string becomes empty, which matches neither map nor the payable check,
  // so such an invoice gets no chips.
  const status = typeof invoice.status === 'string' ? invoice.status : '';
  const statusLabel = statusLabels.get(status) ?? textOf(invoice, ['status']);
  const invoiceId = jsonText(invoice.id);

  return (
    <InfoCard>
      <Text style={styles.title}>{title}</Text>
      {itemLabel !== '' && <Text style={styles.item}>{itemLabel}</Text>}
      <Text style={styles.amount}>{amount}</Text>
      {statusLabel !== '' && (
        <StatusChip
          label={statusLabel}
          color={statusColors.get(status) ?? palette.mutedText}
          style={styles.status}
        />
      )}
      {status === payableStatus && (
        <View style={styles.chips}>
          {providers.map((provider) => (
            <ProviderChip
              key={provider.key}
              label={
                payment?.row === row && payment.provider === provider.key
                  ? 'Abriendo…'
                  : provider.name
              }
              disabled={payment !== null}
              onPress={() => onPay(row, invoiceId, provider.key)}
            />
          ))}
        </View>
      )}
    </InfoCard>
  );
}

type ChipProps = { label: string; disabled: boolean; onPress: () => void };

/**
 * The visible label is also the accessibility label, so a screen reader gets "Abriendo…" too while
 * the payment starts.
 */
function ProviderChip({ label, disabled, onPress }: ChipProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.chip,
        disabled && styles.chipDisabled,
        pressed && styles.chipPressed,
      ]}
    >
      <Text style={[styles.chipLabel, disabled && styles.chipLabelDisabled]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Later entries in a style array win, so `chipDisabled` and `chipPressed` need to list only the
 * colours they change over `chip`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  list: { flex: 1 },
  listContent: { padding: 20 },
  title: { fontSize: 16, fontWeight: '800', color: palette.text },
  item: { marginTop: 4, color: palette.text },
  amount: { marginTop: 6, fontSize: 15, fontWeight: '600', color: palette.text },
  status: { marginTop: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12 },
  chip: {
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 14,
    justifyContent: 'center',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: palette.brandText,
    backgroundColor: palette.white,
  },
  chipDisabled: { borderColor: palette.cardBorder, backgroundColor: palette.page },
  chipPressed: { backgroundColor: palette.lightGreen },
  chipLabel: { fontWeight: '700', color: palette.brandText },
  chipLabelDisabled: { color: palette.mutedText },
});
