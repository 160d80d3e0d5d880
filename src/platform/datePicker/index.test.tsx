/*
 * Drives the real date and time dialogs through the hook, as a user would, and checks what the
 * returned promises resolve to. Each test mounts the hook inside an overlay host, opens a dialog
 * with one of the helpers, acts on it by its visible texts and then awaits the choice. The promise
 * stays pending while the dialog is open, so the helpers must hand it back without awaiting it.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderHookWithHost } from '@/test/renderWithHost';
import { useOverlays } from '@/ui/OverlayHost';

import { type DateChoice, type TimeOfDay, useDatePicker } from '.';

/**
 * Both hooks run under one host, so closeAll in a test reaches the dialogs that the pickers
 * opened.
 */
function showPickers() {
  const { result } = renderHookWithHost(() => ({
    pickers: useDatePicker(),
    overlays: useOverlays(),
  }));
  return result;
}

type Host = ReturnType<typeof showPickers>;

/** Opens the calendar; the result is wrapped, so awaiting the opening does not wait for a choice. */
async function openDate(host: Host, choice: DateChoice) {
  // The starting value only satisfies the compiler, which cannot tell that the callback below
  // assigns the variable.
  let chosen: Promise<Date | null> = Promise.resolve(null);
  await act(async () => {
    // The pick is not awaited here: it settles only after a choice, and act would wait for it with
    // the dialog still unanswered.
    chosen = host.current.pickers.pickDate(choice);
  });
  return { chosen };
}

/**
 * Works as openDate does, with the promise wrapped for the same reason.
 */
async function openTime(host: Host, time: TimeOfDay) {
  let chosen: Promise<TimeOfDay | null> = Promise.resolve(null);
  await act(async () => {
    chosen = host.current.pickers.pickTime(time);
  });
  return { chosen };
}

const first = new Date(1940, 0, 1);
/**
 * Months count from 0, so this is 10 June 2025. The time of day makes the upper limit fall in
 * mid-afternoon, not at midnight.
 */
const last = new Date(2025, 5, 10, 15, 30);

// Returning the promise makes Jest wait for the icon font before the first test.
beforeAll(() => MaterialCommunityIcons.loadFont());

describe('pickDate', () => {
  it('opens on the initial day with English texts and resolves it when saved', async () => {
    const host = showPickers();
    const { chosen } = await openDate(host, { initial: new Date(2009, 2, 14), first, last });

    expect(screen.getByText('Select date')).toBeOnTheScreen();
    expect(screen.getByText('Mar 14')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Save'));

    await expect(chosen).resolves.toEqual(new Date(2009, 2, 14));
    expect(screen.queryByText('Select date')).not.toBeOnTheScreen();
  });

  it('resolves a day typed in instead', async () => {
    const host = showPickers();
    const { chosen } = await openDate(host, { initial: new Date(2009, 2, 14), first, last });

    fireEvent.press(screen.getByRole('button', { name: 'Type in date' }));
    // The English locale writes month, day, year, so the typed text means 20 May 2008.
    fireEvent.changeText(screen.getByDisplayValue('03/14/2009'), '05/20/2008');
    fireEvent.press(screen.getByText('Save'));

    await expect(chosen).resolves.toEqual(new Date(2008, 4, 20));
  });

  // The first date lies before 1940 and becomes 1 January 1940; the second lies after the limit
  // and becomes 10 June 2025.
  it.each([
    ['before the first day', new Date(1901, 6, 1), 'Jan 1'],
    ['after the last day', new Date(2030, 0, 1), 'Jun 10'],
  ])('opens an initial day %s on the nearest allowed day', async (_, initial, shown) => {
    const host = showPickers();
    await openDate(host, { initial, first, last });
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it.each([
    ['closed', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    ['taken away with every overlay', (host: Host) => act(() => host.current.overlays.closeAll())],
  ])('resolves null when %s', async (_, dismiss) => {
    const host = showPickers();
    const { chosen } = await openDate(host, { initial: new Date(2009, 2, 14), first, last });
    dismiss(host);
    // An undefined result would fail here: callers are promised null for every dismissal.
    await expect(chosen).resolves.toBeNull();
    expect(screen.queryByText('Select date')).not.toBeOnTheScreen();
  });
});

describe('pickTime', () => {
  it('resolves the shown time when confirmed', async () => {
    const host = showPickers();
    const { chosen } = await openTime(host, { hours: 7, minutes: 45 });
    expect(screen.getByText('Select time')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Ok'));
    await expect(chosen).resolves.toEqual({ hours: 7, minutes: 45 });
  });

  it('resolves null when cancelled', async () => {
    const host = showPickers();
    const { chosen } = await openTime(host, { hours: 13, minutes: 5 });
    fireEvent.press(screen.getByText('Cancel'));
    await expect(chosen).resolves.toBeNull();
    expect(screen.queryByText('Select time')).not.toBeOnTheScreen();
  });
});
