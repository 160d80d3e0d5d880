/*
 * Property test for the answers that question cards write. For each kind it generates questions
 * and random sequences of taps and typed text, plays them on a rendered card and checks after
 * every step that the stored answer has the form hasForm demands. hasForm works out the expected
 * form from the question itself, so it acts as a second statement of each kind's rules and has to
 * change along with them.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { fireEvent, screen } from '@testing-library/react-native';
import fc from 'fast-check';

import { isJsonObject, type JsonObject, type JsonValue } from '@/api/json';
import { jsonText } from '@/lib/jsonText';

import { boundedCount } from './questionReaders';
import { renderQuestion } from './renderQuestion';

/**
 * The numbers are arbitrary naturals, not real positions; act wraps them to the controls on screen
 * at that moment.
 */
type Action = { tap: number } | { field: number; text: string };

const text = fc.string({ maxLength: 5 });
/**
 * Few letters and up to six draws make repeats likely, which exercises counting of duplicates; 'Ñ'
 * and 'á' add letters outside ASCII.
 */
const letter = fc.constantFrom('A', 'B', 'C', 'Ñ', 'á');
/**
 * With no required keys, fast-check may leave out any key of the record, so missing keys are
 * tested too.
 */
const optional = { requiredKeys: [] as [] };

/** The keys each kind reads, with values of the right shape. */
const kinds: Record<string, fc.Arbitrary<JsonObject>> = {
  multiple_choice: fc.record(
    { options: fc.array(text, { maxLength: 5 }), allow_multiple: fc.boolean() },
    optional,
  ),
  true_false: fc.constant({}),
  fill_blank: fc.record(
    { segments: fc.array(text, { maxLength: 4 }), blank_count: fc.integer({ min: -2, max: 4 }) },
    optional,
  ),
  matching: fc.record({
    left: fc.array(text, { maxLength: 4 }),
    right_options: fc.array(text, { maxLength: 4 }),
  }),
  ordering: fc.record({
    items: fc.array(
      fc.oneof(
        fc.record({ id: fc.oneof(fc.integer({ min: 0, max: 4 }), text), text }, optional),
        text,
      ),
      { maxLength: 5 },
    ),
  }),
  anagram: fc.record({ letters: fc.array(letter, { maxLength: 6 }) }),
  word_search: fc.record({
    grid: fc.array(text, { maxLength: 3 }),
    words: fc.array(text, { maxLength: 4 }),
  }),
  hangman: fc.record({
    alphabet: fc.array(letter, { maxLength: 6 }),
    length: fc.integer({ min: -1, max: 8 }),
  }),
  short_answer: fc.constant({}),
};

const actions = fc.array(
  fc.oneof(
    fc.record({ tap: fc.nat() }),
    fc.record({ field: fc.nat(), text: fc.string({ maxLength: 8 }) }),
  ),
  { maxLength: 10 },
);

/**
 * A type guard, so callers can treat the value as string[] once it passes. An empty list passes.
 */
const texts = (value: JsonValue | undefined): value is string[] =>
  Array.isArray(value) && value.every((element) => typeof element === 'string');

const distinct = (list: unknown[]) => new Set(list).size === list.length;

/**
 * Compares as multisets: each use consumes one available item. With A, B, A available, A, A passes
 * and a third A fails.
 */
function withinCounts(used: string[], available: string[]): boolean {
  const left = [...available];
  return used.every((item) => {
    const at = left.indexOf(item);
    if (at < 0) return false;
    left.splice(at, 1);
    return true;
  });
}

/**
 * Elements go through jsonText, and a missing or non-list key reads as an empty list, so the
 * length counts below start from 0.
 */
function listKey(question: JsonObject, key: string): string[] {
  return Array.isArray(question[key]) ? question[key].map(jsonText) : [];
}

