// What the Hermes command-line engine lacks and the app's code asks for, put before the bundle: a UTF-8
// encoder standing in for the platform's native TextEncoder (so, like a native one, it takes the ASCII
// run without building the general case, and returns a view of exactly the bytes), and a random source
// standing in for the native one (not a secure one: the bench only times the padding).
export const PRELUDE = `
var globalThis = this;
this.TextEncoder = function () {};
this.TextEncoder.prototype.encode = function (s) {
  var n = s.length, i = 0, out = new Uint8Array(n);
  for (; i < n; i++) { var a = s.charCodeAt(i); if (a >= 0x80) break; out[i] = a; }
  if (i === n) return out;
  var wide = new Uint8Array(i + (n - i) * 3), o = i;
  wide.set(out.subarray(0, i));
  for (; i < n; i++) {
    var c = s.charCodeAt(i);
    if (c < 0x80) { wide[o++] = c; continue; }
    if (c < 0x800) { wide[o++] = 0xc0 | (c >> 6); wide[o++] = 0x80 | (c & 63); continue; }
    if (c >= 0xd800 && c < 0xe000) {
      var d = i + 1 < n ? s.charCodeAt(i + 1) : 0;
      if (c < 0xdc00 && d >= 0xdc00 && d < 0xe000) {
        c = 0x10000 + ((c - 0xd800) << 10) + (d - 0xdc00);
        i++;
        wide[o++] = 0xf0 | (c >> 18); wide[o++] = 0x80 | ((c >> 12) & 63);
        wide[o++] = 0x80 | ((c >> 6) & 63); wide[o++] = 0x80 | (c & 63);
        continue;
      }
      c = 0xfffd; // a lone surrogate, as TextEncoder writes it
    }
    wide[o++] = 0xe0 | (c >> 12); wide[o++] = 0x80 | ((c >> 6) & 63); wide[o++] = 0x80 | (c & 63);
  }
  return wide.subarray(0, o);
};
this.crypto = {
  getRandomValues: function (a) {
    // three bytes a draw; a typed array ignores the writes past its end
    for (var i = 0; i < a.length; i += 3) { var r = (Math.random() * 0x1000000) | 0; a[i] = r; a[i + 1] = r >> 8; a[i + 2] = r >> 16; }
    return a;
  },
};
`;
