/*
 * Draws a tappable card that opens a screen, and the row inside it. Shortcut wires the press to
 * the screen opener and leaves the drawing to ListRow, which knows nothing of navigation and can
 * be used without a card.
 */
import { MaterialIcons } from '@expo/vector-icons';
import type { ComponentProps, ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useOpenScreen } from '@/app/openScreen';
import { InfoCard } from '@/ui/InfoCard';
import { palette } from '@/ui/palette';

/**
 * Taken from the icon component's own props, so a name missing from the set fails type checking.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

export type ShortcutItem = {
  title: string;
  subtitle: string;
  icon: IconName;
  /**
   * A function, so the screen's element is made on the press and not each time the card renders.
   */
  screen: () => ReactElement;
};

/** A card row of the student shell that opens another screen. */
export function Shortcut({ title, subtitle, icon, screen }: ShortcutItem) {
  const openScreen = useOpenScreen();
  return (
    <InfoCard onPress={() => openScreen(screen())} accessibilityLabel={title}>
      <ListRow title={title} subtitle={subtitle} icon={icon} />
    </InfoCard>
  );
}

/** Icon, title over subtitle, and a chevron. */
export function ListRow({
  title,
  subtitle,
  icon,
}: {
  title: string;
  subtitle: string;
  /**
   * Without an icon the texts start at the row's left edge.
   */
  icon?: IconName;
}) {
  return (
    <View style={styles.row}>
      {icon && <MaterialIcons name={icon} size={24} color={palette.brand} />}
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
      <MaterialIcons name="chevron-right" size={24} color={palette.secondaryText} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  texts: { flex: 1 },
  title: { fontWeight: '700', color: palette.text, fontSize: 16 },
  subtitle: { color: palette.secondaryText, marginTop: 2 },
});
