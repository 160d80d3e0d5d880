/*
 * Pins down the store's contract without any rendering: a write notifies the listeners of its own
 * id only, unsubscribing ends that, and the snapshot keeps every id.
 */
import { createAnswersStore } from './answersStore';

describe('answers store', () => {
  it('tells only the listeners of the question whose answer changed', () => {
    const store = createAnswersStore();
    const first = jest.fn();
    const second = jest.fn();
    store.subscribe('1', first);
    store.subscribe('2', second);

    store.write('1', 'medio');

    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    expect(store.read('1')).toBe('medio');
    expect(store.read('2')).toBeUndefined();
  });

  it('stops telling a listener once it unsubscribes', () => {
    const store = createAnswersStore();
    const listener = jest.fn();
    const unsubscribe = store.subscribe('1', listener);
    unsubscribe();
    store.write('1', true);
    expect(listener).not.toHaveBeenCalled();
  });

  it('gives every answer as own entries, whatever the ids', () => {
    const store = createAnswersStore();
    store.write('__proto__', [1]);
    store.write('constructor', { found: ['SOL'] });
    store.write('7', 2);
    // Compared as text to pin down own keys and their order: integer-like "7" comes first although
    // it was written last. Plain assignment to "__proto__" would set the prototype and lose that
    // answer.
    expect(JSON.stringify(store.snapshot())).toBe(
      '{"7":2,"__proto__":[1],"constructor":{"found":["SOL"]}}',
    );
  });
});
