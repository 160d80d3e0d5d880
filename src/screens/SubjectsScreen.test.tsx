/*
 * Checks the subject list from its request to the classroom it opens, with the institution's
 * answers faked per test. Each test installs its routes before rendering, because the screen asks
 * for its data as soon as it is shown. Fixed cases cover the cards, the empty pane, a failed load
 * and the step into a classroom. A property test then feeds the screen arbitrary JSON and requires
 * that it still ends in the list or the empty pane.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import fc from 'fast-check';

import { courseBannerColors } from '@/lib/courseBannerColors';
import { installFakeFetch } from '@/test/fakeFetch';
import { renderScreen } from '@/test/renderScreen';

import { SubjectsScreen } from './SubjectsScreen';

const subjectsRoute = 'GET /api/student/modulos/subjects';
const emptyTitle = 'No hay materias en este ciclo';

type Element = ReturnType<typeof screen.getByText>;

/** The nearest host view holding an element. */
function hostParent(element: Element): Element | null {
  let node = element.parent;
  // Host nodes carry a string as their type, while component nodes carry a function or object. The
  // loop skips the latter, since a style can be checked reliably on a host view.
  while (node && typeof node.type !== 'string') node = node.parent;
  return node;
}

describe('SubjectsScreen', () => {
  it('asks for the first 50 subjects and shows each as a banner card', async () => {
    const fake = installFakeFetch({
      [subjectsRoute]: {
        body: {
          data: [
            { id: 101, nombre: 'Matemáticas', grupo: 'Séptimo A', profesor: 'Paula Restrepo' },
            'no es una materia',
            { id: 102, nombre: 'Inglés' },
          ],
        },
      },
    });
    await renderScreen(<SubjectsScreen />);

    expect(await screen.findByRole('button', { name: 'Matemáticas' })).toBeOnTheScreen();
    expect(screen.getByText('Séptimo A')).toBeOnTheScreen();
    expect(screen.getByText('Paula Restrepo')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Inglés' })).toBeOnTheScreen();
    // Three elements were sent, but the plain string among them is no subject and gives no card.
    expect(screen.getAllByRole('button')).toHaveLength(2);
    expect(fake.requests).toHaveLength(1);
    expect(fake.requests[0]?.query.get('per_page')).toBe('50');
  });

  it.each([
    ['no "data"', {}],
    ['an empty list', { data: [] }],
    ['a "data" that is no list', { data: { id: 1 } }],
  ])('shows the empty pane for %s', async (_case, body) => {
    installFakeFetch({ [subjectsRoute]: { body } });
    await renderScreen(<SubjectsScreen />);
    expect(await screen.findByText(emptyTitle)).toBeOnTheScreen();
    expect(
      screen.getByText('Aparecen cuando la institución te ubica en un grupo o confirmas la carga.'),
    ).toBeOnTheScreen();
  });

  // The list has three elements, so it does not count as empty, yet none of them is an object. The
  // result is a list view without rows. The other checks are about absence, so the test first
  // waits for the list itself.
  it('shows no cards and no empty pane for a list without subjects', async () => {
    const fake = installFakeFetch({ [subjectsRoute]: { body: { data: [1, 'dos', null] } } });
    await renderScreen(<SubjectsScreen />);
    await screen.findByTestId('subjects-list');
    expect(fake.requests).toHaveLength(1);
    expect(screen.queryByText(emptyTitle)).not.toBeOnTheScreen();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('shows the failure message', async () => {
    installFakeFetch({ [subjectsRoute]: { status: 500, body: { message: 'Servicio caído.' } } });
    await renderScreen(<SubjectsScreen />);
    expect(await screen.findByText('Servicio caído.')).toBeOnTheScreen();
  });

  it('opens the classroom of a subject without a name as "Materia", in its colour', async () => {
    // The subject has no "nombre", so the name falls back to "Materia". The banner colour comes
    // from that same fallback, and the id 7 ends up in the classroom's path.
    const fake = installFakeFetch({
      [subjectsRoute]: { body: { data: [{ id: 7, grupo: 'Once B' }] } },
      'GET /api/student/modulos/subjects/7/aula': { body: { tareas: [] } },
    });
    await renderScreen(<SubjectsScreen />);

    fireEvent.press(await screen.findByRole('button', { name: 'Materia' }));

    expect(await screen.findByText('No hay tareas en este ciclo')).toBeOnTheScreen();
    expect(fake.to('/modulos/subjects/7/aula')).toHaveLength(1);
    expect(hostParent(screen.getByText('Sin docente asignado'))).toHaveStyle({
      backgroundColor: courseBannerColors('Materia')[0],
    });
  });

  it('renders whatever the subject list answers, never throwing', async () => {
    // With no required keys, generated subjects may lack some or all of the four fields, besides
    // holding values of the wrong type.
    const subject = fc.record(
      {
        id: fc.jsonValue(),
        nombre: fc.jsonValue(),
        grupo: fc.jsonValue(),
        profesor: fc.jsonValue(),
      },
      { requiredKeys: [] },
    );
    const answer = fc.oneof(
      fc.jsonValue(),
      fc.record({ data: fc.oneof(fc.jsonValue(), fc.array(fc.oneof(subject, fc.jsonValue()))) }),
    );
    await fc.assert(
      fc.asyncProperty(answer, async (body) => {
        installFakeFetch({ [subjectsRoute]: { body } });
        const view = await renderScreen(<SubjectsScreen />);
        // A render that throws or stops at a failure message shows neither of the two and fails
        // here. A body such as 5 has no "data" list, so it has to end in the empty pane.
        await waitFor(() =>
          expect(
            screen.queryByText(emptyTitle) ?? screen.queryByTestId('subjects-list'),
          ).not.toBeNull(),
        );
        // The runs share one test, so the tree is removed before the next run; otherwise its
        // queries could meet the earlier screen.
        view.unmount();
      }),
      { numRuns: 30 },
    );
  });
});
