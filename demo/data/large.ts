/**
 * Whether the demo serves large lists (hundreds of posts and observations) instead of the
 * everyday sample, for benchmarks: start it with DEMO_LARGE=1.
 */
export function largeFixtures(): boolean {
  return process.env.DEMO_LARGE === '1';
}
