/**
 * Globals that the phone's runtime (React Native with Expo's additions) gives the client and
 * the bare hermes binary lacks. Imported first, so that they exist when the client loads.
 */
// The URL implementation builds its codecs and decodes its tables when it loads, so they come first.
import './base64';
import './text_codecs';

import { URL } from 'whatwg-url-minimum';

// Expo installs this URL on the phone; the results path parses every thumbnail link with it.
Object.assign(globalThis, { URL });
