/*
 * Drives the profile screen through its whole life against a faked server, device and link opener:
 * loading, editing, picking a date or photo, saving, erasure and leaving the page. showProfile
 * installs the load and save answers, signs in to a panel and waits for the form. Tests then act
 * through accessible names and check both the screen and the requests recorded by the fake. A save
 * answer with "datos" refills the form directly, while one without it causes a second load, which
 * tests must await before checking the result.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Button } from 'react-native-paper';

import { connectionMessage } from '@/api/ApiException';
import type { JsonObject } from '@/api/json';
import { platformDomain } from '@/api/platformDomain';
import { useOpenScreen } from '@/app/openScreen';
import type { PanelKey } from '@/session/panelLabels';
import { fakeDevice } from '@/test/fakeDevice';
import {
  type FakeAnswer,
  type FakeFetch,
  type FakeRoute,
  installFakeFetch,
} from '@/test/fakeFetch';
import { renderScreen, signedInSession } from '@/test/renderScreen';

import { sentForm } from './profile/sentForm';
import { ProfileScreen } from './ProfileScreen';

const storedPhoto = 'https://colegio.example/media/perfil/camila.png';
/**
 * Kept as plain numbers because the same array is later compared with the bytes found in the sent
 * form.
 */
const pngBytes = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13];

/**
 * The birth date carries a time on purpose: the form shows and sends just 2009-03-14. The empty
 * "disability_info" shows that blank fields are sent as well.
 */
const student: JsonObject = {
  nombre: 'Camila',
  apellido: 'Rojas Pérez',
  tipo_documento: 'Tarjeta de identidad',
  documento: '1032456789',
  email: 'camila@colegio.example',
  telefono: '+57 300 555 0147',
  address: 'Calle 45 # 12-30',
  residence_place: 'Medellín',
  birth_date: '2009-03-14T00:00:00',
  birth_place: 'Envigado',
  guardian_name: 'Lucía Pérez',
  guardian_relationship: 'Madre',
  guardian_phone: '+57 315 555 0587',
  father_name: 'Jorge Rojas',
  father_phone: '+57 312 555 0101',
  mother_name: 'Lucía Pérez',
  mother_phone: '+57 315 555 0587',
  disability_info: '',
  foto: storedPhoto,
};

/**
 * The birth date is missing here because it is a button whose name changes with its value;
 * expectBirthDate covers it.
 */
const personLabels = [
  'Correo',
  'Teléfono',
  'Dirección',
  'Lugar de residencia',
  'Lugar de nacimiento',
  'Acudiente',
  'Parentesco',
  'Teléfono del acudiente',
  'Padre',
  'Teléfono del padre',
  'Madre',
  'Teléfono de la madre',
  'Discapacidad o condición relevante',
];

/**
 * The order matters, since the save test compares the sent pairs as a list. Name and identity
 * document are absent because this form shows them without sending them back.
 */
const personKeys = [
  'email',
  'telefono',
  'address',
  'residence_place',
  'birth_date',
  'birth_place',
  'guardian_name',
  'guardian_relationship',
  'guardian_phone',
  'father_name',
  'father_phone',
  'mother_name',
  'mother_phone',
  'disability_info',
];

/**
 * The panel is part of the path, so a request made for the wrong panel finds no matching route.
 */
const profilePath = (panel: PanelKey) => `/api/${panel}/paginas/perfil`;

type Options = {
  panel?: PanelKey;
  load?: FakeAnswer;
  save?: FakeRoute;
  staff?: boolean;
};

/**
 * The default save answer has a message but no "datos", so a successful save with it leads to a
 * second GET. Tests using it call awaitReload before they look at the form again.
 */
async function showProfile({ panel = 'student', load, save, staff }: Options = {}) {
  const fake = installFakeFetch({
    [`GET ${profilePath(panel)}`]: load ?? { body: { datos: student } },
    [`POST ${profilePath(panel)}`]: save ?? { body: { message: 'Perfil actualizado.' } },
  });
  const session = await signedInSession(panel);
  await renderScreen(<ProfileScreen staff={staff} />, session);
  // Returning earlier would let a test look for fields that are not drawn yet.
  await waitFor(() => expect(screen.queryByLabelText('Cargando')).not.toBeOnTheScreen());
  return { fake, session };
}

