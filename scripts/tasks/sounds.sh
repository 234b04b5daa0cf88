#!/usr/bin/env bash
# Synthesizes the task list's sounds with sox and espeak-ng and encodes them with ffmpeg.
source "$(dirname "$0")/../lib/sound.sh"

# The guide's voice: a low, cheerful croak, a little slowed, over a short bright blip.
voice() {
  espeak-ng -v en-gb+m3 -p 28 -s 150 -w "$tmp/$1-raw.wav" "$2"
  sox "$tmp/$1-raw.wav" -r 22050 -c 1 "$tmp/$1-voice.wav" pitch -200 tempo 0.95 norm -3
}

mkdir -p content/media

# Coin: two quick bright bell tones.
tone c1 0.09 sine 1975.5 fade 0 0.09 0.06
tone c2 0.32 sine 2637 fade 0 0.32 0.28
sox "$tmp/c1.wav" "$tmp/c2.wav" "$tmp/coin.wav" gain -3 norm -3
aac "$tmp/coin.wav" content/media/Coin_5.m4a

# Sweep: a brush of filtered noise that rises and falls.
tone sweep 0.55 pinknoise band 2500 1800 fade q 0.15 0.55 0.3 norm -4
aac "$tmp/sweep.wav" content/media/sweep.m4a

# Breakdown: the guide cheering a plan made, each time in other words.
lines=("Hmm! Little steps, coming up." "There we go! Bite sized." "Ha! Sorted, chief." "Snip, snip! All in pieces.")
for i in 1 2 3 4; do
  voice "b$i" "${lines[$((i - 1))]}"
  tone "blip$i" 0.12 sine $((600 + i * 120))-$((1200 + i * 120)) fade 0.005 0.12 0.08 gain -8
  sox "$tmp/blip$i.wav" "$tmp/b$i-voice.wav" "$tmp/breakdown$i.wav" norm -3
  aac "$tmp/breakdown$i.wav" "content/media/grubble_breakdown_$i.m4a"
done

# Failure: the guide, crestfallen, over a falling tone.
voice sad "Oh no. That did not work."
tone fall 0.4 sine 440-220 fade 0.01 0.4 0.3 gain -10
sox "$tmp/fall.wav" "$tmp/sad-voice.wav" "$tmp/sad.wav" norm -3
aac "$tmp/sad.wav" content/media/Sad_Grubble_1.m4a
