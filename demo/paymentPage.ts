const htmlEntities: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text made safe to place in HTML content and attribute values. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => htmlEntities[character] ?? character);
}

export interface PaymentPageContent {
  /** The provider's name, for example "Mercado Pago". */
  provider: string;
  /** What is being paid, for example "Factura F-0012 · Matrícula 2026-1". */
  invoice: string;
  /** The amount line, for example "950000 COP"; empty when unknown. */
  amount: string;
}

/**
 * The stand-in for a payment provider's page: the app hands its address to the browser, as it
 * would the provider's. Nothing is charged and nothing changes at the institution.
 */
export function paymentPage({ provider, invoice, amount }: PaymentPageContent): string {
  const amountLine = amount === '' ? '' : `<p class="amount">${escapeHtml(amount)}</p>`;
  return `<!doctype html>
<html lang="es">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Pasarela de prueba · ${escapeHtml(provider)}</title>
<style>
body { margin: 0; font-family: system-ui, sans-serif; background: #F4F7F5; color: #0F172A; }
main { max-width: 420px; margin: 48px auto; padding: 24px; background: #FFFFFF;
  border: 1px solid #E6EBE8; border-radius: 20px; }
h1 { margin: 0 0 4px; font-size: 24px; }
.provider { margin: 0 0 20px; color: #067A32; font-weight: 700; }
.amount { font-size: 20px; font-weight: 800; }
.note { color: #475569; }
</style>
</head>
<body>
<main>
<h1>Pasarela de prueba</h1>
<p class="provider">${escapeHtml(provider)}</p>
<p>${escapeHtml(invoice)}</p>
${amountLine}
<p class="note">Esta página de demostración reemplaza la del proveedor de pagos. No se realiza ningún cobro; puedes cerrarla y volver a la app.</p>
</main>
</body>
</html>
`;
}
