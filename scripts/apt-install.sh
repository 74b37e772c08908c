#!/usr/bin/env bash
# Installs the Debian packages named, with sudo when not root.
set -euo pipefail
[ $# -eq 0 ] && exit 0
echo "Installing $* ..."
sudo=""
[ "$(id -u)" -ne 0 ] && sudo="sudo"
export DEBIAN_FRONTEND=noninteractive
$sudo apt-get update -qq
$sudo apt-get install -y -qq "$@" >/dev/null
