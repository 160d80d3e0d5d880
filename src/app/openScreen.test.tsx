/*
 * Exercises a pushed page from end to end: a press on the first screen hands an element to the
 * opener, and the app bar's back control on that page brings the first screen back.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Button } from 'react-native-paper';

import { renderScreen } from '@/test/renderScreen';
import { AppBar } from '@/ui/AppBar';

import { useOpenScreen } from './openScreen';

function First() {
  // Needs a surrounding navigator, because the hook reads the navigation object from context.
  const openScreen = useOpenScreen();
  return <Button onPress={() => openScreen(<Second />)}>Abrir</Button>;
}

function Second() {
  return (
    <>
      <AppBar title="Segunda" />
      <Text>Contenido de la segunda</Text>
    </>
  );
}

it('pushes a screen as a full page and goes back from its app bar', async () => {
  await renderScreen(<First />);
  fireEvent.press(screen.getByRole('button', { name: 'Abrir' }));
  expect(await screen.findByText('Contenido de la segunda')).toBeOnTheScreen();
  fireEvent.press(screen.getByLabelText('Volver'));
  expect(await screen.findByRole('button', { name: 'Abrir' })).toBeOnTheScreen();
});
