#!/usr/bin/env bash
# Prints a directory that holds Node.js 22, taken from the npm registry (the `node` package, whose
# binary comes in a registry package), for a machine whose own Node.js is older than the project
# needs:  export PATH="$(scripts/registry_node.sh):$PATH"
set -euo pipefail
dir="${REGISTRY_NODE_DIR:-${XDG_CACHE_HOME:-$HOME/.cache}/reel-haven/node22}"
if [ ! -x "$dir/node_modules/.bin/node" ]; then
  mkdir -p "$dir"
  # npm 11 runs no install script it has not been told to; the `node` package's fetches the binary.
  echo '{"private": true, "allowScripts": {"node": true}}' > "$dir/package.json"
  (cd "$dir" && npm install --no-audit --no-fund --no-save --loglevel=error node@22 >&2)
fi
echo "$dir/node_modules/.bin"
