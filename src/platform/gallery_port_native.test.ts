/*
 * Runs the phone's `writeTemp` on a file module held in memory and looks at what remains after a
 * good and a failed write. In the map, null stands for a file that is created but not yet written.
 */
import { galleryPort } from './gallery_port.native';

// a small model of the phone's file module: mockFiles live in a Map until deleted
const mockFiles = new Map<string, Uint8Array | null>();
/**
 * The `mock` prefix is needed: Jest hoists `jest.mock` above the imports and lets its factory use
 * only outer variables named so.
 */
let mockFailWrites = false;
jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(dir: { uri: string } | string, name?: string) {
      this.uri = typeof dir === 'string' ? dir : `${dir.uri}${name}`;
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    create() {
      mockFiles.set(this.uri, null);
    }
    write(bytes: Uint8Array) {
      // By now `create` has entered the file, so the failed write leaves something to remove.
      if (mockFailWrites) throw new Error('disk full');
      mockFiles.set(this.uri, bytes);
    }
    delete() {
      mockFiles.delete(this.uri);
    }
  }
  return { File, Paths: { cache: { uri: 'file:///cache/' }, document: { uri: 'file:///docs/' } } };
});

describe("the phone's temporary file", () => {
  beforeEach(() => {
    mockFiles.clear();
    mockFailWrites = false;
  });

  it('is written whole and named by the caller', async () => {
    const uri = await galleryPort.writeTemp('20261226_temp_img.png', new Uint8Array([1, 2, 3]));
    expect(uri).toBe('file:///cache/20261226_temp_img.png');
    expect(mockFiles.get(uri)).toEqual(new Uint8Array([1, 2, 3]));
  });

  it('is removed when its write fails, since the caller never gets its path', async () => {
    mockFailWrites = true;
    await expect(galleryPort.writeTemp('poster_1.png', new Uint8Array([1]))).rejects.toThrow('disk full');
    expect(mockFiles.size).toBe(0);
  });
});
