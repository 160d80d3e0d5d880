/*
 * Lets the student build a word by moving letter tiles between a pool and an answer row. Local
 * state holds both sides as one `Board`, laid out at mount from the question's letters and the
 * stored answer. Each effective tap then builds a new board and passes it through `sync`, which
 * redraws it and hands the joined word to `onAnswer`. Tiles are identified by position, because
 * letters may repeat.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { JsonValue } from '@/api/json';
import { jsonText } from '@/lib/jsonText';
import { palette } from '@/ui/palette';

import { ExamChip } from './ExamChip';
import { Instruction } from './Instruction';
import type { KindProps } from './kindProps';
import { listOf, textOr } from './questionReaders';

/** The letter tiles in order ("" for a tile in use) and the letters placed, in order. */
type Board = { pool: string[]; built: string[] };

/** Lays a stored answer back onto the tiles; a letter with no free tile is dropped. */
function restore(letters: string[], answer: JsonValue | undefined): Board {
  // Copied because the loop empties slots, and the caller's array must stay as it was.
  const pool = [...letters];
  const built: string[] = [];
  for (const letter of Array.from(textOr(answer, ''))) {
    // Takes the first free match. With tiles A, B, A and the answer 'AAZ', the two As empty slots
    // 0 and 2, Z gets -1 and is skipped, and B stays in the pool.
    const tile = pool.indexOf(letter);
    if (tile < 0) continue;
    pool[tile] = '';
    built.push(letter);
  }
  return { pool, built };
}

/** Anagram: the letters placed, joined without separator. */
export function AnagramQuestion({ question, answer, onAnswer }: KindProps) {
  // The initialiser runs at mount only, so later changes of `question` or `answer` do not rebuild
  // the board. Restoring reports nothing to `onAnswer`; the first tap does.
  const [board, setBoard] = useState(() => restore(listOf(question.letters).map(jsonText), answer));

  const sync = (next: Board) => {
    setBoard(next);
    onAnswer(next.built.join(''));
  };

  const place = (tile: number) => {
    const letter = board.pool[tile] ?? '';
    // A slot in use has nothing to place, and an index past the end reads the same way.
    if (letter === '') return;
    const pool = [...board.pool];
    // The slot is emptied, not removed, so the other tiles keep their indexes, which serve as
    // their keys and as the argument of `place`.
    pool[tile] = '';
    sync({ pool, built: [...board.built, letter] });
  };

  // Works by position in the word, since the same letter may stand there twice.
  const giveBack = (position: number) => {
    const built = [...board.built];
    const [letter] = built.splice(position, 1);
    const pool = [...board.pool];
    // Each placed letter emptied one slot, so a gap is there for it. The first gap is used, which
    // need not be the tile the letter came from.
    const free = pool.indexOf('');
    if (letter !== undefined && free >= 0) pool[free] = letter;
    sync({ pool, built });
  };

  return (
    <View>
      <Instruction text="Toca las fichas para armar la palabra. Vuelve a tocar una letra del resultado para devolverla." />
      <View style={styles.answer}>
        {board.built.length === 0 ? (
          <Text style={styles.placeholder}>Tu palabra</Text>
        ) : (
          board.built.map((letter, position) => (
            <ExamChip
              key={position}
              label={letter}
              accessibilityLabel={`Quitar ${letter}`}
              onPress={() => giveBack(position)}
            />
          ))
        )}
      </View>
      <View style={styles.pool}>
        {board.pool.map((letter, tile) =>
          letter === '' ? null : (
            <ExamChip
              key={tile}
              label={letter}
              accessibilityLabel={`Agregar ${letter}`}
              onPress={() => place(tile)}
            />
          ),
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  answer: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    minHeight: 56,
    marginTop: 8,
    paddingHorizontal: 10,
    paddingBottom: 8,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: palette.cardBorder,
    backgroundColor: palette.page,
  },
  // The hint grey of the palette fails contrast for text; the secondary grey reads at 4.5:1.
  placeholder: { marginTop: 8, fontSize: 15, color: palette.secondaryText },
  pool: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
});
