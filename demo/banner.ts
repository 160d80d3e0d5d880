/*
 * Builds the text printed in the terminal when the demo starts: address, institution code,
 * accounts and certificate advice. The account table is laid out first and then placed as one
 * multi-line entry among the banner's lines, which are joined at the end.
 */
import { demoAccounts, institutionCode, institutionName } from './accounts';
import { panelLabels } from './panels';

/** A plain-text table with a header row and a rule under it. */
export function formatTable(rows: readonly (readonly string[])[]): string {
  // The header row decides how many columns there are, so extra cells in a longer row get no
  // padding. Missing cells count as empty. With no rows at all, widths is undefined and the result
  // is an empty string.
  const widths = rows[0]?.map((_, column) =>
    Math.max(...rows.map((row) => (row[column] ?? '').length)),
  );
  if (!widths) return '';
  const line = (row: readonly string[]) =>
    row
      .map((cell, column) => cell.padEnd(widths[column] ?? 0))
      .join('  ')
      .trimEnd();
  const [header, ...body] = rows;
  // The rule goes through the same line function as the rows, so its dashes match the column
  // widths.
  return [line(header ?? []), line(widths.map((width) => '-'.repeat(width))), ...body.map(line)]
    .map((text) => `  ${text}`)
    .join('\n');
}

/** What the terminal shows once the demo institution is up. */
export function startBanner(url: string, certFile: string, distFound: boolean): string {
  const accounts = formatTable([
    ['Panel', 'Email', 'Password', 'Sign-in'],
    ...demoAccounts.map((account) => [
      panelLabels[account.panel],
      account.email,
      account.password,
      account.note,
    ]),
  ]);
  // Empty strings become blank lines; the build hint is spread in only when no web build was
  // found.
  return [
    '',
    `${institutionName} is running at ${url}`,
    '',
    `Institution code: ${institutionCode}`,
    '',
    'Demo accounts:',
    accounts,
    '',
    'The certificate is self-signed, so the browser warns the first time:',
    '  Chrome, Edge: "Advanced" > "Proceed to localhost (unsafe)"',
    '  Firefox:      "Advanced…" > "Accept the Risk and Continue"',
    '  Safari:       "Show Details" > "visit this website"',
    `To trust it instead, add ${certFile} to your system's trusted certificates.`,
    ...(distFound
      ? []
      : ['', 'No web build in dist/ yet: run `npm run build:web` (or start with `npm run demo`).']),
    '',
    'Changes are kept in memory and lost on restart. Press Ctrl+C to stop.',
    '',
  ].join('\n');
}
