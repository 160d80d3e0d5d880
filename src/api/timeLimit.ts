/**
 * Runs `work` for at most `ms` milliseconds. When time runs out the work's signal is aborted and
 * the result rejects at once; whatever the work yields afterwards is ignored.
 */
export function withinTimeLimit<T>(
  ms: number,
  work: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      controller.abort();
      reject(new Error(`No answer within ${ms} ms`));
    }, ms);
    new Promise<T>((started) => started(work(controller.signal))).then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
