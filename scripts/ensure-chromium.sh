#!/usr/bin/env bash
# Installs Debian's chromium and a CJK font when missing; browser downloads do not work on our machines.
set -euo pipefail
need=()
command -v chromium >/dev/null 2>&1 || [ -n "${CHROMIUM_PATH:-}" ] || need+=(chromium)
fc-list 2>/dev/null | grep -qiE 'wqy|noto sans cjk' || need+=(fonts-wqy-microhei)
exec bash "$(dirname "$0")/apt-install.sh" ${need[@]+"${need[@]}"}
