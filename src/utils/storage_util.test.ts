/*
 * Runs the key-value store against a file held in memory, from loading through writes and delayed
 * saves to reloading. StorageUtil is a singleton, so each StorageUtil.init call hands back the
 * same object with a new backend and freshly loaded data; that is how a restart is played here. A
 * write changes memory at once but reaches the file later, so tests call flush before they look at
 * the file. Other groups cover failing saves, the removal of login tokens from set-aside files,
 * the typed keys and the secure store.
 */
import { UserDetailData } from '@/models/response/user_detail_response';
import { stringifyJson } from '@/platform/json';
import type { KvFileBackend } from '@/platform/kv_file';
import { StorageKeys } from './storage_keys';
import { scrubSecrets, StorageSecureUtil, StorageUtil } from './storage_util';

/** A file in memory that records each save and can be made slow. */
class MemoryFile implements KvFileBackend {
  saves: string[] = [];
  asideAs: string[] = [];
  asideTexts: string[] = [];
  /**
   * Writes now in progress, with the highest number seen in maxActive; a value above 1 would mean
   * that two saves overlapped.
   */
  active = 0;
  maxActive = 0;
  constructor(
    public text: string | null = null,
    private saveMs = 0,
  ) {}
  async read() {
    return this.text;
  }
  async write(text: string) {
    this.active++;
    this.maxActive = Math.max(this.maxActive, this.active);
    if (this.saveMs) await new Promise((r) => setTimeout(r, this.saveMs));
    // Changed only after the delay, so a slow save shows its result when it ends, not when it
    // starts.
    this.text = text;
    this.saves.push(text);
    this.active--;
  }
  /**
   * The text is gone afterwards, as with a moved file. The scrubbed copy is kept so that tests can
   * see what would remain on disk.
   */
  async setAside(suffix: string, scrub?: (raw: string) => string) {
    this.asideAs.push(suffix);
    if (this.text !== null) this.asideTexts.push(scrub ? scrub(this.text) : this.text);
    this.text = null;
  }
}

/**
 * Long enough for the store's 0 ms timer to fire and start a save, yet shorter than the 20 ms save
 * used below.
 */
const settle = () => new Promise((r) => setTimeout(r, 5));

