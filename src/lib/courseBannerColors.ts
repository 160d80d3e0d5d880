const bannerPairs: readonly (readonly [string, string])[] = [
  ['#1D4ED8', '#60A5FA'],
  ['#0F766E', '#2DD4BF'],
  ['#047857', '#34D399'],
  ['#6D28D9', '#C4B5FD'],
  ['#0369A1', '#38BDF8'],
  ['#0E7490', '#67E8F9'],
];

/** The two gradient colours of a course banner, always the same for the same course name. */
export function courseBannerColors(text: string): [string, string] {
  let index = 0;
  for (let i = 0; i < text.length; i += 1) {
    index = (index + text.charCodeAt(i)) % bannerPairs.length;
  }
  // The running sum is reduced modulo the table length, so the pair always exists.
  const [first, second] = bannerPairs[index]!;
  return [first, second];
}
