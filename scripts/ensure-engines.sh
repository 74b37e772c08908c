#!/usr/bin/env bash
# Installs Debian's WebKit WebDriver (with its MiniBrowser), Xvfb to give it a display, and Firefox ESR,
# for the main roads in the other engines; Playwright's own WebKit and Firefox builds cannot be downloaded.
set -euo pipefail
need=()
command -v WebKitWebDriver >/dev/null 2>&1 || need+=(webkit2gtk-driver)
command -v Xvfb >/dev/null 2>&1 || need+=(xvfb)
command -v firefox-esr >/dev/null 2>&1 || [ -n "${FIREFOX_PATH:-}" ] || need+=(firefox-esr)
exec bash "$(dirname "$0")/apt-install.sh" ${need[@]+"${need[@]}"}
