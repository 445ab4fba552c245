/** The phone's Hermes has atob; the older one of the benchmark lacks it. */
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function atob(encoded: string): string {
  const digits = encoded.replace(/[\t\n\f\r =]/g, '');
  let bits = 0;
  let count = 0;
  let decoded = '';
  for (const digit of digits) {
    const value = ALPHABET.indexOf(digit);
    if (value < 0) throw new Error(`Invalid base64 character ${JSON.stringify(digit)}`);
    bits = (bits << 6) | value;
    count += 6;
    if (count >= 8) {
      count -= 8;
      decoded += String.fromCharCode((bits >> count) & 0xff);
    }
  }
  return decoded;
}

Object.assign(globalThis, { atob });
