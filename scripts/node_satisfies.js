// Exits 0 when the running Node.js satisfies package.json's engines (ranges of the forms
// ^X.Y.Z and >=X.Y.Z, joined by ||), 1 otherwise. Plain JavaScript, before any install.
const { engines } = require('../package.json');

const parse = (version) => version.replace(/^v/, '').split('.').map(Number);
const atLeast = (have, want) => {
  for (let index = 0; index < 3; index += 1) {
    if (have[index] !== want[index]) return have[index] > want[index];
  }
  return true;
};
const have = parse(process.version);
const satisfied = engines.node.split('||').some((range) => {
  const [, operator, version] = range.trim().match(/^(\^|>=)(\d+\.\d+\.\d+)$/) ?? [];
  if (!version) throw new Error(`Unreadable range in engines.node: ${range}`);
  const want = parse(version);
  return atLeast(have, want) && (operator === '>=' || have[0] === want[0]);
});
process.exit(satisfied ? 0 : 1);
