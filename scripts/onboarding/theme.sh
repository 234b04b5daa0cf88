#!/usr/bin/env bash
# Synthesizes the first-run theme music with sox and encodes it with ffmpeg:
# a plucked melody in D over a soft chord pad, 16 s, made to loop.
# Run: bash scripts/onboarding/theme.sh
source "$(dirname "$0")/../lib/sound.sh"

# Melody: sixteen notes of one second each.
notes="293.66 369.99 440 369.99 392 440 493.88 440 369.99 329.63 293.66 329.63 369.99 329.63 293.66 220"
i=0
for f in $notes; do
  tone "m$i" 1 pluck "$f" fade 0 1 0.8 gain -6
  i=$((i + 1))
done
sox $(for n in $(seq 0 15); do echo "$tmp/m$n.wav"; done) "$tmp/melody.wav"

# Pad: D, G, A and D chords, four seconds each.
chord() { tone "$1" 4 sine "$2" sine "$3" sine "$4" remix - tremolo 0.5 20 fade 0.6 4 0.8 gain -16; }
chord c1 146.83 220 293.66
chord c2 196 246.94 293.66
chord c3 220 277.18 329.63
chord c4 146.83 220 293.66
sox "$tmp/c1.wav" "$tmp/c2.wav" "$tmp/c3.wav" "$tmp/c4.wav" "$tmp/pad.wav"

sox -m "$tmp/melody.wav" "$tmp/pad.wav" "$tmp/theme.wav" reverb 40 lowpass 4000 norm -4
mkdir -p content/media
ffmpeg -loglevel error -y -i "$tmp/theme.wav" -ac 1 -c:a aac -b:a 40k -map_metadata -1 -movflags +faststart content/media/Tarvolin_Theme_JP.m4a
ls -l content/media/Tarvolin_Theme_JP.m4a
