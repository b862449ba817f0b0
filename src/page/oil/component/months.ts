/** The month wheels: the years from `start` up to but not including `last` ("2000 年"), then the twelve months ("1 月"). */
export function monthColumns(start: number, last: number): string[][] {
  const years: string[] = [];
  for (let y = start; y < last; y++) years.push(`${y} 年`);
  return [years, Array.from({ length: 12 }, (_, i) => `${i + 1} 月`)];
}
