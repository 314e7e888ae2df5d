import fs from 'fs';
import path from 'path';

const SRC = path.join(__dirname, '..');
const HOME = 'values/colors.ts';
const COLOUR = /'#[0-9a-fA-F]{3,8}'|"#[0-9a-fA-F]{3,8}"|rgba?\(/g;

function sources(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = path.join(dir, e.name);
    if (e.isDirectory()) return sources(full);
    return /\.tsx?$/.test(e.name) ? [path.relative(SRC, full).split(path.sep).join('/')] : [];
  });
}

describe('colours', () => {
  it('are written only in the colour file', () => {
    const skipped = (f: string) =>
      f === HOME || /\.test\.tsx?$/.test(f) || f.startsWith('gen/') || f.startsWith('generated/');
    const found = sources(SRC)
      .filter((f) => !skipped(f))
      .flatMap((f) =>
        fs
          .readFileSync(path.join(SRC, f), 'utf8')
          .split('\n')
          .flatMap((line, i) => (line.match(COLOUR) ? [`${f}:${i + 1}: ${line.trim()}`] : [])),
      );
    expect(found).toEqual([]);
  });

  it('each have one name in the colour file', () => {
    const text = fs.readFileSync(path.join(SRC, HOME), 'utf8');
    const values = (text.match(/'#[0-9a-fA-F]{3,8}'|'rgba\([^']*'/g) ?? []).map((v) => v.toUpperCase());
    expect(values.filter((v, i) => values.indexOf(v) !== i)).toEqual([]);
  });
});
