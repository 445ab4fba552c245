import { Parser } from 'htmlparser2';

const CHARACTER_REFERENCE = '&';
const QUOTES = new Set(['"', "'"]);

/**
 * The value of an attribute written at `start`–`end` of `html`, without its quotes, with its
 * character references decoded by htmlparser2's own tokenizer. How a reference reads depends on
 * its terminator, on what follows it and on some two thousand names, and a document's
 * attributes are decoded by exactly this code, so only it can give the same value.
 */
export function attributeValue(html: string, start: number, end: number): string {
  const written = html.slice(start, end);
  if (!written.includes(CHARACTER_REFERENCE)) return written;
  // A quoted value starts right after its quote; an unquoted one after "=" or a blank.
  const before = html[start - 1] as string;
  const quote = QUOTES.has(before) ? before : '';
  let decoded = written;
  // What follows the value keeps its kind: the same quote, or ">" for the blank or ">" that ended it.
  new Parser({ onattribute: (_, value) => (decoded = value) }).end(`<a v=${quote}${written}${quote}>`);
  return decoded;
}
