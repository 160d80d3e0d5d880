/*
 * Feeds the profile screen random answers and checks that it ends in either the form or the error
 * text. Each run picks a panel, installs one faked answer, renders with a new session, waits for
 * loading to finish and unmounts. Status 200 must give the form whatever the body holds; the other
 * statuses must give the text that messageOf derives.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { screen, waitFor } from '@testing-library/react-native';
import fc from 'fast-check';

import { messageOf } from '@/api/errorMessage';
import { isJsonObject } from '@/api/json';
import { type PanelKey, panelKeys } from '@/session/panelLabels';
import { installFakeFetch } from '@/test/fakeFetch';
import { renderScreen, signedInSession } from '@/test/renderScreen';

import { ProfileScreen } from './ProfileScreen';

const profileKeys = [
  'name',
  'nombre',
  'apellido',
  'tipo_documento',
  'documento',
  'email',
  'telefono',
  'address',
  'birth_date',
  'guardian_phone',
  'disability_info',
  'foto',
];

/**
 * Text queries trim and collapse blanks by default. A random message with such blanks would then
 * not match itself, so this leaves the text as it is.
 */
const asSent = (text: string) => text;

/**
 * The second branch uses real field names with values of the wrong kind, such as a number for
 * "email", which purely random JSON would rarely hit.
 */
const anyProfile = fc.oneof(
  fc.jsonValue(),
  fc.record({
    datos: fc.oneof(fc.jsonValue(), fc.dictionary(fc.constantFrom(...profileKeys), fc.jsonValue())),
  }),
);

/**
 * An empty requiredKeys list lets "message" be absent, so error bodies without a message are tried
 * too.
 */
const anyAnswer = fc.oneof(
  fc.record({ status: fc.constant(200), body: anyProfile }),
  fc.record({
    status: fc.constantFrom(404, 422, 500),
    body: fc.oneof(fc.jsonValue(), fc.record({ message: fc.string() }, { requiredKeys: [] })),
  }),
);

describe('ProfileScreen on any answer', () => {
  beforeAll(() => MaterialCommunityIcons.loadFont());

  it('shows the form or the error text, and never throws', async () => {
    await fc.assert(
      fc.asyncProperty(
        anyAnswer,
        fc.constantFrom<PanelKey>(...panelKeys),
        async ({ status, body }, panel) => {
          // The body goes out as JSON text, so a bare null or string also arrives as a valid JSON
          // document.
          installFakeFetch({
            [`GET /api/${panel}/paginas/perfil`]: {
              status,
              body: JSON.stringify(body),
              headers: { 'Content-Type': 'application/json' },
            },
          });
          const view = await renderScreen(<ProfileScreen />, await signedInSession(panel));
          await waitFor(() => expect(screen.queryByLabelText('Cargando')).not.toBeOnTheScreen());

          if (status === 200) {
            expect(screen.getByRole('button', { name: 'Guardar cambios' })).toBeOnTheScreen();
            expect(screen.getByRole('button', { name: 'Foto de perfil' })).toBeOnTheScreen();
          } else {
            // A body that is no object counts as an empty one, leaving the status to decide the
            // expected message.
            const data = isJsonObject(body) ? body : {};
            const shown = screen.getByText(messageOf(data, status), { normalizer: asSent });
            expect(shown).toBeOnTheScreen();
            expect(screen.queryByRole('button', { name: 'Guardar cambios' })).not.toBeOnTheScreen();
          }
          // Runs share one test, so a tree left mounted could answer the queries of the next run.
          view.unmount();
        },
      ),
      { numRuns: 30 },
    );
    // Each run draws the whole form (fourteen fields), so a loaded machine needs more than 5 s.
  }, 30_000);
});
