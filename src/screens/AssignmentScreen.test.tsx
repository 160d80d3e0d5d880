/*
 * Drives the assignment screen through a fake `fetch` and a fake file picker, checking both what
 * is on screen and the requests that were recorded. `show` installs the routes, renders the screen
 * and waits for "Tu entrega", so a test starts after the first classroom read. Tests then change a
 * route or queue picker files before pressing a button, because attaching a file sends at once.
 * `dismiss` closes the resulting message, which has to happen before the next step.
 * `attachFailing` leaves one refused request behind, so in tests that use it the send of interest
 * is at index 1.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import fc from 'fast-check';
import { Linking } from 'react-native';

import type { JsonObject } from '@/api/json';
import { readableColor, tintOnWhite } from '@/lib/readableColor';
import { fakeDevice } from '@/test/fakeDevice';
import { type FakeAnswer, installFakeFetch, type RecordedRequest } from '@/test/fakeFetch';
import { renderScreen } from '@/test/renderScreen';

import { AssignmentScreen } from './AssignmentScreen';

/** The label colour of a status chip of that tone (darkened to read on its tint). */
const chipLabel = (tone: string) => readableColor(tone, tintOnWhite(tone, 0.12));

/**
 * The ids in these keys have to agree with the `subjectId` that `show` passes and with `task.id`;
 * a request for another id matches neither route.
 */
const aulaRoute = 'GET /api/student/modulos/subjects/101/aula';
const handInRoute = 'POST /api/student/modulos/subjects/101/tareas/9/entrega';

/**
 * The address ends in a picture extension, yet one test pairs it with "informe.pdf" and expects
 * "Archivo 1", so a file's label follows its name and not its address.
 */
const photoUrl = 'https://colegio.example/storage/entregas/foto.jpeg';

/**
 * An open task with no answer and no files. Tests spread it and override single fields, so a
 * change here reaches most of the expected texts and multipart bodies below.
 */
const task: JsonObject = {
  id: 9,
  titulo: 'Guía de fracciones',
  descripcion: 'Resuelve la página 42.',
  periodo: 'Primer periodo',
  estado: 'pending',
  inicio: '2025-03-01T07:00:00',
  entrega: '2025-03-05T09:07:00',
  puede_editar: true,
  respuesta: '',
  archivos: [],
};

/**
 * The mixed-case name has two uses: its upper-case extension must still count as a picture
 * ("Imagen 1"), and the exact spelling must come back in the "quitar" field.
 */
const withPhoto: JsonObject = { ...task, archivos: [{ nombre: 'Foto.JPEG', url: photoUrl }] };

/**
 * `filename` is left out for plain text fields, which is how the tests tell a field from an
 * uploaded file.
 */
type Part = { name: string; filename?: string; content: string };

/** The parts of a recorded multipart body, in order. */
function partsOf(request: RecordedRequest | undefined): Part[] {
  // The boundary differs between requests, so it is read from the header. A missing request or
  // header gives no match and ends in the error below rather than in an empty list that could pass
  // for a real result.
  const boundary = /boundary=(\S+)/.exec(request?.headers['content-type'] ?? '')?.[1];
  if (!request || !boundary) throw new Error('not a multipart request');
  // Splitting on the delimiter gives an empty piece before the first part and the closing "--"
  // after the last one. `slice(1, -1)` drops both, so a body with two parts gives four pieces and
  // keeps the middle two.
  return request.bodyText
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((chunk) => {
      // A chunk starts with the line break after its delimiter and ends with the one before the
      // next, two characters each, hence `slice(2, -2)`. The first blank line ends the part's
      // headers.
      const [head = '', ...rest] = chunk.slice(2, -2).split('\r\n\r\n');
      // The pattern would also match inside `filename="..."`. It finds the field name because
      // `name` comes first in the header and `exec` returns the first match.
      const name = /name="([^"]*)"/.exec(head)?.[1] ?? '';
      const filename = /filename="([^"]*)"/.exec(head)?.[1];
      // Content that itself holds a blank line was split as well, so the pieces are joined again
      // with the same separator.
      const content = rest.join('\r\n\r\n');
      return filename === undefined ? { name, content } : { name, filename, content };
    });
}

/**
 * The fake picker takes file contents as bytes, and encoding them from text lets the multipart
 * checks compare plain strings.
 */
