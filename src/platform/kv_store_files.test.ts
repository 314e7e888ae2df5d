/*
 * Tests the folder backend on real temporary directories, with a process death simulated at every
 * point where the disk changes. diskFolder implements StoreFolder and counts those changes as
 * steps; the crash test first counts the steps of one whole save, then repeats the save once per
 * step, dying there and reading the result with a new backend. The remaining tests cover a
 * leftover temporary file, a store place that is blocked, and the pruning of set-aside copies.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ASIDE_KEPT, createFolderBackend, STORE_NAME, type StoreFolder } from './kv_store_files';

/**
 * A class of its own, so that the tests can tell a planned death from a real file error.
 */
class Crash extends Error {}

/**
 * The app's folder over a real one on disk. Every change to it is a step at
 * which the process can die (`crashAt`, counted from 0); a write can also die
 * half-way. Without `atomicMove` a move over a file deletes it first, as a
 * platform that cannot replace a file in one step does.
 */
function diskFolder(dir: string, opts: { crashAt?: number; atomicMove?: boolean; locked?: string } = {}) {
  let steps = 0;
  let dead = false;
  // once the process has died nothing more reaches the disk
  const alive = () => {
    if (dead) throw new Crash('dead');
  };
  const step = () => {
    alive();
    // Compared before counting up, so crashAt 0 dies before the first change reaches the disk.
    // Left undefined it equals no count, and the folder never crashes.
    if (steps++ === opts.crashAt) {
      dead = true;
      throw new Crash(`crash at step ${steps - 1}`);
    }
  };
  const at = (name: string) => path.join(dir, name);
  const folder: StoreFolder & { steps: () => number } = {
    steps: () => steps,
    kind(name) {
      alive();
      if (!fs.existsSync(at(name))) return 'missing';
      return fs.statSync(at(name)).isDirectory() ? 'directory' : 'file';
    },
    read: async (name) => {
      alive();
      return fs.readFileSync(at(name), 'utf8');
    },
    async write(name, text) {
      step();
      fs.writeFileSync(at(name), text.slice(0, Math.floor(text.length / 2)));
      // Dying here leaves the first half of the text on disk, dying at the step before leaves the
      // file untouched.
      step();
      fs.appendFileSync(at(name), text.slice(Math.floor(text.length / 2)));
    },
    async moveOver(from, to) {
      // Only replacing the locked file fails; moving it away still works, and so does moving a
      // file to its name once the place is free.
      if (to === opts.locked && fs.existsSync(at(to))) throw new Error('EACCES');
      step();
      if (!opts.atomicMove && fs.existsSync(at(to))) {
        fs.rmSync(at(to), { recursive: true });
        // Dying here leaves nothing at `to`, and the new content only under `from`.
        step();
      }
      fs.renameSync(at(from), at(to));
    },
    async remove(name) {
      step();
      fs.rmSync(at(name), { recursive: true, force: true });
    },
    list: () => fs.readdirSync(dir),
  };
  return folder;
}

const made: string[] = [];
const tmpDir = () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kv-'));
  made.push(dir);
  return dir;
};
afterAll(() => {
  for (const dir of made) fs.rmSync(dir, { recursive: true, force: true });
});
const OLD = JSON.stringify({ keyReadyPrivacy: true, launchType: 'en_null' });
const NEW = JSON.stringify({ keyReadyPrivacy: true, launchType: 'zh_CN', checkLoginTime: 1766700000000 });