describe('StorageUtil', () => {
  it('makes a write visible at once, before the file is saved', async () => {
    const file = new MemoryFile();
    const s = await StorageUtil.init(file);
    void s.write('keyReadyPrivacy', true);
    expect(s.read('keyReadyPrivacy')).toBe(true);
    // The save waits for a timer, which cannot fire before this synchronous step ends.
    expect(file.saves).toHaveLength(0);
    await s.flush();
    expect(JSON.parse(file.text!)).toEqual({ keyReadyPrivacy: true });
  });

  // The first write schedules the save and the next two find it already scheduled. The timer then
  // saves the whole store, so checkLoginTime goes out as 2 and the 1 never reaches the file.
  it('saves the writes of one step in one save and the last value wins', async () => {
    const file = new MemoryFile();
    const s = await StorageUtil.init(file);
    void s.write('checkLoginTime', 1);
    void s.write('launchType', 'x');
    void s.write('checkLoginTime', 2);
    await s.flush();
    expect(file.saves).toHaveLength(1);
    expect(JSON.parse(file.saves[0])).toEqual({ checkLoginTime: 2, launchType: 'x' });
  });

  // The save of 1 takes 20 ms, and the writes of 2 and 3 come in meanwhile. Their saves queue on
  // the promise chain, and each turns the store into text only when its turn comes, so the file
  // ends with 3.
  it('runs saves one at a time and ends with the last written values', async () => {
    const file = new MemoryFile(null, 20);
    const s = await StorageUtil.init(file);
    void s.write('checkLoginTime', 1);
    await settle(); // first save now running
    void s.write('checkLoginTime', 2);
    await settle();
    void s.write('checkLoginTime', 3);
    await s.flush();
    expect(file.maxActive).toBe(1);
    expect(JSON.parse(file.text!)).toEqual({ checkLoginTime: 3 });
  });

  it('reads null for absent and null values, and maps only through a converter', async () => {
    const s = await StorageUtil.init(
      new MemoryFile('{"launchType":null,"keyUserDetail":{"id":"1","credit":1},"keyLoginWay":[1]}'),
    );
    expect(s.read('keyReadyPrivacy')).toBeNull();
    expect(s.read('launchType')).toBeNull();
    // @ts-expect-error a record is read only through its converter
    expect(s.read('keyUserDetail')).toBeNull();
    // A list under a scalar key also reads as null, since no converter is given.
    expect(s.read('keyLoginWay')).toBeNull();
    expect(s.read('keyUserDetail', UserDetailData.fromJson)?.id).toBe('1');
  });

  it('gives back a user record through its converter after a restart', async () => {
    const file = new MemoryFile(
      '{"keyUserDetail":{"id":"9","credit":10,"nickname":"Ann"},"checkLoginTime":1766300000000}',
    );
    let s = await StorageUtil.init(file);
    const user = s.read('keyUserDetail', UserDetailData.fromJson)!;
    expect(s.read('checkLoginTime')).toBe(1766300000000);
    // @ts-expect-error a record is read only through its converter
    expect(s.read('keyUserDetail')).toBeNull();
    void s.write('keyUserDetail', user);
    await s.flush();
    // The comma matters: it shows that 10 is written back as 10 and not as 10.0.
    expect(file.text).toContain('"credit":10,');
    s = await StorageUtil.init(file);
    const again = s.read('keyUserDetail', UserDetailData.fromJson)!;
    expect(stringifyJson(again.toJson())).toBe(stringifyJson(user.toJson()));
    expect(again.nickname).toBe('Ann');
  });

  // A plain JavaScript number would print 10.0 as 10; the parser keeps the number as it was
  // written. The key "model" is not in the schema, yet it survives because the whole loaded object
  // is saved again.
  it('keeps 10.0 as 10.0 through a save and a reload', async () => {
    const file = new MemoryFile('{"model":{"amount":10.0}}');
    let s = await StorageUtil.init(file);
    // Loading alone saves nothing, so an unrelated write is needed to trigger the save.
    void s.write('checkLoginTime', 1);
    await s.flush();
    expect(file.text).toContain('"amount":10.0');
    s = await StorageUtil.init(file);
    void s.write('checkLoginTime', 2);
    await s.flush();
    expect(file.text).toContain('"amount":10.0');
  });

  // Null is stored rather than the key removed, so the file shows keyToken: null while read treats
  // it like an absent key.
  it('writes null as a present key that reads as absent', async () => {
    const file = new MemoryFile('{"keyToken":"abc"}');
    const s = await StorageUtil.init(file);
    void s.write('keyToken', null);
    expect(s.read('keyToken')).toBeNull();
    await s.flush();
    expect(JSON.parse(file.text!)).toEqual({ keyToken: null });
  });

  // The first text fails in the parser, the second parses but is refused for not being an object.
  // Both end in the same catch block, and the store must still accept writes afterwards.
  it.each([
    ['not JSON', '{"keyToken": "ab'],
    ['not an object', '[1,2]'],
  ])('starts empty and keeps a corrupt file aside (%s)', async (_label, text) => {
    const file = new MemoryFile(text);
    const s = await StorageUtil.init(file);
    expect(s.read('keyToken')).toBeNull();
    expect(file.asideAs).toHaveLength(1);
    expect(file.asideAs[0]).toMatch(/^corrupt-\d+$/);
    void s.write('keyToken', 'new');
    await s.flush();
    expect(JSON.parse(file.text!)).toEqual({ keyToken: 'new' });
  });

  it('starts even when the file cannot be read at all', async () => {
    const file = new MemoryFile();
    file.read = async () => {
      throw new Error('EIO');
    };
    const s = await StorageUtil.init(file);
    expect(s.read('launchType')).toBeNull();
  });
});

