#!/usr/bin/env bash
# All checks: lint, types, translation files, unit tests, production build with its
# budget, the sandbox build and the end-to-end tests in Chromium.
set -euo pipefail
cd "$(dirname "$0")/.."
export NG_CLI_ANALYTICS=false
bash scripts/ensure-deps.sh --with-chromium
rm -rf test-results && mkdir -p test-results

step() { printf '\n==> %s\n' "$1"; }

step "Lint";                 npx eslint . && npx prettier --check . --log-level warn
step "Type check";           npm run -s typecheck
step "Translation files";    node scripts/check-i18n.mjs
step "Script and sandbox tests"; node --test sandbox/test/ scripts/
step "Unit tests";           npx ng test --watch=false --reporters=default --reporters=json --output-file=test-results/unit-report.json
step "Production build";     node scripts/build.mjs production
step "Production build content"; node --test scripts/production-build.check.mjs
step "Sandbox build";        node scripts/build.mjs sandbox --if-changed
step "End-to-end tests";     npx playwright test
node scripts/summarize-tests.mjs
