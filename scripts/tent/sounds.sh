#!/usr/bin/env bash
# Synthesizes the tent's completion chime with sox and encodes it with ffmpeg.
source "$(dirname "$0")/../lib/sound.sh"

mkdir -p content/media

# Magic chimes: a slow, rising run of soft bell tones that ring into each other.
notes=(1046.5 1318.5 1568 2093 2637)
parts=()
for i in "${!notes[@]}"; do
  f=${notes[$i]}
  tone "n$i" 1.6 sine "$f" sine "$(echo "$f * 2.76" | bc)" remix - \
    fade 0.005 1.6 1.5 gain -6 pad "$(echo "$i * 0.14" | bc)"
  parts+=("$tmp/n$i.wav")
done
sox -m "${parts[@]}" "$tmp/chimes.wav" reverb 40 norm -3
ffmpeg -loglevel error -y -i "$tmp/chimes.wav" -ac 1 -c:a aac -b:a 48k content/media/Magic_Chimes.m4a
ls -la content/media/Magic_Chimes.m4a
