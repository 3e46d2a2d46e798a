#!/usr/bin/env bash
# The Debian packages the tests need beside npm's: Chromium for the browser tests, a JDK and Android's
# org.json for the device HTTP test. Installed when missing (as root, as on CI); else named.
set -euo pipefail
missing=()
if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then missing+=(chromium); fi
if ! command -v javac >/dev/null 2>&1; then missing+=(openjdk-17-jdk-headless); fi
if [ ! -f /usr/share/java/json-android.jar ]; then missing+=(libandroid-json-org-java); fi
[ ${#missing[@]} -eq 0 ] && exit 0
if [ "$(id -u)" -ne 0 ]; then
  echo "Missing Debian packages: ${missing[*]}; install them with: sudo apt-get install ${missing[*]}" >&2
  exit 1
fi
export DEBIAN_FRONTEND=noninteractive
apt-get update -qq
apt-get install -y -qq "${missing[@]}" >/dev/null
