// The figures of `npm run bench`: each script prints its own lines and reports its figures here; bench.ts
// gathers them into one table with their goals.

export interface BenchFigure {
  name: string;
  value: number;
  unit: string;
  /** The most the figure may be; absent: reported only. */
  goal?: number;
}

const TAG = '@@bench ';

export function report(figure: BenchFigure): void {
  process.stdout.write(TAG + JSON.stringify(figure) + '\n');
}

/** Splits a script's output into its own lines and its figures. */
export function readReports(output: string): { lines: string[]; figures: BenchFigure[] } {
  const lines: string[] = [];
  const figures: BenchFigure[] = [];
  for (const line of output.split('\n')) {
    if (line.startsWith(TAG)) figures.push(JSON.parse(line.slice(TAG.length)) as BenchFigure);
    else lines.push(line);
  }
  return { lines, figures };
}

function num(v: number, unit: string): string {
  const digits = unit === 'ms' && v < 10 ? 3 : unit === '×' ? 2 : 0;
  return `${v.toFixed(digits)} ${unit}`.trim();
}

export function table(figures: BenchFigure[]): string {
  const rows = figures.map((f) => [
    f.name,
    num(f.value, f.unit),
    f.goal === undefined ? '—' : `≤ ${num(f.goal, f.unit)}`,
    f.goal === undefined ? '' : Number.isFinite(f.value) && f.value <= f.goal ? 'met' : 'NOT met',
  ]);
  const head = ['figure', 'value', 'goal', ''];
  const width = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (r: string[]) =>
    r
      .map((c, i) => c.padEnd(width[i]))
      .join('  ')
      .trimEnd();
  return [line(head), line(width.map((w) => '-'.repeat(w))), ...rows.map(line)].join('\n');
}
