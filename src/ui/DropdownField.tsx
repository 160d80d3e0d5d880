/*
 * Shows a form field whose choice belongs to the parent, and lists the options in a modal sheet
 * opened through the overlay host. A press opens the sheet; the sheet reports back through one
 * close callback, with an id for a pick and without one for a dismissal. The field itself keeps
 * only whether its list is open, which it exposes as its expanded state. That state is reset on
 * two paths, by the sheet's callback or by the end of the overlay's promise, and both check first
 * that the field is still mounted.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useFrameSize } from './frameSize';
import { useOverlays } from './OverlayHost';
import { palette } from './palette';
import { useBackButton } from './useBackButton';
import { useMounted } from './useMounted';

/** One choice of a drop-down: the id handed back and the name shown. */
export type DropdownOption = { id: string; name: string };

type Props = {
  label: string;
  /** The id of the chosen option; a value that is none of the ids shows no choice. */
  value: string;
  /**
   * Ids should be distinct: the field shows the name of the first match, while the sheet checks
   * every row with that id.
   */
  options: readonly DropdownOption[];
  /** Called with the id picked; closing the list without picking calls nothing. */
  onSelect: (id: string) => void;
};

/**
 * A full-width form field showing its label and the chosen option's name; pressing it lists the
 * options in a sheet at the bottom of the screen.
 */
export function DropdownField({ label, value, options, onSelect }: Props) {
  const { open } = useOverlays();
  const isMounted = useMounted();
  const [isOpen, setOpen] = useState(false);
  // Undefined when nothing matches; the field is then named by its label alone and its value line
  // stays empty.
  const chosen = options.find((option) => option.id === value);

  // The sheet gets the label, value, options and callback of the render in which the field was
  // pressed, so later props do not reach a list that is already open.
  const showOptions = () => {
    setOpen(true);
    // Belongs to this one opening and tells the sheet's own close from one made by the host.
    let isClosed = false;
    const shown = open<void>((close) => (
      <OptionSheet
        label={label}
        value={value}
        options={options}
        onClose={(id) => {
          // Set before closing, so the flag is already right for whatever the close sets off.
          isClosed = true;
          close();
          // If the field went away while its list was open, the pick is dropped and the parent is
          // not called.
          if (!isMounted()) return;
          setOpen(false);
          // Compared with undefined rather than tested for truth, so that even an empty id counts
          // as a pick. Picking the option already chosen calls the parent again with the same id.
          if (id !== undefined) onSelect(id);
        }}
      />
    ));
    // The host also closes overlays on its own (when access ends).
    void shown.then(() => {
      // Runs after the sheet's own close too, where the flag stops it: a second reset could
      // otherwise collapse a list opened in the meantime.
      if (!isClosed && isMounted()) setOpen(false);
    });
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={chosen ? `${label}: ${chosen.name}` : label}
      aria-expanded={isOpen}
      onPress={showOptions}
      style={({ pressed }) => [styles.field, pressed && styles.pressed]}
    >
      <View style={styles.texts}>
        <Text style={styles.label} numberOfLines={1}>
          {label}
        </Text>
        <Text style={styles.value} numberOfLines={1} ellipsizeMode="tail">
          {chosen?.name ?? ''}
        </Text>
      </View>
      <MaterialCommunityIcons name="menu-down" size={24} color={palette.mutedText} aria-hidden />
    </Pressable>
  );
}

type SheetProps = {
  label: string;
  value: string;
  options: readonly DropdownOption[];
  /**
   * Pressables hand their handler an event, so callers must wrap this in a function; passed
   * directly, the event would arrive as the id.
   */
  onClose: (id?: string) => void;
};

function OptionSheet({ label, value, options, onClose }: SheetProps) {
  // The panel may take 70% of the frame's height, 560 of 800, and longer lists scroll inside it.
  // Its bottom padding grows with the safe area: an inset of 34 gives 46.
  const { height } = useFrameSize();
  const insets = useSafeAreaInsets();

  useBackButton(onClose);

  // The barrier comes first and the panel is its sibling above it, so a press on the panel does
  // not close the sheet. The barrier is no accessibility element; the close button in the header
  // does that job. Row keys include the index and so stay unique even if two options share an id.
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        style={[StyleSheet.absoluteFill, styles.barrier]}
        accessible={false}
        onPress={() => onClose()}
      />
      <View
        style={[styles.panel, { maxHeight: height * 0.7, paddingBottom: 12 + insets.bottom }]}
        accessibilityViewIsModal
        onAccessibilityEscape={() => onClose()}
      >
        <View style={styles.header}>
          <Text accessibilityRole="header" style={styles.title} numberOfLines={2}>
            {label}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Cerrar lista"
            onPress={() => onClose()}
            style={styles.close}
          >
            <MaterialCommunityIcons name="close" size={24} color={palette.mutedText} aria-hidden />
          </Pressable>
        </View>
        <FlatList
          data={options}
          keyExtractor={(option, index) => `${index}-${option.id}`}
          accessibilityRole="radiogroup"
          accessibilityLabel={label}
          renderItem={({ item }) => (
            <OptionRow
              option={item}
              isChosen={item.id === value}
              onPress={() => onClose(item.id)}
            />
          )}
        />
      </View>
    </View>
  );
}

type RowProps = { option: DropdownOption; isChosen: boolean; onPress: () => void };

/**
 * The row knows nothing of ids: its press handler already carries the one to hand back. The icon
 * is hidden from accessibility, since the radio role and the checked state say the same.
 */
function OptionRow({ option, isChosen, onPress }: RowProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={option.name}
      aria-checked={isChosen}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <MaterialCommunityIcons
        name={isChosen ? 'radiobox-marked' : 'radiobox-blank'}
        size={22}
        color={isChosen ? palette.brandText : palette.mutedText}
        aria-hidden
      />
      <Text
        style={[styles.rowText, isChosen && styles.rowTextChosen]}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {option.name}
      </Text>
    </Pressable>
  );
}

/**
 * The pressed style serves both the field and the rows, and has to follow the base style in the
 * array for its background to win.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: palette.secondaryText,
    borderRadius: 14,
    backgroundColor: palette.white,
  },
  pressed: { backgroundColor: palette.page },
  texts: { flex: 1, marginRight: 8 },
  label: { fontSize: 12, color: palette.secondaryText },
  value: { marginTop: 2, fontSize: 16, color: palette.text },
  barrier: { backgroundColor: 'rgba(15, 23, 42, 0.4)' },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: 8,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    backgroundColor: palette.white,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 20,
    paddingRight: 8,
    paddingBottom: 4,
  },
  title: {
    flex: 1,
    fontSize: 17,
    fontWeight: '700',
    color: palette.text,
  },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 20,
    gap: 12,
  },
  rowText: { flex: 1, fontSize: 15, color: palette.text },
  rowTextChosen: { fontWeight: '700' },
});
