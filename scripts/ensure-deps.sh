#!/usr/bin/env bash
# Installs what a fresh machine lacks: npm packages from the lock file, and (for the
# end-to-end tests) Debian's Chromium when we may install it.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  echo "Installing npm packages (npm ci) ..."
  npm ci --no-audit --no-fund
fi

if [ "${1:-}" = "--with-chromium" ]; then
  if [ -n "${CHROMIUM_PATH:-}" ]; then
    [ -x "$CHROMIUM_PATH" ] || { echo "CHROMIUM_PATH=$CHROMIUM_PATH is not an executable." >&2; exit 1; }
  elif ! command -v chromium >/dev/null 2>&1 && ! command -v chromium-browser >/dev/null 2>&1; then
    if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
      echo "Installing Debian's chromium ..."
      apt-get update -q
      DEBIAN_FRONTEND=noninteractive apt-get install -y -q chromium
    else
      echo "The end-to-end tests need Chromium: install the Debian package 'chromium' or set CHROMIUM_PATH to a Chromium binary." >&2
      exit 1
    fi
  fi
fi
