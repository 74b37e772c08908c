#!/usr/bin/env bash
# Everything from a fresh clone: packages, the browsers, then every check and test.
set -euo pipefail
cd "$(dirname "$0")/.."
npm ci --no-audit --no-fund
bash scripts/ensure-chromium.sh
bash scripts/ensure-engines.sh
npm test
