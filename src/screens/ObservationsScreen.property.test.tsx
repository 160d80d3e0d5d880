/*
 * Feeds the observations screen generated answers, from well-formed lists to arbitrary JSON and
 * error statuses, and checks that it settles on the right one of three outcomes. The expected
 * outcome is worked out from the same answer with `mapList` and `textOf`.
 */
import { screen, waitFor } from '@testing-library/react-native';
import fc from 'fast-check';

import { genericMessage } from '@/api/ApiException';
import { isJsonObject } from '@/api/json';
import { mapList } from '@/lib/mapList';
import { textOf } from '@/lib/textOf';
import { installFakeFetch } from '@/test/fakeFetch';
import { renderScreen } from '@/test/renderScreen';

import { ObservationsScreen } from './ObservationsScreen';

/**
 * Replaces the default normalizer, which trims text and collapses whitespace. Generated strings
 * such as "a  b" would otherwise fail to match themselves.
 */
const asSent = (text: string) => text;

/**
 * No key is required, so a record may lack any field or hold any JSON value in it; the constants
 * mix in realistic values.
 */
const anyObservation = fc.record(
  {
    fecha: fc.jsonValue(),
    tipo: fc.oneof(fc.jsonValue(), fc.constantFrom('Felicitación', 'QUEJA', 'Seguimiento')),
    texto: fc.jsonValue(),
    observation: fc.jsonValue(),
    materia: fc.oneof(fc.jsonValue(), fc.constant('—')),
    profesor: fc.jsonValue(),
    registro: fc.jsonValue(),
    contexto: fc.jsonValue(),
  },
  { requiredKeys: [] },
);

/**
 * Covers bodies that are no object at all, a `data` that is no list, and lists mixing observations
 * with stray values.
 */
const anyList = fc.oneof(
  fc.jsonValue(),
  fc.record({ data: fc.oneof(fc.jsonValue(), fc.array(fc.oneof(anyObservation, fc.jsonValue()))) }),
);

/**
 * The message may be missing, empty or blank, which reaches the generic-text branch below.
 */
const anyAnswer = fc.oneof(
  fc.record({ status: fc.constant(200), body: anyList }),
  fc.record({
    status: fc.constantFrom(400, 403, 404, 422, 500, 503),
    body: fc.record({ message: fc.string() }, { requiredKeys: [] }),
  }),
);

describe('ObservationsScreen on any answer', () => {
  it('shows observations, the empty pane or the error text, and never throws', async () => {
    await fc.assert(
      fc.asyncProperty(anyAnswer, async ({ status, body }) => {
        // Expectations are read back from this string, because serialising can change a value: -0,
        // for example, is sent as 0.
        const sent = JSON.stringify(body);
        installFakeFetch({
          'GET /api/student/modulos/student-observations': {
            status,
            body: sent,
            headers: { 'Content-Type': 'application/json' },
          },
        });
        const view = await renderScreen(<ObservationsScreen />);
        try {
          await waitFor(() => expect(screen.queryByLabelText('Cargando')).not.toBeOnTheScreen());
          const answer: unknown = JSON.parse(sent);
          const observations = mapList(isJsonObject(answer) ? answer['data'] : undefined);
          if (status !== 200) {
            const message = isJsonObject(answer) ? answer['message'] : undefined;
            // A blank message counts as missing, but one with content is expected untrimmed.
            const expected =
              typeof message === 'string' && message.trim() !== '' ? message : genericMessage;
            expect(screen.getByText(expected, { normalizer: asSent })).toBeOnTheScreen();
          } else if (observations.length === 0) {
            expect(screen.getByText('Sin observaciones')).toBeOnTheScreen();
          } else {
            // Only the first observation is checked. The same text may occur several times on
            // screen, hence `getAllByText`.
            const [first] = observations;
            for (const text of [
              textOf(first, ['fecha'], 'Sin fecha'),
              textOf(first, ['texto', 'observation'], 'Sin texto'),
            ]) {
              expect(screen.getAllByText(text, { normalizer: asSent }).length).toBeGreaterThan(0);
            }
            expect(screen.queryByText('Sin observaciones')).not.toBeOnTheScreen();
          }
        } finally {
          // All runs share one test, so each must remove its screen, even after a failure, or the
          // next run's queries would find both.
          view.unmount();
        }
      }),
      { numRuns: 40 },
    );
  });
});
