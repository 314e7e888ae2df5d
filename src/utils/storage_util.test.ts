import { UserDetailData } from '@/models/response/user_detail_response';
import { stringifyJson } from '@/platform/json';
import type { KvFileBackend } from '@/platform/kv_file';
import { StorageSecureUtil, StorageUtil } from './storage_util';

/** A file in memory that records each save and can be made slow. */
class MemoryFile implements KvFileBackend {
  saves: string[] = [];
  asideAs: string[] = [];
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
    this.text = text;
    this.saves.push(text);
    this.active--;
  }
  async setAside(suffix: string) {
    this.asideAs.push(suffix);
    this.text = null;
  }
}

const settle = () => new Promise((r) => setTimeout(r, 5));

describe('StorageUtil', () => {
  it('makes a write visible at once, before the file is saved', async () => {
    const file = new MemoryFile();
    const s = await StorageUtil.init(file);
    void s.write('keyReadyPrivacy', true);
    expect(s.read<boolean>('keyReadyPrivacy')).toBe(true);
    expect(file.saves).toHaveLength(0);
    await s.flush();
    expect(JSON.parse(file.text!)).toEqual({ keyReadyPrivacy: true });
  });

  it('saves the writes of one step in one save and the last value wins', async () => {
    const file = new MemoryFile();
    const s = await StorageUtil.init(file);
    void s.write('a', 1);
    void s.write('b', 'x');
    void s.write('a', 2);
    await s.flush();
    expect(file.saves).toHaveLength(1);
    expect(JSON.parse(file.saves[0])).toEqual({ a: 2, b: 'x' });
  });

  it('runs saves one at a time and ends with the last written values', async () => {
    const file = new MemoryFile(null, 20);
    const s = await StorageUtil.init(file);
    void s.write('n', 1);
    await settle(); // first save now running
    void s.write('n', 2);
    await settle();
    void s.write('n', 3);
    await s.flush();
    expect(file.maxActive).toBe(1);
    expect(JSON.parse(file.text!)).toEqual({ n: 3 });
  });

  it('reads null for absent and null values, and maps only through a converter', async () => {
    const s = await StorageUtil.init(new MemoryFile('{"t":null,"m":{"id":"1","credit":1},"l":[1]}'));
    expect(s.read('missing')).toBeNull();
    expect(s.read('t')).toBeNull();
    expect(s.read('m')).toBeNull();
    expect(s.read('l')).toBeNull();
    expect(s.read('m', UserDetailData.fromJson)?.id).toBe('1');
  });

  it('gives back a user record through its converter after a restart', async () => {
    const file = new MemoryFile(
      '{"keyUserDetail":{"id":"9","credit":10,"nickname":"Ann"},"checkLoginTime":1766300000000}',
    );
    let s = await StorageUtil.init(file);
    const user = s.read('keyUserDetail', UserDetailData.fromJson)!;
    expect(s.read<number>('checkLoginTime')).toBe(1766300000000);
    expect(s.read('keyUserDetail')).toBeNull(); // a record only through its converter
    void s.write('keyUserDetail', user);
    await s.flush();
    expect(file.text).toContain('"credit":10,');
    s = await StorageUtil.init(file);
    const again = s.read('keyUserDetail', UserDetailData.fromJson)!;
    expect(stringifyJson(again.toJson())).toBe(stringifyJson(user.toJson()));
    expect(again.nickname).toBe('Ann');
  });

  it('keeps 10.0 as 10.0 through a save and a reload', async () => {
    const file = new MemoryFile('{"model":{"amount":10.0}}');
    let s = await StorageUtil.init(file);
    void s.write('other', 1);
    await s.flush();
    expect(file.text).toContain('"amount":10.0');
    s = await StorageUtil.init(file);
    const model = s.read('model', (v: { amount: unknown }) => v)!;
    expect(String(model.amount)).toBe('10.0');
  });

  it('writes null as a present key that reads as absent', async () => {
    const file = new MemoryFile('{"keyToken":"abc"}');
    const s = await StorageUtil.init(file);
    void s.write('keyToken', null);
    expect(s.read('keyToken')).toBeNull();
    await s.flush();
    expect(JSON.parse(file.text!)).toEqual({ keyToken: null });
  });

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
    expect(s.read('x')).toBeNull();
  });
});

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