function field(label: string) {
  return screen.getByLabelText(label);
}

function birthDateButton() {
  // Matched by its beginning, because the accessible name also contains the chosen date.
  return screen.getByRole('button', { name: /^Fecha de nacimiento/ });
}

/** The birth date field's button, named by the label and the date it shows. */
function expectBirthDate(text: string) {
  // An empty date leaves the bare label, without a trailing comma.
  const name = text === '' ? 'Fecha de nacimiento' : `Fecha de nacimiento, ${text}`;
  expect(birthDateButton()).toHaveAccessibleName(name);
}

function press(name: string) {
  // The role query throws when no button or more than one has this name, so a press cannot
  // silently miss.
  fireEvent.press(screen.getByRole('button', { name }));
}

async function dismissMessage(text: string) {
  // Waits for the message, closes it and waits until it has gone, so the dialog cannot get in the
  // way of later queries.
  expect(await screen.findByText(text)).toBeOnTheScreen();
  press('Entendido');
  await waitFor(() => expect(screen.queryByText(text)).not.toBeOnTheScreen());
}

const saves = (fake: FakeFetch) => fake.requests.filter((r) => r.method === 'POST');
const loads = (fake: FakeFetch) => fake.requests.filter((r) => r.method === 'GET');

/** Waits until a save without "datos" has loaded the profile again and the form is back. */
async function awaitReload(fake: FakeFetch) {
  // The request count comes first. Right after the dialog closes the indicator may not be up yet,
  // and checking it alone could pass before the reload has begun.
  await waitFor(() => expect(loads(fake)).toHaveLength(2));
  await waitFor(() => expect(screen.queryByLabelText('Cargando')).not.toBeOnTheScreen());
}

/** A first page that pushes the profile with its app bar, as the student shell does. */
function Opener() {
  const openScreen = useOpenScreen();
  return <Button onPress={() => openScreen(<ProfileScreen />)}>Abrir perfil</Button>;
}

/**
 * The fake device needs its next result set before this call, because pressing the source opens
 * the picker at once.
 */
async function choosePhoto(source: 'Galería' | 'Cámara') {
  press('Cambiar foto');
  fireEvent.press(await screen.findByRole('button', { name: source }));
}

