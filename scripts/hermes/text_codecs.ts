/** The text codecs of the phone's runtime, installed as globals for the bare hermes binary. */
const REPLACEMENT_CHARACTER = 0xfffd;

/**
 * The phone's Hermes encodes natively; this stand-in for the older Hermes of the benchmark
 * can only be slower, so the figures err on the safe side.
 */
class Utf8Encoder {
  readonly encoding = 'utf-8';

  encode(text = ''): Uint8Array {
    // The URL parser encodes one code point at a time, mostly ASCII.
    if (text.length === 1 && text.charCodeAt(0) < 0x80) return Uint8Array.of(text.charCodeAt(0));
    const bytes: number[] = [];
    for (const character of text) {
      const point = character.codePointAt(0) as number;
      const code = point >= 0xd800 && point <= 0xdfff ? REPLACEMENT_CHARACTER : point;
      if (code < 0x80) bytes.push(code);
      else if (code < 0x800) bytes.push(0xc0 | (code >> 6), 0x80 | (code & 0x3f));
      else if (code < 0x10000) bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
      else
        bytes.push(
          0xf0 | (code >> 18),
          0x80 | ((code >> 12) & 0x3f),
          0x80 | ((code >> 6) & 0x3f),
          0x80 | (code & 0x3f),
        );
    }
    return Uint8Array.from(bytes);
  }
}

/**
 * The phone's Hermes decodes natively; the client makes its decoder as it loads but decodes no
 * body on the benchmark's paths, so this one only has to be right.
 */
class Utf8Decoder {
  readonly encoding = 'utf-8';
  readonly fatal: boolean;

  constructor(_label = 'utf-8', options: { fatal?: boolean } = {}) {
    this.fatal = options.fatal ?? false;
  }

  decode(input: ArrayBufferView | ArrayBuffer = new Uint8Array()): string {
    const bytes = ArrayBuffer.isView(input)
      ? new Uint8Array(input.buffer, input.byteOffset, input.byteLength)
      : new Uint8Array(input);
    const points: number[] = [];
    let index = 0;
    while (index < bytes.length) {
      const [point, length] = readPoint(bytes, index);
      if (point === null) {
        if (this.fatal) throw new TypeError(`Invalid UTF-8 at offset ${index}`);
        points.push(REPLACEMENT_CHARACTER);
      } else {
        points.push(point);
      }
      index += length;
    }
    let text = '';
    for (let start = 0; start < points.length; start += 0x2000) {
      text += String.fromCodePoint(...points.slice(start, start + 0x2000));
    }
    return text;
  }
}

// The shortest well-formed sequences only (no overlong forms, no surrogates, nothing past U+10FFFF).
const SEQUENCES = [
  { lead: 0xc2, last: 0xdf, length: 2, min: 0x80 },
  { lead: 0xe0, last: 0xef, length: 3, min: 0x800 },
  { lead: 0xf0, last: 0xf4, length: 4, min: 0x10000 },
];

/** The code point at `index` and the bytes it takes, or null and the one byte to skip. */
function readPoint(bytes: Uint8Array, index: number): [number | null, number] {
  const lead = bytes[index] as number;
  if (lead < 0x80) return [lead, 1];
  const sequence = SEQUENCES.find(({ lead: first, last }) => lead >= first && lead <= last);
  if (!sequence) return [null, 1];
  let point = lead & (0xff >> (sequence.length + 1));
  for (let offset = 1; offset < sequence.length; offset += 1) {
    const next = bytes[index + offset];
    if (next === undefined || (next & 0xc0) !== 0x80) return [null, 1];
    point = (point << 6) | (next & 0x3f);
  }
  const valid = point >= sequence.min && point <= 0x10ffff && (point < 0xd800 || point > 0xdfff);
  return valid ? [point, sequence.length] : [null, 1];
}

Object.assign(globalThis, { TextDecoder: Utf8Decoder, TextEncoder: Utf8Encoder });
