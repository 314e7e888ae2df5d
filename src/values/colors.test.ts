/*
 * Reads the source tree as plain text to keep colour literals in one file: one test lists those
 * found elsewhere, the other finds values repeated inside the colour file. Since no code is run, a
 * literal in a comment counts as well.
 */
import fs from 'fs';
import path from 'path';

const SRC = path.join(__dirname, '..');
const HOME = 'values/colors.ts';
/**
 * The g flag does no harm with match; with test it would carry lastIndex over from one line to the
 * next.
 */
const COLOUR = /'#[0-9a-fA-F]{3,8}'|"#[0-9a-fA-F]{3,8}"|rgba?\(/g;

/** Files still being reworked elsewhere; they move their colours here once that work has landed. */
const NOT_YET_MOVED = [
  'app/modules/home/gallery_list/',
  'app/modules/home/picture_grid/',
  'widget/net_image/',
  'app/modules/home/create_pic/draw_model_hint_bottom_sheet.tsx',
  'app/modules/ai_picture_detail/views/picture_carousel.tsx',
  'widget/bottom_sheet/invite_poster_bottom_sheet/invite_poster_sheet_view.tsx',
  'app/modules/photo_detail/',
  'app/modules/home/home_view.tsx',
  'widget/dialog/privacy_dialog/',
  'widget/markdown_body.tsx',
  'app/modules/splash/',
  'main.tsx',
];

/**
 * Paths come back relative to SRC with forward slashes, so the prefixes in the skip list match on
 * Windows too.
 */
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
      f === HOME ||
      /\.test\.tsx?$/.test(f) ||
      f.startsWith('gen/') ||
      f.startsWith('generated/') ||
      NOT_YET_MOVED.some((p) => f.startsWith(p));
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
    // Upper case makes '#ffffff' and '#FFFFFF' the same value.
    const values = (text.match(/'#[0-9a-fA-F]{3,8}'|'rgba\([^']*'/g) ?? []).map((v) => v.toUpperCase());
    // Keeps second and later occurrences: for A, B, A the last has indexOf 0 but index 2, so A is
    // reported.
    expect(values.filter((v, i) => values.indexOf(v) !== i)).toEqual([]);
  });
});