const bytes = (text: string) => new TextEncoder().encode(text);

/**
 * `input` is the task handed to the screen and, unless `aula` is given, also the one task the
 * classroom lists. `aula` and `handIn` replace the whole fake answer, not just its body.
 */
type Setup = { aula?: FakeAnswer; handIn?: FakeAnswer; input?: JsonObject };

/**
 * Resolves once the content has replaced the loading indicator, so the first "/aula" request is
 * already counted. That is why a count of 2 after a send means one reload.
 */
async function show({ input = task, aula, handIn }: Setup = {}) {
  const fake = installFakeFetch({
    [aulaRoute]: aula ?? { body: { tareas: [input] } },
    [handInRoute]: handIn ?? { body: { message: 'Entrega recibida.' } },
  });
  await renderScreen(<AssignmentScreen subjectId="101" task={input} />);
  await screen.findByText('Tu entrega');
  return fake;
}

/**
 * `getByRole` throws when no button, or more than one, has exactly this name, so a press also
 * checks that the button is there.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/** Waits for the send's confirmation or error and dismisses it. */
async function dismiss(message: string) {
  // Waiting for the text to disappear keeps a later `dismiss` with the same message from matching
  // the old dialog.
  expect(await screen.findByText(message)).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Entendido' }));
  await waitFor(() => expect(screen.queryByText(message)).not.toBeOnTheScreen());
}

/** Lets pending answers arrive, so a request that should not happen would have been made. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

/** A send that fails, so the attached files stay pending. */
async function attachFailing(fake: Awaited<ReturnType<typeof show>>, ...names: string[]) {
  // The failing route must be in place before the press, since choosing files starts the send
  // without a further tap.
  fake.route(handInRoute, { status: 500, body: { message: 'Servicio no disponible.' } });
  // Contents are derived from the names, so two files in one call never hold the same bytes unless
  // their names are equal.
  fakeDevice.nextDocuments(names.map((name) => ({ name, bytes: bytes(`contenido ${name}`) })));
  press('Adjuntar archivo');
  await dismiss('Servicio no disponible.');
  // Puts the successful answer back for the next send. This also replaces a custom `handIn` given
  // to `show`, so a test that needs another answer has to set its route after this call.
  fake.route(handInRoute, { body: { message: 'Entrega recibida.' } });
}

