#!/usr/bin/env bash
# Installs Debian's chromium and a CJK font when missing; browser downloads do not work on our machines.
set -euo pipefail
need=()
command -v chromium >/dev/null 2>&1 || [ -n "${CHROMIUM_PATH:-}" ] || need+=(chromium)
# grep reads all of fc-list's output: with -q it would stop early, and under pipefail fc-list's broken pipe would
# read as no font.
fc-list 2>/dev/null | grep -iE 'wqy|noto sans cjk' >/dev/null || need+=(fonts-wqy-microhei)
exec bash "$(dirname "$0")/apt-install.sh" ${need[@]+"${need[@]}"}
