/** One measurement of a screen. */
export type Sample = { ms: number; heapBytes: number };

/**
 * Both ratios divide this screen's median by the baseline's, so the baseline's own row shows 1 for
 * time and heap.
 */
export type Row = {
  name: string;
  ms: number;
  msRatio: number;
  heapMb: number;
  heapRatio: number;
  /** Every time measured, in order. */
  runs: readonly number[];
};

/**
 * Sorts a copy, as the input is read-only, with a numeric comparator because the default one
 * orders numbers as text. [30, 10, 20] gives 20; [10, 40, 20, 30] averages 20 and 30 to 25. An
 * empty list gives NaN.
 */
export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? Number.NaN)
    : ((sorted[middle - 1] ?? Number.NaN) + (sorted[middle] ?? Number.NaN)) / 2;
}

/** The medians of each screen and their ratios to the baseline screen's medians. */
export function summarize(
  samples: ReadonlyMap<string, readonly Sample[]>,
  baseline: string,
): Row[] {
  const medians = (list: readonly Sample[]) => ({
    ms: median(list.map((sample) => sample.ms)),
    heap: median(list.map((sample) => sample.heapBytes)),
  });
  // A baseline name missing from the samples does not throw: its medians are NaN, and so is each
  // ratio.
  const base = medians(samples.get(baseline) ?? []);
  return [...samples].map(([name, list]) => {
    const { ms, heap } = medians(list);
    return {
      name,
      ms,
      msRatio: ms / base.ms,
      heapMb: heap / 2 ** 20,
      heapRatio: heap / base.heap,
      runs: list.map((sample) => sample.ms),
    };
  });
}

/** The rows as an aligned plain-text table. */
export function formatTable(rows: readonly Row[]): string {
  const header = ['screen', 'ms', 'ratio', 'heap MB', 'heap ratio', 'runs (ms)'];
  const body = rows.map((row) => [
    row.name,
    row.ms.toFixed(0),
    `${row.msRatio.toFixed(1)}×`,
    row.heapMb.toFixed(1),
    `${row.heapRatio.toFixed(2)}×`,
    row.runs.map((ms) => ms.toFixed(0)).join(' / '),
  ]);
  const lines = [header, ...body];
  // The header counts towards the widths, so a column is never narrower than its title.
  const widths = header.map((_title, column) =>
    Math.max(...lines.map((line) => (line[column] ?? '').length)),
  );
  // Pads the first and last columns on the right because they hold text; the numeric ones between
  // are padded on the left so their digits line up.
  const format = (line: readonly string[]) =>
    line
      .map((cell, column) =>
        column === 0 || column === header.length - 1
          ? cell.padEnd(widths[column] ?? 0)
          : cell.padStart(widths[column] ?? 0),
      )
      .join('  ')
      .trimEnd();
  const rule = widths.map((width) => '-'.repeat(width)).join('  ');
  return [format(header), rule, ...body.map(format)].join('\n');
}
