#!/usr/bin/env bash
# Synthesizes the Cards tab's sound with sox and encodes it with ffmpeg.
source "$(dirname "$0")/../lib/sound.sh"

# A card flip: two quick papery flicks, the second a little brighter, over a soft thump.
tone flick1 0.07 pinknoise band 2200 1400 fade q 0.005 0.07 0.05
tone gap 0.04 sine 1 vol 0
tone flick2 0.11 pinknoise band 3400 1800 fade q 0.004 0.11 0.08
sox "$tmp/flick1.wav" "$tmp/gap.wav" "$tmp/flick2.wav" "$tmp/flicks.wav"
tone thump 0.22 sine 180-90 fade q 0.005 0.22 0.18 vol 0.35
sox -m "$tmp/flicks.wav" "$tmp/thump.wav" "$tmp/flip.wav" norm -3
mkdir -p content/media
ffmpeg -loglevel error -y -i "$tmp/flip.wav" -ac 1 -c:a aac -b:a 48k content/media/Flipping_card_1.m4a
