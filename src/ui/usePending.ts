import { useEffect, useState } from 'react';

export type PendingState<T> =
  { status: 'pending' } | { status: 'done'; value: T } | { status: 'failed'; error: unknown };

const stillPending = { status: 'pending' } as const;

type Settled<T> = { promise: Promise<T>; state: PendingState<T> };

/**
 * Watches a promise. A new promise starts over as pending; the outcome of a replaced promise, or
 * one that settles after unmount, is dropped.
 */
export function usePending<T>(pending: Promise<T>): PendingState<T> {
  const [settled, setSettled] = useState<Settled<T> | null>(null);

  useEffect(() => {
    let watching = true;
    pending.then(
      (value) => {
        if (watching) setSettled({ promise: pending, state: { status: 'done', value } });
      },
      (error: unknown) => {
        if (watching) setSettled({ promise: pending, state: { status: 'failed', error } });
      },
    );
    return () => {
      watching = false;
    };
  }, [pending]);

  return settled?.promise === pending ? settled.state : stillPending;
}