describe('saves that fail', () => {
  it('retries a failed save on the next write, and says so in the log', async () => {
    const file = new MemoryFile();
    const s = await StorageUtil.init(file);
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Bound, because the method uses this and is put back later as a plain function.
    const write = file.write.bind(file);
    file.write = jest.fn(async () => {
      throw new Error('ENOSPC');
    });
    void s.write('keyReadyPrivacy', true);
    // Resolves although the save failed, since the store catches the error and only logs it.
    await s.flush();
    expect(file.text).toBeNull();
    expect(errors.mock.calls.map((c) => String(c[0]))).toEqual([expect.stringContaining('ENOSPC')]);
    file.write = write;
    // Every save writes the whole store, so this write also brings out the keyReadyPrivacy value
    // that the failed save left in memory.
    void s.write('launchType', 'zh_CN');
    await s.flush();
    expect(JSON.parse(file.text!)).toEqual({ keyReadyPrivacy: true, launchType: 'zh_CN' });
    errors.mockRestore();
  });

  // The circular value makes the trial stringifyJson call throw before memory is touched, so the
  // writes before and after it are saved as usual. The returned promise still rejects for a caller
  // that awaits it, but already has a handler.
  it('fails the write of a value that cannot be stored, alone, and nobody is left with a rejection', async () => {
    const file = new MemoryFile();
    const s = await StorageUtil.init(file);
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    const broken = { toJson: () => circular } as unknown as UserDetailData;

    void s.write('keyReadyPrivacy', true);
    const failing = s.write('keyUserDetail', broken); // not awaited, as most callers do
    void s.write('launchType', 'en_null');
    await s.flush();
    // Node reports unhandled rejections only after pending promise callbacks have run, so the test
    // waits before it checks the spy.
    await new Promise((r) => setTimeout(r, 10));
    process.off('unhandledRejection', unhandled);
    jest.restoreAllMocks();

    expect(unhandled).not.toHaveBeenCalled();
    await expect(failing).rejects.toThrow();
    expect(s.read('keyUserDetail', UserDetailData.fromJson)).toBeNull();
    expect(JSON.parse(file.text!)).toEqual({ keyReadyPrivacy: true, launchType: 'en_null' });
    void s.write('checkLoginTime', 5);
    await s.flush();
    expect(JSON.parse(file.text!)).toMatchObject({ checkLoginTime: 5 });
  });
});

// Each text is broken JSON, so init sets it aside through scrubSecrets. The pattern has to cope
// with a string that never closes, an escaped quote, a trailing back slash, a bare value and a
// second occurrence.
describe('a set-aside store file', () => {
  it.each([
    ['cut off after the token', '{"keyToken":"tok-123","keyReadyPrivacy":tru'],
    ['cut off inside the token', '{"keyReadyPrivacy":true,"keyToken" : "tok-123'],
    ['with a quote inside the token', '{"keyToken":"tok\\"123","x":1'],
    ['cut off after a back slash', '{"a":1,"keyToken":"tok-123\\'],
    ['with a bare value', '{"keyToken":tok-123}{'],
    ['twice', '{"keyToken":"tok-123"}{"keyToken":"tok-123"'],
  ])('keeps no login token when %s', async (_n, text) => {
    expect(scrubSecrets(text)).not.toContain('tok');
    const file = new MemoryFile(text);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await StorageUtil.init(file);
    jest.restoreAllMocks();
    expect(file.asideTexts).toHaveLength(1);
    expect(file.asideTexts[0]).not.toContain('tok');
    expect(file.asideTexts[0]).toContain('"keyToken":null');
  });

  // Only the token's value is replaced; the cut-off "tr" at the end stays, as the text is never
  // parsed or repaired.
  it('keeps the rest of the text as it was', () => {
    expect(scrubSecrets('{"launchType":"en_null","keyToken":"t","keyReadyPrivacy":tr')).toBe(
      '{"launchType":"en_null","keyToken":null,"keyReadyPrivacy":tr',
    );
  });
});

describe('the key schema', () => {
  it('refuses an unknown key and a value of the wrong type at compile time', async () => {
    const s = await StorageUtil.init(new MemoryFile());
    // @ts-expect-error not a key of the schema
    void s.write('keyReadyPrivacyy', true);
    // @ts-expect-error keyReadyPrivacy holds a bool
    void s.write('keyReadyPrivacy', 'yes');
    // @ts-expect-error a record key needs its converter
    s.read('keyUserDetail');
    const t: number | null = s.read('checkLoginTime');
    expect(t).toBeNull();
    expect(StorageKeys.keyReadyPrivacy).toBe('keyReadyPrivacy');
  });
});

// read and write without a key work on the device id, and writing null deletes the entry, after
// which it reads as null again.
describe('StorageSecureUtil', () => {
  it('writes, reads and deletes the device id', async () => {
    const s = StorageSecureUtil.get();
    expect(await s.read()).toBeNull();
    await s.write('uuid-1');
    expect(await s.read()).toBe('uuid-1');
    await s.write(null);
    expect(await s.read()).toBeNull();
  });
});