describe('the store file across a crash', () => {
  describe.each([
    ['a platform that moves over a file in one step', true],
    ['a platform that deletes the old file before the move', false],
  ])('%s', (_name, atomicMove) => {
    it.each([
      ['with a store saved before', OLD],
      ['on the first save', null],
    ])('a crash at any step of a save %s leaves the last saved or the new content', async (_n, before) => {
      // count the steps of one whole save, then die at each of them in turn
      const probe = tmpDir();
      if (before) await createFolderBackend(diskFolder(probe, { atomicMove })).write(before);
      const counting = diskFolder(probe, { atomicMove });
      await createFolderBackend(counting).write(NEW);
      const total = counting.steps();
      // A write takes two steps and a move at least one, so fewer than three would leave no room
      // for both.
      expect(total).toBeGreaterThanOrEqual(3);

      for (let crashAt = 0; crashAt < total; crashAt++) {
        const dir = tmpDir();
        if (before) await createFolderBackend(diskFolder(dir, { atomicMove })).write(before);
        // The backend must not swallow the crash. Anything it tries afterwards fails too, as the
        // folder stays dead.
        await expect(createFolderBackend(diskFolder(dir, { crashAt, atomicMove })).write(NEW)).rejects.toThrow(Crash);
        // restart
        const after = createFolderBackend(diskFolder(dir, { atomicMove }));
        const text = await after.read();
        // Finding nothing is allowed only when nothing had been saved before; half a text is never
        // allowed.
        expect(before ? [before, NEW] : [null, NEW]).toContain(text);
        // and the store goes on saving
        await after.write(NEW);
        // A new backend does the reading, so the text has to come from the disk.
        expect(await createFolderBackend(diskFolder(dir)).read()).toBe(NEW);
      }
    });
  });

  it('a half-written temporary file never replaces the store file', async () => {
    const dir = tmpDir();
    // Ten characters of NEW are not complete JSON, so they must not be taken for a store even when
    // no store file exists.
    fs.writeFileSync(path.join(dir, `${STORE_NAME}.tmp`), NEW.slice(0, 10));
    expect(await createFolderBackend(diskFolder(dir)).read()).toBeNull();
    fs.writeFileSync(path.join(dir, STORE_NAME), OLD);
    expect(await createFolderBackend(diskFolder(dir)).read()).toBe(OLD);
  });

  it('refuses to read a folder in the store place, and sets it aside', async () => {
    const dir = tmpDir();
    fs.mkdirSync(path.join(dir, STORE_NAME));
    fs.writeFileSync(path.join(dir, STORE_NAME, 'x'), 'x');
    const backend = createFolderBackend(diskFolder(dir));
    await expect(backend.read()).rejects.toThrow();
    await backend.setAside('corrupt-1');
    await backend.write(NEW);
    expect(await backend.read()).toBe(NEW);
    expect(fs.statSync(path.join(dir, `${STORE_NAME}.corrupt-1`)).isDirectory()).toBe(true);
  });

  it('sets aside a store file that cannot be replaced, and saves', async () => {
    const dir = tmpDir();
    fs.writeFileSync(path.join(dir, STORE_NAME), OLD);
    const backend = createFolderBackend(diskFolder(dir, { locked: STORE_NAME }));
    await backend.write(NEW);
    expect(await backend.read()).toBe(NEW);
    const aside = fs.readdirSync(dir).filter((n) => n.includes('.blocked-'));
    // The old content has to survive unchanged in the one copy that was moved out of the way.
    expect(aside.map((n) => fs.readFileSync(path.join(dir, n), 'utf8'))).toEqual([OLD]);
  });

  it('keeps only the newest set-aside copies, scrubbed', async () => {
    const dir = tmpDir();
    const backend = createFolderBackend(diskFolder(dir));
    for (let t = 1; t <= ASIDE_KEPT + 2; t++) {
      // The closing brace is missing on purpose: the scrub function gets the raw text and has to
      // work where parsing would fail.
      fs.writeFileSync(path.join(dir, STORE_NAME), `{"n":${t},"secret":"s${t}"`);
      await backend.setAside(`corrupt-${t}000`, (raw) => raw.replace(/"s\d+"/, 'null'));
    }
    const kept = fs
      .readdirSync(dir)
      .filter((n) => n.includes('.corrupt-'))
      .sort();
    // Five copies are made and the expected list has three, so it holds only while ASIDE_KEPT is
    // 3. Copies 1000 and 2000 are the oldest and go.
    expect(kept).toEqual([3, 4, 5].map((t) => `${STORE_NAME}.corrupt-${t}000`));
    expect(kept.map((n) => fs.readFileSync(path.join(dir, n), 'utf8'))).toEqual(
      [3, 4, 5].map((t) => `{"n":${t},"secret":null`),
    );
    expect(fs.existsSync(path.join(dir, STORE_NAME))).toBe(false);
  });
});
