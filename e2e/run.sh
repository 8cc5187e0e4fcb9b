#!/usr/bin/env bash
# End-to-end tests: Debian's Chromium against the exported web build and the platform stand-in.
set -euo pipefail
cd "$(dirname "$0")/.."

CHROMIUM_PATH="${CHROMIUM_PATH:-$(command -v chromium || true)}"
if [ -z "$CHROMIUM_PATH" ]; then
  if [ "$(id -u)" = "0" ]; then
    echo "Chromium is missing: installing Debian's chromium package"
    apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
    CHROMIUM_PATH="$(command -v chromium)"
  else
    echo "Chromium is missing: install Debian's chromium package (apt-get install chromium) or set CHROMIUM_PATH" >&2
    exit 1
  fi
fi
export CHROMIUM_PATH

# A build of its own, so a running demo's dist/ is left alone.
export WEB_DIST="${WEB_DIST:-dist-e2e}"
if [ -z "${E2E_SKIP_BUILD:-}" ]; then
  # The build's log goes to a file of this run's own, in the project's temporary folder: runs side by side keep theirs.
  mkdir -p .tmp
  build_log="$(mktemp .tmp/e2e-build.XXXXXX.log)"
  npm run -s build:web > "$build_log" 2>&1 || { cat "$build_log"; exit 1; }
  rm -f "$build_log"
fi
exec npx playwright test "$@"
