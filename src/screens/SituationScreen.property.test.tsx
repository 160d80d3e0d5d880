/*
 * Feeds random answers to the screen and works out from the same JSON which texts must appear.
 * Successes must show the label, the lines and the hints; other statuses the server's message or
 * the generic one.
 */
import { screen, waitFor } from '@testing-library/react-native';
import fc from 'fast-check';

import { genericMessage } from '@/api/ApiException';
import { isJsonObject, type JsonValue } from '@/api/json';
import { jsonText } from '@/lib/jsonText';
import { installFakeFetch } from '@/test/fakeFetch';
import { renderScreen } from '@/test/renderScreen';

import { SituationScreen } from './SituationScreen';

/**
 * Replaces the default normalizer, which trims and collapses white space, so that texts are
 * compared exactly as sent.
 */
const asSent = (text: string) => text;

const anySituation = fc.oneof(
  fc.jsonValue(),
  fc.record({
    datos: fc.oneof(
      fc.jsonValue(),
      fc.record(
        {
          status_label: fc.jsonValue(),
          lines: fc.oneof(fc.jsonValue(), fc.array(fc.jsonValue(), { maxLength: 6 })),
          hints: fc.oneof(fc.jsonValue(), fc.array(fc.jsonValue(), { maxLength: 6 })),
        },
        { requiredKeys: [] },
      ),
    ),
  }),
);

/**
 * The message may be missing, empty or blank, which are the cases for the generic text.
 */
const anyAnswer = fc.oneof(
  fc.record({ status: fc.constant(200), body: anySituation }),
  fc.record({
    status: fc.constantFrom(400, 403, 404, 422, 500, 503),
    body: fc.record({ message: fc.string() }, { requiredKeys: [] }),
  }),
);

/**
 * Empty texts are skipped. More than one match is fine, since a line and a hint may be equal.
 */
function expectShown(text: string) {
  if (text === '') return;
  expect(screen.getAllByText(text, { normalizer: asSent }).length).toBeGreaterThan(0);
}

/**
 * Anything but a list counts as no entries.
 */
function listOf(value: JsonValue | undefined): JsonValue[] {
  return Array.isArray(value) ? value : [];
}

describe('SituationScreen on any answer', () => {
  it('shows the status with its lines and hints, or the error text, and never throws', async () => {
    await fc.assert(
      fc.asyncProperty(anyAnswer, async ({ status, body }) => {
        const sent = JSON.stringify(body);
        installFakeFetch({
          'GET /api/student/paginas/situacion-academica': {
            status,
            body: sent,
            headers: { 'Content-Type': 'application/json' },
          },
        });
        const view = await renderScreen(<SituationScreen />);
        try {
          await waitFor(() => expect(screen.queryByLabelText('Cargando')).not.toBeOnTheScreen());
          // Expectations come from the parsed text, not from `body`, because JSON can change a
          // value: -0 is sent as 0.
          const answer: unknown = JSON.parse(sent);
          if (status !== 200) {
            const message = isJsonObject(answer) ? answer['message'] : undefined;
            expectShown(
              typeof message === 'string' && message.trim() !== '' ? message : genericMessage,
            );
            return;
          }
          const datos =
            isJsonObject(answer) && isJsonObject(answer['datos']) ? answer['datos'] : {};
          const label = datos['status_label'];
          // A missing or null label falls back to "Situación"; others, such as false or 0, are
          // shown as text.
          expectShown(label === undefined || label === null ? 'Situación' : jsonText(label));
          for (const item of [...listOf(datos['lines']), ...listOf(datos['hints'])]) {
            expectShown(jsonText(item));
          }
        } finally {
          // Runs after the early return and after a failed check too, so the next run starts
          // without this screen.
          view.unmount();
        }
      }),
      { numRuns: 40 },
    );
  });
});
