/*
 * Checks that the small set of observations covers four cases of `tipo`, a missing one included,
 * and that the large set holds 300.
 */
import { studentObservations } from './data/observations';

describe('demo observations', () => {
  it('has praise, a complaint, a follow-up and one without type', () => {
    const types = studentObservations(false).map((observation) => observation.tipo);

    expect(types).toEqual(
      expect.arrayContaining(['Felicitación', 'QUEJA', 'Seguimiento', undefined]),
    );
  });

  it('makes 300 of them for benchmarks', () => {
    expect(studentObservations(true)).toHaveLength(300);
  });
});