/** Whether `answer` has the form its kind writes, for the question it answers. */
function hasForm(type: string, question: JsonObject, answer: JsonValue): boolean {
  switch (type) {
    case 'multiple_choice': {
      const count = listKey(question, 'options').length;
      const isPosition = (value: JsonValue) =>
        Number.isInteger(value) && (value as number) >= 0 && (value as number) < count;
      // Only a literal true asks for a list of positions; an absent or false flag asks for a
      // single one.
      if (question.allow_multiple !== true) return isPosition(answer);
      return Array.isArray(answer) && answer.every(isPosition) && distinct(answer);
    }
    case 'true_false':
      return typeof answer === 'boolean';
    case 'fill_blank': {
      const segments = listKey(question, 'segments');
      // An integer blank_count wins over the segments: -2 becomes 0 and 4 stays 4. Without it, the
      // blanks are the gaps between segments, so three segments give 2, one gives 0 and an empty
      // or missing list gives 1.
      const count = Number.isInteger(question.blank_count)
        ? boundedCount(question.blank_count as number)
        : segments.length === 0
          ? 1
          : segments.length - 1;
      return texts(answer) && answer.length === count;
    }
    case 'matching': {
      // There must be one pick per left item, each a position among the right options or -1. With
      // no right options, -1 is the only value that passes.
      const options = listKey(question, 'right_options').length;
      return (
        Array.isArray(answer) &&
        answer.length === listKey(question, 'left').length &&
        answer.every(
          (pick) => Number.isInteger(pick) && (pick as number) >= -1 && (pick as number) < options,
        )
      );
    }
    case 'ordering': {
      // Only object items count, once per id as text, so ids 1 and "1" are a single key. Equal
      // length plus withinCounts means the answer must be a permutation of these keys.
      const keys = [
        ...new Set(
          (Array.isArray(question.items) ? question.items : [])
            .filter(isJsonObject)
            .map((item) => jsonText(item.id)),
        ),
      ];
      return texts(answer) && answer.length === keys.length && withinCounts(answer, keys);
    }
    case 'anagram':
      // Spends each given letter at most once; an unfinished word or an empty string still passes.
      return (
        typeof answer === 'string' && withinCounts(Array.from(answer), listKey(question, 'letters'))
      );
    case 'word_search':
    case 'hangman': {
      const [key, pool] = type === 'word_search' ? ['found', 'words'] : ['guessed', 'alphabet'];
      // The object must hold this one key and no other.
      if (!isJsonObject(answer) || Object.keys(answer).join() !== key) return false;
      const chosen = answer[key];
      return (
        texts(chosen) &&
        distinct(chosen) &&
        chosen.every((item) => listKey(question, pool).includes(item))
      );
    }
    default:
      return typeof answer === 'string';
  }
}

function act(action: Action) {
  if ('tap' in action) {
    // Looked up again at each step, since an earlier press may have changed which controls exist.
    const controls = [
      ...screen.queryAllByRole('button'),
      ...screen.queryAllByRole('radio'),
      ...screen.queryAllByRole('checkbox'),
    ];
    // With three controls, tap 7 presses position 1. With none, position 0 is undefined and the
    // step does nothing.
    const control = controls[action.tap % Math.max(controls.length, 1)];
    if (control) fireEvent.press(control);
  } else {
    const fields = screen.queryAllByLabelText(/^(Espacio \d+|Tu respuesta)$/);
    const field = fields[action.field % Math.max(fields.length, 1)];
    if (field) fireEvent.changeText(field, action.text);
  }
}

describe('answer forms', () => {
  beforeAll(() => MaterialCommunityIcons.loadFont());

  it.each(Object.keys(kinds))('%s never writes an answer outside its form', (type) => {
    fc.assert(
      fc.property(kinds[type]!, actions, (keys, steps) => {
        const question: JsonObject = { id: 1, type, prompt: 'Pregunta', ...keys };
        const view = renderQuestion(question);
        try {
          // Ordering must already hold a valid answer right after the first render, before any
          // action; every other kind must have written nothing.
          const shown = view.answer();
          if (type === 'ordering')
            expect(shown !== undefined && hasForm(type, question, shown)).toBe(true);
          else expect(shown).toBeUndefined();
          for (const step of steps) {
            act(step);
            const answer = view.answer();
            // An undefined answer is fine, as the steps so far may have touched nothing. Comparing
            // an object that includes the answer puts the offending value in the failure message.
            if (answer !== undefined)
              expect({ answer, form: hasForm(type, question, answer) }).toEqual({
                answer,
                form: true,
              });
          }
        } finally {
          // One test renders many cards, so each is unmounted before the next run, even when an
          // expectation throws.
          view.unmount();
        }
      }),
      { numRuns: 25 },
    );
  });
});
