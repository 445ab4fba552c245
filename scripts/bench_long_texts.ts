/**
 * `npm run bench:long-texts`: times the readers of untrusted text, shared texts and a page's
 * texts, on 100,000 characters of the worst texts for them, under the Hermes runtime of
 * hermes-engine-cli, which interprets JavaScript as the phone does, without a JIT.
 */
import { runInHermes } from './hermes/run_in_hermes';

runInHermes('scripts/hermes/long_texts_entry.ts', '', 'medians of one read').catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
