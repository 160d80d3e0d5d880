/*
 * Keeps the README's account table and codes in step with the constants the demo runs on, so
 * changing one without the other fails.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { authenticatorCode, demoAccounts, institutionCode } from './accounts';
import { panelLabels } from './panels';

const readme = readFileSync(path.join(__dirname, 'README.md'), 'utf8');

describe('demo README', () => {
  it.each(demoAccounts.map((account) => [account.email, account] as const))(
    'lists %s with its password, panel and sign-in',
    (_, account) => {
      // The spaces around the address keep it from matching inside a longer one.
      const row = readme.split('\n').find((line) => line.includes(` ${account.email} `));

      // Cells are compared trimmed and in any order, so column padding may change freely.
      expect(row?.split('|').map((cell) => cell.trim())).toEqual(
        expect.arrayContaining([
          panelLabels[account.panel],
          account.email,
          account.password,
          account.note,
        ]),
      );
    },
  );

  it('names the institution code and the authenticator code', () => {
    expect(readme).toContain(`Institution code: \`${institutionCode}\``);
    expect(readme).toContain(`Authenticator code: \`${authenticatorCode}\``);
  });
});
