/*
 * Feeds the wall screen generated server answers and checks that the text it draws agrees with
 * them. Each run serves one answer through the fake fetch, renders the screen, waits for the
 * "Cargando" label to go, then derives from the same body whether an error text, the empty pane or
 * post cards must be visible. mapList decides here, as in the screen, what counts as a post.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { screen, waitFor } from '@testing-library/react-native';
import fc from 'fast-check';

import { genericMessage } from '@/api/ApiException';
import { isJsonObject } from '@/api/json';
import { mapList } from '@/lib/mapList';
import { installFakeFetch } from '@/test/fakeFetch';
import { renderScreen } from '@/test/renderScreen';

import { WallScreen } from './WallScreen';

/**
 * Testing Library trims and collapses white space in drawn text by default, so a generated message
 * such as "a  b" would not match itself without this identity normalizer.
 */
const asSent = (text: string) => text;

const anyPost = fc.record(
  {
    titulo: fc.jsonValue(),
    cuerpo: fc.jsonValue(),
    enlace: fc.jsonValue(),
    imagen: fc.jsonValue(),
    autor: fc.jsonValue(),
    publicado_en: fc.jsonValue(),
  },
  { requiredKeys: [] },
);

const anyWall = fc.oneof(
  fc.jsonValue(),
  fc.record({ data: fc.oneof(fc.jsonValue(), fc.array(fc.oneof(anyPost, fc.jsonValue()))) }),
);

const anyAnswer = fc.oneof(
  fc.record({ status: fc.constant(200), body: anyWall }),
  fc.record({
    status: fc.constantFrom(400, 403, 404, 422, 500, 503),
    body: fc.record({ message: fc.string() }, { requiredKeys: [] }),
  }),
);

describe('WallScreen on any answer', () => {
  beforeAll(() => MaterialCommunityIcons.loadFont());

  it('shows posts, the empty pane or the error text, and never throws', async () => {
    await fc.assert(
      fc.asyncProperty(anyAnswer, async ({ status, body }) => {
        // Serialised once, so the expectation below is parsed from exactly the text that is
        // served.
        const sent = JSON.stringify(body);
        installFakeFetch({
          'GET /api/student/paginas/muro': {
            status,
            body: sent,
            headers: { 'Content-Type': 'application/json' },
          },
        });
        const view = await renderScreen(<WallScreen />);
        try {
          await waitFor(() => expect(screen.queryByLabelText('Cargando')).not.toBeOnTheScreen());
          const answer: unknown = JSON.parse(sent);
          if (status !== 200) {
            // A missing, non-string or blank message must give way to genericMessage.
            const message = isJsonObject(answer) ? answer['message'] : undefined;
            const expected =
              typeof message === 'string' && message.trim() !== '' ? message : genericMessage;
            expect(screen.getByText(expected, { normalizer: asSent })).toBeOnTheScreen();
          } else if (mapList(isJsonObject(answer) ? answer['data'] : undefined).length === 0) {
            expect(screen.getByText('No hay avisos')).toBeOnTheScreen();
          } else {
            // Every card ends in a byline with this separator, even "Institución · " when author
            // and date are absent.
            expect(screen.getAllByText(/ · /, { normalizer: asSent }).length).toBeGreaterThan(0);
            expect(screen.queryByText('No hay avisos')).not.toBeOnTheScreen();
          }
        } finally {
          // Runs share one test, so each screen must go even after a failed expectation, or the
          // next run would find two.
          view.unmount();
        }
      }),
      { numRuns: 40 },
    );
  });
});