describe('ProfileScreen', () => {
  // Loading the icon font up front keeps icons from changing state later, in the middle of a test.
  beforeAll(() => MaterialCommunityIcons.loadFont());
  beforeEach(() => {
    // Replaces the real link opener for each test; restoring afterwards also clears the recorded
    // calls.
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  it('loads the profile once and shows the student hero, identity and every group', async () => {
    const { fake } = await showProfile();

    expect(loads(fake)).toHaveLength(1);
    expect(screen.getByRole('header', { name: 'Perfil' })).toBeOnTheScreen();
    expect(screen.getByText('Camila Rojas Pérez')).toBeOnTheScreen();
    expect(screen.getByText('Estudiante')).toBeOnTheScreen();
    expect(screen.getByText('Colegio Ejemplo')).toBeOnTheScreen();
    expect(screen.getByTestId('profile-photo').props.source).toEqual({ uri: storedPhoto });
    expect(screen.getByText('Tarjeta de identidad')).toBeOnTheScreen();
    expect(screen.getByText('1032456789')).toBeOnTheScreen();
    // Comparing the whole list checks the order of the groups and fails when an extra one appears.
    const headers = screen.getAllByRole('header').map((node) => node.props.children);
    expect(headers).toEqual([
      'Perfil',
      'Identificación',
      'Contacto',
      'Nacimiento',
      'Familia',
      'Información adicional',
    ]);
    expect(field('Teléfono')).toHaveDisplayValue('+57 300 555 0147');
    expect(field('Lugar de nacimiento')).toHaveDisplayValue('Envigado');
    expectBirthDate('2009-03-14');
  });

  it.each(['teacher', 'parent'] as const)(
    'shows the %s panel the same groups, in its staff form without an app bar',
    async (panel) => {
      await showProfile({ panel, staff: true });
      expect(screen.queryByRole('header', { name: 'Perfil' })).not.toBeOnTheScreen();
      expect(screen.getByRole('header', { name: 'Identificación' })).toBeOnTheScreen();
      for (const label of personLabels) expect(field(label)).toBeOnTheScreen();
      // A string label has to match in full, so this looks for the administrator's own name field
      // and is not confused by longer labels.
      expect(screen.queryByLabelText('Nombre')).not.toBeOnTheScreen();
    },
  );

  // The second row includes a "documento" and the identity group must still stay hidden, so the
  // panel decides this and not the data.
  it.each([
    [
      '"name"',
      { name: 'Mariana Torres', nombre: 'Otra', email: 'admin@colegio.example' },
      'Mariana Torres',
    ],
    ['"nombre" when "name" is missing', { nombre: 'Mariana', documento: '435' }, 'Mariana'],
  ])(
    'shows the administrator "Cuenta" with the name from %s, and no identity',
    async (_, datos, name) => {
      await showProfile({ panel: 'client', staff: true, load: { body: { datos } } });

      expect(screen.getByRole('header', { name: 'Cuenta' })).toBeOnTheScreen();
      expect(field('Nombre')).toHaveDisplayValue(name);
      // The second row has no email, and the field must then be empty rather than show a word such
      // as "undefined".
      expect(field('Correo')).toHaveDisplayValue(
        (datos as JsonObject).email ? 'admin@colegio.example' : '',
      );
      expect(screen.getByText(name)).toBeOnTheScreen();
      expect(screen.getByText('Administrador de la institución')).toBeOnTheScreen();
      expect(screen.queryByText('Identificación')).not.toBeOnTheScreen();
      expect(screen.queryByLabelText('Teléfono')).not.toBeOnTheScreen();
    },
  );

  it("follows the administrator's name as it is typed, falling back to the session's name", async () => {
    await showProfile({ panel: 'client', load: { body: { datos: { name: 'Mariana' } } } });
    fireEvent.changeText(field('Nombre'), 'Mariana Torres L.');
    expect(screen.getByText('Mariana Torres L.')).toBeOnTheScreen();
    // A name of blanks counts as none, so the hero returns to "Ana Pérez", which comes from the
    // session and not from the loaded document.
    fireEvent.changeText(field('Nombre'), '  ');
    expect(screen.getByText('Ana Pérez')).toBeOnTheScreen();
  });

  it('shows the letter and the session name when the document has no name or photo', async () => {
    await showProfile({ load: { body: { datos: { email: 'x@y.z' } } } });
    expect(screen.getByText('Ana Pérez')).toBeOnTheScreen();
    // The letter is the initial of the name being shown, here the session's "Ana Pérez".
    expect(screen.getByText('A')).toBeOnTheScreen();
    expect(screen.queryByTestId('profile-photo')).not.toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Quitar foto' })).not.toBeOnTheScreen();
    expect(screen.queryByText('Identificación')).not.toBeOnTheScreen();
  });

  it('shows the letter when the stored photo fails to load', async () => {
    await showProfile();
    // Simulates the image failing after it was drawn; the hero must switch to the "C" of Camila.
    fireEvent(screen.getByTestId('profile-photo'), 'error');
    expect(screen.getByText('C')).toBeOnTheScreen();
  });

  // An array passes a plain typeof check for objects, so this case makes sure it is still treated
  // as no document.
  it('shows an empty form when the answer has no "datos" object', async () => {
    await showProfile({ load: { body: { datos: ['no', 'es', 'objeto'] } } });
    expect(field('Correo')).toHaveDisplayValue('');
    expectBirthDate('');
  });

  it('shows the error text when the profile cannot be loaded', async () => {
    await showProfile({ load: { networkError: true } });
    expect(screen.getByText(connectionMessage)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Guardar cambios' })).not.toBeOnTheScreen();
  });

  // All three spellings must show 2009-03-14, with nothing left of the time or the offset.
  it.each([
    ['a date, "T" and a time', '2009-03-14T08:30:00-05:00'],
    ['a date, a blank and a time', '2009-03-14 08:30:00'],
    ['a date alone', '2009-03-14'],
  ])('fills the birth date with the date part of %s', async (_, birthDate) => {
    await showProfile({ load: { body: { datos: { birth_date: birthDate } } } });
    expectBirthDate('2009-03-14');
  });

  // Saving without touching the calendar stores the day on which it opened. Unreadable values open
  // on 2010-01-01. A JavaScript Date would roll 2009-02-30 over to March 2, so the header "Jan 1"
  // proves that such a day is rejected instead.
  it.each([
    ['a readable date', '2009-03-14', 'Mar 14', '2009-03-14'],
    ['an empty field', '', 'Jan 1', '2010-01-01'],
    ['another format', '14/03/2009', 'Jan 1', '2010-01-01'],
    ['a day that does not exist', '2009-02-30', 'Jan 1', '2010-01-01'],
  ])('opens the birth date picker for %s on its day', async (_, birthDate, header, saved) => {
    await showProfile({ load: { body: { datos: { birth_date: birthDate } } } });
    fireEvent.press(birthDateButton());

    expect(await screen.findByText(header)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expectBirthDate(saved));
  });

  it('writes a chosen birth date as year-month-day and leaves it when the picker is closed', async () => {
    await showProfile();
    fireEvent.press(birthDateButton());
    fireEvent.press(await screen.findByRole('button', { name: 'Type in date' }));
    // The picker's text entry uses month/day/year, so 07/05/2008 means 5 July and must be stored
    // as 2008-07-05. Swapped parts would give 2008-05-07.
    fireEvent.changeText(screen.getByDisplayValue('03/14/2009'), '07/05/2008');
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expectBirthDate('2008-07-05'));

    // The second visit closes without saving, and the date from the first one has to survive.
    fireEvent.press(birthDateButton());
    fireEvent.press(await screen.findByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByText('Save')).not.toBeOnTheScreen());
    expectBirthDate('2008-07-05');
  });

  it('saves exactly "accion" and every field as typed, then refills from the returned document', async () => {
    const { fake } = await showProfile({
      save: {
        body: { message: 'Perfil actualizado.', datos: { ...student, telefono: '+57 311' } },
      },
    });
    // The outer blanks are deliberate: the value must reach the server untrimmed.
    fireEvent.changeText(field('Teléfono'), '  +57 300 000 0000 ');
    press('Guardar cambios');
    await dismissMessage('Perfil actualizado.');

    const sent = await sentForm(saves(fake)[0]);
    // Pairs are compared in order, with "accion" first. The birth date goes out in its cut form,
    // while the other values equal the loaded ones apart from the edited phone.
    expect(sent.fields).toEqual([
      ['accion', 'guardar'],
      ...personKeys.map((key): [string, string] => [
        key,
        key === 'telefono'
          ? '  +57 300 000 0000 '
          : key === 'birth_date'
            ? '2009-03-14'
            : String(student[key]),
      ]),
    ]);
    expect(sent.files).toEqual([]);
    // The new phone comes from the save answer itself. The load count of one below confirms that
    // no second GET was needed.
    await waitFor(() => expect(field('Teléfono')).toHaveDisplayValue('+57 311'));
    expect(loads(fake)).toHaveLength(1);
  });

  it('saves the administrator "name" and "email" only', async () => {
    // The document also holds a phone, which must not be sent, and its "nombre" must go back under
    // the key "name".
    const { fake } = await showProfile({
      panel: 'client',
      load: {
        body: { datos: { nombre: 'Mariana', email: 'admin@colegio.example', telefono: '1' } },
      },
    });
    press('Guardar cambios');
    await dismissMessage('Perfil actualizado.');
    await awaitReload(fake);
    expect((await sentForm(saves(fake)[0])).fields).toEqual([
      ['accion', 'guardar'],
      ['name', 'Mariana'],
      ['email', 'admin@colegio.example'],
    ]);
  });

  it('shows the default message and loads the profile again when the answer has no "datos"', async () => {
    const { fake } = await showProfile({ save: { body: {} } });
    // The route is swapped after the first load, so "+57 399" can reach the field only through a
    // second one.
    fake.route(`GET ${profilePath('student')}`, {
      body: { datos: { ...student, telefono: '+57 399' } },
    });
    press('Guardar cambios');
    await dismissMessage('Información actualizada.');

    await waitFor(() => expect(field('Teléfono')).toHaveDisplayValue('+57 399'));
    expect(loads(fake)).toHaveLength(2);
  });

  it('keeps the edits and shows the reason when the save is refused', async () => {
    // The answer has no "message", so the text shown has to come from the list under "errors".
    const { fake } = await showProfile({
      save: { status: 422, body: { errors: { email: ['El correo no es válido.'] } } },
    });
    fireEvent.changeText(field('Correo'), 'camila@');
    press('Guardar cambios');
    await dismissMessage('El correo no es válido.');

    // A refused save must neither refill nor reload the form, or the user would lose what was
    // typed.
    expect(field('Correo')).toHaveDisplayValue('camila@');
    expect(screen.getByRole('button', { name: 'Guardar cambios' })).toBeEnabled();
    expect(loads(fake)).toHaveLength(1);
  });

  it('disables the save button while saving', async () => {
    // The delay keeps the request open long enough to see the disabled button before the answer
    // arrives.
    const { fake } = await showProfile({ save: { body: { message: 'Listo.' }, delayMs: 30 } });
    press('Guardar cambios');
    expect(screen.getByRole('button', { name: 'Guardar cambios' })).toBeDisabled();
    await dismissMessage('Listo.');
    await awaitReload(fake);
    expect(screen.getByRole('button', { name: 'Guardar cambios' })).toBeEnabled();
  });

  it.each(['Galería', 'Cámara'] as const)(
    'shows a photo picked from %s and sends it as "foto" without the removal field',
    async (source) => {
      const { fake } = await showProfile();
      // Queued before the sheet opens, since the picker takes this result as soon as a source is
      // pressed.
      fakeDevice.nextImage({ name: 'retrato.png', bytes: Uint8Array.from(pngBytes) });
      await choosePhoto(source);

      // Until it is saved, the picked photo is previewed from its own bytes as a data URI, not
      // from a server address.
      await waitFor(() =>
        expect(screen.getByTestId('profile-photo').props.source.uri).toMatch(
          /^data:image\/png;base64,/,
        ),
      );
      press('Guardar cambios');
      await dismissMessage('Perfil actualizado.');
      await awaitReload(fake);
      // The reload returns the original document, so seeing its photo address proves that the
      // local preview was dropped after the save.
      expect(screen.getByTestId('profile-photo').props.source).toEqual({ uri: storedPhoto });
      const sent = await sentForm(saves(fake)[0]);
      // Field, file name and bytes must all arrive unchanged, with no second file beside them.
      expect(sent.files).toEqual([{ field: 'foto', name: 'retrato.png', bytes: pngBytes }]);
      expect(sent.fields.map(([key]) => key)).not.toContain('remove_profile_photo');
    },
  );

  it('removes the stored photo: shows the letter and sends "remove_profile_photo"', async () => {
    const { fake } = await showProfile();
    // Removal shows on screen at once but reaches the server with the next save.
    press('Quitar foto');

    expect(screen.queryByTestId('profile-photo')).not.toBeOnTheScreen();
    expect(screen.getByText('C')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Quitar foto' })).not.toBeOnTheScreen();
    press('Guardar cambios');
    await dismissMessage('Perfil actualizado.');
    await awaitReload(fake);
    // The faked reload still contains the photo, so the button coming back shows that the pending
    // removal was cleared and the document is followed again.
    expect(screen.getByRole('button', { name: 'Quitar foto' })).toBeOnTheScreen();
    const sent = await sentForm(saves(fake)[0]);
    // The removal flag comes after the personal fields and is sent as the text "1".
    expect(sent.fields.at(-1)).toEqual(['remove_profile_photo', '1']);
    expect(sent.files).toEqual([]);
  });

  // A photo and a removal flag in one form would contradict each other, so picking a photo has to
  // cancel the earlier removal.
  it('sends a photo picked after "Quitar foto", and not the removal', async () => {
    const { fake } = await showProfile();
    press('Quitar foto');
    fakeDevice.nextImage({ name: 'nueva.jpg', bytes: new Uint8Array([0xff, 0xd8, 0xff]) });
    await choosePhoto('Galería');
    // Reading the picked file takes time; saving before the preview appears could send the form
    // without it.
    await screen.findByTestId('profile-photo');

    press('Guardar cambios');
    await dismissMessage('Perfil actualizado.');
    await awaitReload(fake);
    const sent = await sentForm(saves(fake)[0]);
    expect(sent.files).toEqual([{ field: 'foto', name: 'nueva.jpg', bytes: [0xff, 0xd8, 0xff] }]);
    expect(sent.fields.map(([key]) => key)).not.toContain('remove_profile_photo');
  });

  it('changes nothing when the sheet is closed or the picker cancelled', async () => {
    await showProfile();
    press('Cambiar foto');
    fireEvent.press(await screen.findByRole('button', { name: 'Cerrar' }));
    await waitFor(() => expect(screen.queryByText('Galería')).not.toBeOnTheScreen());

    fakeDevice.nextImage('cancel');
    // Pressing the photo itself opens the same sheet as "Cambiar foto", so this covers the second
    // way in.
    fireEvent.press(screen.getByRole('button', { name: 'Foto de perfil' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Galería' }));
    // A cancelled pick leaves nothing on screen to wait for, so an empty act lets the pending
    // promises settle before the check.
    await act(async () => undefined);
    expect(screen.getByTestId('profile-photo').props.source).toEqual({ uri: storedPhoto });
  });

  // A failing picker must be reported, unlike a cancelled one, and the stored photo stays.
  it('says so when the picker fails', async () => {
    await showProfile();
    fakeDevice.nextImage('fail');
    await choosePhoto('Cámara');
    await dismissMessage('No se pudo abrir la foto. Prueba de nuevo desde la galería.');
    expect(screen.getByTestId('profile-photo').props.source).toEqual({ uri: storedPhoto });
  });

  it('opens the privacy policy of the platform domain', async () => {
    await showProfile();
    press('Política de privacidad');
    // The address is built from the shared domain constant, so the test follows when that constant
    // changes.
    await waitFor(() =>
      expect(Linking.openURL).toHaveBeenCalledWith(`https://${platformDomain}/privacidad`),
    );
  });

  it('signs out after a confirmed erasure request', async () => {
    const { fake, session } = await showProfile();
    // Added after the load because showProfile sets up just the two profile routes.
    fake.route('POST /api/student/cuenta/supresion', {
      body: { message: 'Solicitud registrada.' },
    });
    press('Eliminar mis datos');
    // Button and dialog title share the same words; asking for the header role tells the open
    // dialog from the button behind it.
    const dialog = await screen.findByRole('header', { name: 'Eliminar mis datos' });
    expect(dialog).toBeOnTheScreen();
    press('Eliminar mi acceso');
    await dismissMessage('Solicitud registrada.');

    // The session drops its token after the message is dismissed, possibly a moment later, hence
    // the wait.
    await waitFor(() => expect(session.token).toBeNull());
  });

  it('drops a save answer that arrives after the page was closed', async () => {
    const fake = installFakeFetch({
      [`GET ${profilePath('student')}`]: { body: { datos: student } },
      [`POST ${profilePath('student')}`]: { body: { message: 'Tarde.' }, delayMs: 30 },
    });
    // Starts from a page below the profile, so "Volver" has somewhere to go and really unmounts
    // the form.
    await renderScreen(<Opener />);
    press('Abrir perfil');
    fireEvent.press(await screen.findByRole('button', { name: 'Guardar cambios' }));
    press('Volver');
    // Makes sure the save had been sent before the page closed; without this the test could pass
    // with no answer on its way.
    await waitFor(() => expect(saves(fake)).toHaveLength(1));

    // Waits 60 ms, twice the delay of the answer, so "Tarde." has arrived by the time its absence
    // is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
    expect(screen.queryByText('Tarde.')).not.toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Abrir perfil' })).toBeOnTheScreen();
  });
});