describe('AssignmentScreen', () => {
  // The given title "Viejo" differs from the stored one, so seeing it at any moment would mean the
  // screen drew the task it was handed instead of waiting.
  it('shows nothing of the task until it has been read again, then the stored version', async () => {
    // The delay keeps the loading state up long enough to be checked. The wanted task is second in
    // the list, so it has to be found by its id and not by its position.
    installFakeFetch({
      [aulaRoute]: {
        delayMs: 30,
        body: {
          tareas: [
            { id: 10, titulo: 'Otra tarea' },
            { ...task, respuesta: 'Mi avance', nota: '4.5', nota_tono: 'success' },
          ],
        },
      },
    });
    await renderScreen(<AssignmentScreen subjectId="101" task={{ ...task, titulo: 'Viejo' }} />);
    expect(screen.getByLabelText('Cargando')).toBeOnTheScreen();
    expect(screen.queryByText('Viejo')).not.toBeOnTheScreen();

    expect(await screen.findByText('Guía de fracciones')).toBeOnTheScreen();
    expect(screen.getByText('Pendiente')).toHaveStyle({ color: chipLabel('#B45309') });
    expect(screen.getByText('Primer periodo')).toBeOnTheScreen();
    expect(screen.getByText('Calificación: 4.5')).toBeOnTheScreen();
    expect(screen.getByText('Inicio')).toBeOnTheScreen();
    // The date and time come out as written in the task: "2025-03-01T07:00:00" reads "1 mar 2025,
    // 07:00", with the seconds dropped and the hour keeping its leading zero.
    expect(screen.getByText('1 mar 2025, 07:00')).toBeOnTheScreen();
    expect(screen.getByText('5 mar 2025, 09:07')).toBeOnTheScreen();
    expect(screen.getByText('Resuelve la página 42.')).toBeOnTheScreen();
    expect(screen.getByLabelText('Respuesta')).toHaveProp('value', 'Mi avance');
  });

  // Both a list without the task and a failed read end in the same place: the given task is drawn
  // and no error appears. The stray "x" checks that an entry that is no object is passed over.
  it.each<[string, FakeAnswer]>([
    ['lacks the task', { body: { tareas: [{ id: 10, titulo: 'Otra tarea' }, 'x'] } }],
    ['fails', { status: 500, body: { message: 'Error interno.' } }],
  ])('keeps the given task when the classroom %s', async (_case, aula) => {
    // With no "estado" the chip falls back to the label "Tarea" and its own tone, and with no
    // dates both date tiles must be missing.
    const input = { id: 9, titulo: 'Tarea dada', respuesta: 'Lo que escribí' };
    await show({ input, aula });
    expect(screen.getByText('Tarea dada')).toBeOnTheScreen();
    // The app bar is titled "Tarea" too; the chip comes after it.
    expect(screen.getAllByText('Tarea').at(-1)).toHaveStyle({ color: chipLabel('#64748B') });
    expect(screen.queryByText('Inicio')).not.toBeOnTheScreen();
    // A string query matches the whole text, so neither the "Tu entrega" heading nor the
    // "Entregar" button counts as "Entrega".
    expect(screen.queryByText('Entrega')).not.toBeOnTheScreen();
    expect(screen.queryByText('Error interno.')).not.toBeOnTheScreen();
    expect(screen.getByLabelText('Respuesta')).toHaveProp('value', 'Lo que escribí');
  });

  // A boolean "puede_editar" decides even against a pending state. When it is absent or not a
  // boolean the state decides: pending and submitted are open, graded is closed.
  it.each<[string, boolean, JsonObject]>([
    ['"puede_editar" false while pending', false, { puede_editar: false, estado: 'pending' }],
    ['submitted without "puede_editar"', true, { estado: 'submitted' }],
    ['graded without "puede_editar"', false, { estado: 'graded' }],
    ['a "puede_editar" that is no boolean', true, { puede_editar: 'no', estado: 'pending' }],
  ])('with %s, editable is %s', async (_case, editable, fields) => {
    const input: JsonObject = { ...withPhoto, ...fields };
    // `withPhoto` carries "puede_editar" true from `task`. Unless it is deleted, the graded row
    // would come out editable and the fallback to the state would go untested.
    if (!('puede_editar' in fields)) delete input.puede_editar;
    await show({ input });
    expect(screen.getByLabelText('Respuesta')).toHaveProp('editable', editable);
    // The saved file stays listed when the task is closed; what goes away is the set of buttons
    // that change the submission.
    expect(screen.getByText('Imagen 1')).toBeOnTheScreen();
    for (const name of ['Adjuntar archivo', 'Entregar', 'Cambiar Imagen 1', 'Quitar Imagen 1']) {
      if (editable) expect(screen.getByRole('button', { name })).toBeOnTheScreen();
      else expect(screen.queryByRole('button', { name })).not.toBeOnTheScreen();
    }
  });

  it('sends the answer and two attached files in one request, under "archivos[]"', async () => {
    const fake = await show();
    fireEvent.changeText(screen.getByLabelText('Respuesta'), 'Mis cuentas');
    fakeDevice.nextDocuments([
      { name: 'cuaderno.pdf', bytes: bytes('uno') },
      { name: 'foto.png', bytes: bytes('dos') },
    ]);

    // This single press picks and sends; "Entregar" is not pressed in this test.
    press('Adjuntar archivo');

    await dismiss('Entrega recibida.');
    // One request carries both files. One request per file would give a length of 2.
    expect(fake.to('/entrega')).toHaveLength(1);
    // The order matters to `toEqual`: the answer first, then the files in the order chosen, with
    // the same field name repeated.
    expect(partsOf(fake.to('/entrega')[0])).toEqual([
      { name: 'respuesta', content: 'Mis cuentas' },
      { name: 'archivos[]', filename: 'cuaderno.pdf', content: 'uno' },
      { name: 'archivos[]', filename: 'foto.png', content: 'dos' },
    ]);
    // The part is sent with the generic binary type even though the name ends in ".png".
    expect(fake.to('/entrega')[0]?.bodyText).toContain(
      'filename="foto.png"\r\nContent-Type: application/octet-stream\r\n',
    );
    // One read on opening and one after the send.
    expect(fake.to('/aula')).toHaveLength(2);
    expect(screen.queryByText('cuaderno.pdf')).not.toBeOnTheScreen();
  });

  // An id may hold a slash. Left unencoded, "a/b" would add a path segment; encoded it stays one,
  // as "a%2Fb". This path matches neither installed route, so the message to dismiss is "Ruta
  // desconocida." and the recorded path is what counts.
  it('puts the task id into the path as one segment', async () => {
    const input = { ...task, id: 'a/b' };
    const fake = await show({ input });
    press('Entregar');
    await dismiss('Ruta desconocida.');
    expect(fake.to('/modulos/subjects/101/tareas/a%2Fb/entrega')).toHaveLength(1);
  });

  // A successful status is enough to confirm the send. An answer without "message" gets the
  // fallback text, and "data" of the wrong kind must not turn the success into an error.
  it.each<[string, FakeAnswer, string]>([
    ['its message', { body: { message: 'Recibido a tiempo.' } }, 'Recibido a tiempo.'],
    ['no message', { body: { data: { archivos: [] } } }, 'Entrega registrada.'],
    ['"data" that is no object', { body: { data: 'ok' } }, 'Entrega registrada.'],
  ])(
    'after a send with %s, confirms it and drops the pending files',
    async (_case, answer, text) => {
      const fake = await show();
      await attachFailing(fake, 'pendiente.pdf');
      expect(screen.getByText('pendiente.pdf')).toBeOnTheScreen();
      // Set after `attachFailing`, which restores the default answer and would otherwise overwrite
      // this one.
      fake.route(handInRoute, answer);

      press('Entregar');

      await dismiss(text);
      expect(screen.queryByText('pendiente.pdf')).not.toBeOnTheScreen();
      // Index 0 is the refused attach; index 1 is the retry, which must carry the file that stayed
      // pending. Files are shown by filename and text fields by field name.
      expect(partsOf(fake.to('/entrega')[1]).map((part) => part.filename ?? part.name)).toEqual([
        'respuesta',
        'pendiente.pdf',
      ]);
    },
  );

  // The classroom list is empty on both reads, so the saved file on screen can come only from the
  // "data" of the send's answer.
  it('shows the saved files the send gives back when the classroom no longer lists the task', async () => {
    const fake = await show({
      aula: { body: { tareas: [] } },
      handIn: {
        body: {
          message: 'Entrega recibida.',
          data: { respuesta: 'Guardada', archivos: [{ nombre: 'informe.pdf', url: photoUrl }] },
        },
      },
    });
    press('Entregar');
    await dismiss('Entrega recibida.');
    // The second read shows that the reload did take place and that its empty list did not wipe
    // the files taken from the answer.
    expect(fake.to('/aula')).toHaveLength(2);
    expect(screen.getByText('Archivos enviados')).toBeOnTheScreen();
    expect(screen.getByText('Archivo 1')).toBeOnTheScreen();
  });

  it('sends nothing when the picker is cancelled, and says so when it fails', async () => {
    const fake = await show();
    fakeDevice.nextDocuments('cancel');
    press('Adjuntar archivo');
    // A cancelled pick leaves nothing on screen to wait for, so the test gives an unwanted request
    // time to appear before going on.
    await settle();
    expect(screen.queryByText('Tizano')).not.toBeOnTheScreen();

    fakeDevice.nextDocuments('fail');
    press('Adjuntar archivo');
    await dismiss('No se pudo completar la acción.');
    // Checked once at the end, so it covers the cancelled pick and the failed one.
    expect(fake.to('/entrega')).toHaveLength(0);
  });

  it('keeps the pending files after a refused send, and reports an unreadable one', async () => {
    const fake = await show();
    fake.route(handInRoute, { status: 422, body: { message: 'La tarea ya cerró.' } });
    fakeDevice.nextDocuments([{ name: 'cuaderno.pdf', bytes: bytes('uno') }]);
    press('Adjuntar archivo');
    await dismiss('La tarea ya cerró.');
    expect(screen.getByText('cuaderno.pdf')).toBeOnTheScreen();

    // After the reset the pending file can no longer be read. The retry stops before anything is
    // sent, which is why the request count stays at 1 and the file stays listed.
    fakeDevice.reset();
    press('Entregar');

    await dismiss('No se pudo leer uno de los archivos. Vuelve a adjuntarlo.');
    expect(fake.to('/entrega')).toHaveLength(1);
    expect(screen.getByText('cuaderno.pdf')).toBeOnTheScreen();
  });

  // Three kinds of file meet here: the saved one being replaced, two freshly chosen ones of which
  // the second is ignored, and one still pending from an earlier refused send.
  it('replaces a saved file with the first chosen one, leaving the pending files alone', async () => {
    const fake = await show({ input: withPhoto });
    await attachFailing(fake, 'pendiente.pdf');
    fakeDevice.nextDocuments([
      { name: 'nueva.png', bytes: bytes('nueva') },
      { name: 'sobra.pdf', bytes: bytes('sobra') },
    ]);

    press('Cambiar Imagen 1');

    await dismiss('Entrega recibida.');
    // Removal and replacement travel in the same request: "quitar" names the old file and
    // "archivos[]" holds the new one. The pending file is not part of it.
    expect(partsOf(fake.to('/entrega')[1])).toEqual([
      { name: 'respuesta', content: '' },
      { name: 'quitar', content: 'Foto.JPEG' },
      { name: 'archivos[]', filename: 'nueva.png', content: 'nueva' },
    ]);
    expect(screen.getByText('pendiente.pdf')).toBeOnTheScreen();
  });

  // The last column is both the expected number of new requests and the switch between waiting for
  // a confirmation and waiting for nothing.
  it.each([
    ['confirmed', 'Quitar', 1],
    ['cancelled', 'Cancelar', 0],
  ])('removes a saved file when %s', async (_case, answer, sends) => {
    const fake = await show({ input: withPhoto });
    await attachFailing(fake, 'pendiente.pdf');
    // The refused attach already counts as one request, so only those recorded after this point
    // are compared.
    const sentBefore = fake.to('/entrega').length;

    press('Quitar Imagen 1');
    expect(await screen.findByText('Quitar archivo')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Este archivo se quita de la entrega. Puedes adjuntar otro mientras la tarea siga abierta.',
      ),
    ).toBeOnTheScreen();
    // The name is matched whole, so "Quitar" finds the dialog's button and not "Quitar Imagen 1"
    // behind it.
    press(answer);

    if (sends) await dismiss('Entrega recibida.');
    else await settle();
    const sent = fake.to('/entrega').slice(sentBefore);
    expect(sent).toHaveLength(sends);
    if (sends) {
      // A removal sends the answer and the name of the file, without the pending file.
      expect(partsOf(sent[0])).toEqual([
        { name: 'respuesta', content: '' },
        { name: 'quitar', content: 'Foto.JPEG' },
      ]);
    }
    expect(screen.getByText('pendiente.pdf')).toBeOnTheScreen();
  });

  // The delay holds the send open while the buttons are checked. The empty body makes the
  // confirmation use its fallback text, and afterwards the buttons must work again.
  it('disables the file actions while a send is in flight', async () => {
    await show({ input: withPhoto, handIn: { delayMs: 100, body: {} } });
    press('Entregar');
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Adjuntar archivo' })).toBeDisabled(),
    );
    expect(screen.getByRole('button', { name: 'Cambiar Imagen 1' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Quitar Imagen 1' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Entregar' })).toBeDisabled();
    await dismiss('Entrega registrada.');
    expect(screen.getByRole('button', { name: 'Adjuntar archivo' })).toBeEnabled();
  });

  // Labels count positions across pictures and files together, giving "Imagen 1", "Archivo 2",
  // "Imagen 3" rather than a separate count for each kind.
  it('lists saved files as pictures or files, with a preview and "Abrir" only where they apply', async () => {
    // Replaces the real call, so nothing is opened and the address can be checked.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await show({
      input: {
        ...task,
        archivos: [
          { nombre: 'Foto.JPEG', url: photoUrl },
          { nombre: 'informe.pdf', url: 'https://colegio.example/storage/informe.pdf' },
          { nombre: 'sin-direccion.png' },
          'no es un archivo',
        ],
      },
    });

    expect(screen.getByText('Imagen 1')).toBeOnTheScreen();
    expect(screen.getByText('Archivo 2')).toBeOnTheScreen();
    expect(screen.getByText('Imagen 3')).toBeOnTheScreen();
    // Of the three listed files just the first has both a picture name and an address: the second
    // is a PDF and the third has no address. The option lets the query see elements hidden from
    // accessibility.
    expect(screen.getAllByTestId('vista-previa', { includeHiddenElements: true })).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Abrir Imagen 1' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Abrir Imagen 3' })).not.toBeOnTheScreen();

    press('Abrir Archivo 2');
    await waitFor(() =>
      expect(openURL).toHaveBeenCalledWith('https://colegio.example/storage/informe.pdf'),
    );
  });

  it('shows the preview of a saved picture once loaded, and enlarges it on a tap', async () => {
    await show({ input: withPhoto });
    expect(screen.getByLabelText('Cargando')).toBeOnTheScreen();

    // No image is really loaded in a test, so the event that ends the loading state is fired by
    // hand.
    fireEvent(screen.getByTestId('vista-previa', { includeHiddenElements: true }), 'load');
    press('Ver imagen completa');

    expect(await screen.findByTestId('full-image-viewer')).toBeOnTheScreen();
  });

  it('says so when a saved picture cannot be shown', async () => {
    await show({ input: withPhoto });
    // Fires the failure event in place of a real broken image; the message then takes the place of
    // the tap target that enlarges the picture.
    fireEvent(screen.getByTestId('vista-previa', { includeHiddenElements: true }), 'error');
    expect(await screen.findByText('No se pudo mostrar la vista previa.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Ver imagen completa' })).not.toBeOnTheScreen();
  });

  it('previews pending pictures from their bytes, and the cross drops a pending file', async () => {
    const fake = await show();
    await attachFailing(fake, 'foto.png', 'informe.pdf');

    // The preview appears after the file's bytes have been read, so the query has to wait for it.
    expect(await screen.findByRole('image', { name: 'foto.png' })).toBeOnTheScreen();
    expect(screen.queryByRole('image', { name: 'informe.pdf' })).not.toBeOnTheScreen();

    press('Quitar foto.png');
    expect(screen.queryByText('foto.png')).not.toBeOnTheScreen();
    press('Entregar');

    await dismiss('Entrega recibida.');
    // The dropped picture is missing from the next send, so the cross changes what is sent and not
    // just what is shown.
    expect(partsOf(fake.to('/entrega')[1]).map((part) => part.filename ?? part.name)).toEqual([
      'respuesta',
      'informe.pdf',
    ]);
  });

  it('renders whatever the task and the classroom hold, never throwing', async () => {
    // No key is required, so a run may lack any field. The id is often 9, which lets the given
    // task match a listed one and exercises the stored version as well as the fallback.
    const anyTask = fc.record(
      {
        id: fc.oneof(fc.constant(9), fc.jsonValue()),
        titulo: fc.jsonValue(),
        descripcion: fc.jsonValue(),
        periodo: fc.jsonValue(),
        estado: fc.oneof(fc.constantFrom('pending', 'graded'), fc.jsonValue()),
        inicio: fc.jsonValue(),
        entrega: fc.jsonValue(),
        nota: fc.jsonValue(),
        nota_tono: fc.jsonValue(),
        puede_editar: fc.jsonValue(),
        respuesta: fc.jsonValue(),
        archivos: fc.oneof(
          fc.jsonValue(),
          fc.array(
            fc.record({ nombre: fc.jsonValue(), url: fc.jsonValue() }, { requiredKeys: [] }),
          ),
        ),
      },
      { requiredKeys: [] },
    );
    // The answer may be any JSON value, or an object whose "tareas" is anything at all, including
    // a list of generated tasks.
    const aula = fc.oneof(
      fc.jsonValue(),
      fc.record({ tareas: fc.oneof(fc.jsonValue(), fc.array(anyTask)) }),
    );
    // The screen is unmounted at the end of a run so that the next one does not find two headings.
    // The number of runs is limited because each one renders the whole screen.
    await fc.assert(
      fc.asyncProperty(anyTask, aula, async (input, body) => {
        installFakeFetch({ [aulaRoute]: { body } });
        const view = await renderScreen(
          <AssignmentScreen subjectId="101" task={input as JsonObject} />,
        );
        expect(await screen.findByText('Tu entrega')).toBeOnTheScreen();
        view.unmount();
      }),
      { numRuns: 30 },
    );
  });
});
