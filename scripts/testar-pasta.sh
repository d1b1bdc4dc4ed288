#!/usr/bin/env bash
# Runs the unit tests of one folder only, with a TypeScript program limited to that folder's
# specs, so work in progress elsewhere in the tree cannot break the run.
# Usage: scripts/testar-pasta.sh src/app/shared [more folders...]
set -euo pipefail
cd "$(dirname "$0")/.."
nome=$(echo "$*" | tr -c 'a-zA-Z0-9' '-' | sed 's/-*$//')
config="tsconfig.spec.$nome.json"
includes=""
for pasta in "$@"; do includes="$includes\"${pasta%/}/**/*.spec.ts\","; done
cat > "$config" <<JSON
{ "extends": "./tsconfig.spec.json", "include": ["src/**/*.d.ts", ${includes%,}] }
JSON
trap 'rm -f "$config"' EXIT
args=()
for pasta in "$@"; do args+=(--include "${pasta%/}/**/*.spec.ts"); done
npx ng test --no-watch --ts-config "$config" "${args[@]}"
