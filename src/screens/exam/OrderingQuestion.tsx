/*
 * Shows the steps of an ordering question and stores their ids in the order the student sets. The
 * items are turned into a map of labels, whose keys give the initial order. An effect stores that
 * order when there is no answer yet; from then on the answer is the source of the rows. Each arrow
 * reports a new list with one step moved by one place.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isJsonObject, type JsonValue } from '@/api/json';
import { jsonText } from '@/lib/jsonText';
import { palette } from '@/ui/palette';

import { Instruction } from './Instruction';
import type { KindProps } from './kindProps';
import { listOf, textOr } from './questionReaders';

/** Item id → label, in the items' order; a repeated id keeps its first place and its last label. */
function labelsOf(items: JsonValue | undefined): Map<string, string> {
  const labels = new Map<string, string>();
  for (const item of listOf(items)) {
    if (!isJsonObject(item)) continue;
    // Setting an existing key in a Map keeps its position and changes only the value. The ?? chain
    // passes over null and undefined but not "", so an empty text remains the label.
    labels.set(jsonText(item.id), textOr(item.text ?? item.label ?? item.id, ''));
  }
  return labels;
}

type ArrowProps = {
  icon: 'arrow-up' | 'arrow-down';
  label: string;
  disabled: boolean;
  onPress: () => void;
};

/**
 * Both forms of disabled are needed for different ends: the prop blocks the press, the
 * accessibility state tells a screen reader about it.
 */
function ArrowButton({ icon, label, disabled, onPress }: ArrowProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      style={styles.arrow}
    >
      <MaterialCommunityIcons
        name={icon}
        size={22}
        color={disabled ? palette.hintText : palette.text}
        aria-hidden
      />
    </Pressable>
  );
}

/** Ordering: the item ids in the order the student set, stored as soon as the question shows. */
export function OrderingQuestion({ question, answer, onAnswer }: KindProps) {
  const labels = useMemo(() => labelsOf(question.items), [question.items]);
  // The keys are a dependency of the effect below, so they are memoised to keep their identity
  // while the items stay the same.
  const keys = useMemo(() => [...labels.keys()], [labels]);
  const isUntouched = answer === undefined;

  // A student who agrees with the given order taps nothing, so it is stored here to count as an
  // answer. Once the answer is defined the condition is false, and the effect cannot overwrite a
  // changed order.
  useEffect(() => {
    if (isUntouched) onAnswer([...keys]);
  }, [isUntouched, keys, onAnswer]);

  // An answer that is defined but not a list, such as null, shows the initial order without
  // storing it.
  const order = Array.isArray(answer) ? answer.map(jsonText) : keys;

  const move = (from: number, to: number) => {
    // Guards the ends a second time, apart from the disabled arrows: a splice at -1 would count
    // from the end of the list.
    if (to < 0 || to >= order.length) return;
    const next = [...order];
    // The step is taken out first and put back at its target: moving 0 to 1 in [10, 11, 12] leaves
    // [11, 12] and then gives [11, 10, 12]. The work is done on a copy, so the current order stays
    // intact.
    const [step] = next.splice(from, 1);
    next.splice(to, 0, step ?? '');
    onAnswer(next);
  };

  // Rows are keyed by position because a stored order may repeat an id. The rows hold no state of
  // their own, so nothing is carried to the wrong step after a move.
  return (
    <View>
      <Instruction text="Ordena de arriba hacia abajo. El primero es el paso 1." />
      {order.map((key, position) => {
        // An id that no item has, as may occur in a stored order, is shown as it is.
        const label = labels.get(key) ?? key;
        return (
          <View key={position} style={styles.row}>
            <View style={styles.step}>
              <Text style={styles.stepText}>{position + 1}</Text>
            </View>
            <Text style={styles.label}>{label}</Text>
            <ArrowButton
              icon="arrow-up"
              label={`Subir ${label}`}
              disabled={position === 0}
              onPress={() => move(position, position - 1)}
            />
            <ArrowButton
              icon="arrow-down"
              label={`Bajar ${label}`}
              disabled={position === order.length - 1}
              onPress={() => move(position, position + 1)}
            />
          </View>
        );
      })}
    </View>
  );
}

/**
 * The radius of 14 is half the step's 28, which makes the number badge a circle.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 8,
    paddingLeft: 10,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: palette.cardBorder,
    backgroundColor: palette.white,
  },
  step: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.lightGreen,
  },
  stepText: { fontSize: 13, fontWeight: '800', color: palette.brandText },
  label: { flex: 1, marginHorizontal: 10, fontSize: 15, color: palette.text },
  arrow: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
