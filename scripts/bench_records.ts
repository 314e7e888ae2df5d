// Decodes a 30-picture page through the lossless reader and the record readers,
// against plain JSON.parse, and prints the median time of each.
//   npx tsx scripts/bench_records.ts [rounds]
import { parse as losslessParse, LosslessNumber } from 'lossless-json';

import { MyPictureListResponse } from '../src/models/response/my_picture_list_response';
import { JsonReply } from '../src/platform/json';
import { page } from './bench_page';
import { report } from './bench_report';

const rounds = Number(process.argv[2] ?? 3000);

/** Median time of each function; the rounds interleave them so that machine noise hits all alike. */
function medians(runs: (() => unknown)[]): number[] {
  for (let k = 0; k < 300; k++) for (const run of runs) run();
  const times = runs.map(() => new Array<number>(rounds));
  for (let k = 0; k < rounds; k++) {
    runs.forEach((run, r) => {
      const t = performance.now();
      run();
      times[r][k] = performance.now() - t;
    });
  }
  return times.map((t) => t.sort((a, b) => a - b)[rounds >> 1]);
}

// The app's way: the reply parsed once, its records read from that parse.
const decode = () => JsonReply.parse(page).decode(MyPictureListResponse.fromJson);

// Sanity: the records really are read.
const check = decode();
if (check.data?.content?.length !== 30 || String(check.data.content[0].taskId) !== '9007199254740993') {
  throw new Error('fixture did not decode');
}

const keepLiteral = (s: string) => new LosslessNumber(s);
const [plain, records, parseOnly, viaLibrary] = medians([
  () => JSON.parse(page),
  decode,
  () => JsonReply.parse(page),
  () => MyPictureListResponse.fromJson(losslessParse(page, null, keepLiteral)),
]);

const ms = (t: number) => `${(t * 1000).toFixed(1)} µs`;
console.log(`page: ${page.length} characters, 30 pictures, ${rounds} rounds, medians`);
console.log(`JSON.parse                         ${ms(plain)}`);
console.log(`reply parsed once, records read    ${ms(records)}   ratio ${(records / plain).toFixed(2)}×`);
console.log(`  the parse alone                  ${ms(parseOnly)}   ratio ${(parseOnly / plain).toFixed(2)}×`);
console.log(`  lossless-json parse + fromJson   ${ms(viaLibrary)}   ratio ${(viaLibrary / plain).toFixed(2)}×`);
report({ name: 'V8: decoding a 30-picture page / JSON.parse', value: records / plain, unit: '×', goal: 3 });
