/*
 * Feeds the exam screen random answers to both the start and the send request, and checks that it
 * ends in one of its known states. Each run installs a fake server, works out from the start
 * answer where a send should go, renders the screen, presses send if the button is there and
 * compares the outcome.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import fc from 'fast-check';

import { apiPath } from '@/api/apiPath';
import { isJsonObject } from '@/api/json';
import { jsonText } from '@/lib/jsonText';
import { installFakeFetch } from '@/test/fakeFetch';
import { renderScreen } from '@/test/renderScreen';

import { ExamScreen } from './ExamScreen';

const start = 'POST /api/student/modulos/subjects/101/evaluaciones/501/iniciar';
const anyValue = fc.jsonValue({ maxDepth: 2 });
/**
 * With no required keys, a record may lack any of its fields, so absent values are covered as well
 * as odd ones.
 */
const optional = { requiredKeys: [] as [] };

const question = fc.record(
  {
    id: anyValue,
    type: fc.oneof(
      fc.constantFrom(
        'multiple_choice',
        'true_false',
        'short_answer',
        'fill_blank',
        'matching',
        'ordering',
        'anagram',
        'word_search',
        'hangman',
        'essay',
      ),
      anyValue,
    ),
    prompt: anyValue,
    points: anyValue,
    options: anyValue,
    allow_multiple: anyValue,
    segments: anyValue,
    blank_count: anyValue,
    left: anyValue,
    right_options: anyValue,
    items: anyValue,
    letters: anyValue,
    grid: anyValue,
    words: anyValue,
    hint: anyValue,
    length: anyValue,
    alphabet: anyValue,
  },
  optional,
);

const attempt = fc.record(
  {
    attempt_id: anyValue,
    titulo: anyValue,
    descripcion: anyValue,
    questions: fc.oneof(fc.array(fc.oneof(question, anyValue), { maxLength: 5 }), anyValue),
    ends_at: fc.oneof(fc.integer(), anyValue),
  },
  optional,
);

/**
 * Weights of 4, 1 and 1 make about four runs in six start from an attempt-shaped object; the rest
 * have a malformed body.
 */
const startBody = fc.oneof(
  { weight: 4, arbitrary: fc.record({ datos: attempt }) },
  fc.record({ datos: anyValue }),
  anyValue,
);
const sendBody = fc.oneof(
  fc.record({
    datos: fc.oneof(fc.record({ nota: anyValue, nota_tono: anyValue }, optional), anyValue),
  }),
  anyValue,
);

const result = /^(Terminaste este intento\.|La evaluación quedó enviada\.)$/;

/** Where the screen sends the attempt: null without an attempt id, '' for an id no path can hold. */
function sendPathOf(started: unknown): string | null {
  // A datos that is not an object counts as empty, hence as having no id. The screen should then
  // show its unavailable message.
  const datos = isJsonObject(started) && isJsonObject(started.datos) ? started.datos : {};
  const id = datos.attempt_id;
  if (id === undefined || id === null) return null;
  try {
    // The id goes in as one encoded segment. If apiPath throws for it, the catch below reports
    // that as an empty string.
    return `/api/student/${apiPath`modulos/subjects/101/evaluaciones/intentos/${jsonText(id)}/enviar`}`;
  } catch {
    return '';
  }
}

describe('ExamScreen with arbitrary answers', () => {
  beforeAll(() => MaterialCommunityIcons.loadFont());

  it('shows the attempt or why it cannot open, and sends, without throwing', async () => {
    await fc.assert(
      fc.asyncProperty(startBody, sendBody, async (started, sent) => {
        const fake = installFakeFetch({ [start]: { body: started } });
        const sendPath = sendPathOf(started);
        // Null and the empty string are both falsy, so a route is added only for a usable path.
        if (sendPath) fake.route(`POST ${sendPath}`, { body: sent });
        const view = await renderScreen(
          <ExamScreen subjectId="101" examId="501" title="Evaluación" />,
        );
        try {
          await waitFor(() => expect(screen.queryByLabelText('Cargando')).toBeNull());
          const sendButton = screen.queryByRole('button', { name: 'Enviar evaluación' });
          // Without a send button the run passes only if the unavailable message is on screen.
          if (!sendButton) {
            expect(screen.getByText('No se pudo abrir la evaluación.')).toBeOnTheScreen();
            return;
          }
          await act(async () => fireEvent.press(sendButton));
          // Three outcomes: no id sends nothing, an unusable id shows the general error, and a
          // usable one reaches a result text.
          if (sendPath === null) expect(fake.to('/enviar')).toHaveLength(0);
          else if (sendPath === '') {
            expect(await screen.findByText('No se pudo completar la acción.')).toBeOnTheScreen();
          } else expect(await screen.findByText(result)).toBeOnTheScreen();
        } finally {
          // Runs share one test, so each removes its own screen, even after a failed check or the
          // early return.
          view.unmount();
        }
      }),
      { numRuns: 40 },
    );
    // Forty renders of a whole exam take a few seconds on a loaded machine.
  }, 30_000);
});
