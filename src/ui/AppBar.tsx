import { useNavigation } from '@react-navigation/native';
import { Appbar } from 'react-native-paper';

import { palette } from './palette';

type Props = { title: string; actions?: React.ReactNode };

/** The app bar of a pushed page: white, flat, a back arrow and the title at the start. */
export function AppBar({ title, actions }: Props) {
  const navigation = useNavigation();
  return (
    <Appbar.Header style={{ backgroundColor: palette.white }} elevated={false}>
      {navigation.canGoBack() && (
        <Appbar.Action
          icon="arrow-left"
          color={palette.text}
          onPress={() => navigation.goBack()}
          accessibilityLabel="Volver"
        />
      )}
      <Appbar.Content title={title} color={palette.text} titleStyle={{ fontWeight: '700' }} />
      {actions}
    </Appbar.Header>
  );
}
