/** The text codecs of the phone's runtime, installed as globals for the bare hermes binary. */
import { TextDecoder } from 'expo/src/winter/TextDecoder';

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
      else bytes.push(0xf0 | (code >> 18), 0x80 | ((code >> 12) & 0x3f), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
    }
    return Uint8Array.from(bytes);
  }
}

// Expo installs this decoder on the phone.
Object.assign(globalThis, { TextDecoder, TextEncoder: Utf8Encoder });
