#!/usr/bin/env bash
# Prints the path of a Chromium for the browser flows: CHROMIUM_PATH, else one on PATH. Where none is
# found on Debian as root, installs Debian's `chromium` package; otherwise stops with a clear message.
set -euo pipefail
if [[ -n "${CHROMIUM_PATH:-}" && -x "${CHROMIUM_PATH}" ]]; then echo "$CHROMIUM_PATH"; exit 0; fi
for name in chromium chromium-browser google-chrome chrome; do
  if p=$(command -v "$name" 2>/dev/null); then echo "$p"; exit 0; fi
done
if [[ -f /etc/debian_version && "$(id -u)" == "0" ]]; then
  echo "Chromium not found: installing Debian's chromium package" >&2
  export DEBIAN_FRONTEND=noninteractive
  apt-get update -qq >&2
  apt-get install -y -qq chromium >&2
  command -v chromium && exit 0
fi
echo "No Chromium found. Install Chromium or set CHROMIUM_PATH to its executable." >&2
exit 1
