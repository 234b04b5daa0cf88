# Sourced by the sound scripts: runs them from the repository root with a scratch folder $tmp.
# `tone NAME ARGS...` synthesizes $tmp/NAME.wav with sox; `aac IN OUT [RATE]` encodes mono AAC (48k by default).
set -euo pipefail
cd "$(dirname "${BASH_SOURCE[1]}")/../.."
tmp=$(mktemp -d)
trap 'rm -rf "$tmp"' EXIT

aac() { ffmpeg -loglevel error -y -i "$1" -ac 1 -c:a aac -b:a "${3:-48k}" "$2"; }
tone() { sox -n -r 22050 -c 1 "$tmp/$1.wav" synth "${@:2}"; }
