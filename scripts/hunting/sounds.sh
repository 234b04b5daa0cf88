#!/usr/bin/env bash
# Synthesizes the hunting tab's sounds with sox (Grubble's voice with espeak-ng) and encodes them with ffmpeg.
# Loops use frequencies with a whole number of cycles over their length, so they repeat without a click.
source "$(dirname "$0")/../lib/sound.sh"

mkdir -p assets/audio content/media

# Luck potion: a bubbling rise with a shimmer on top.
tone bubble 1.2 sine 300-900 tremolo 12 80 fade 0.01 1.2 0.5
tone shimmer 1.2 sine 1200-2400 sine 1800-3600 remix - tremolo 6 60 fade 0.2 1.2 0.6 gain -8
sox -m "$tmp/bubble.wav" "$tmp/shimmer.wav" "$tmp/luck.wav" norm -3
aac "$tmp/luck.wav" assets/audio/Luck_Potion_Magic_2.m4a 48k

# Ticket spend: a paper tear (filtered noise) and a small punch click.
tone tear 0.25 pinknoise highpass 2000 fade 0.01 0.25 0.15 gain -6
tone punch 0.06 square 900 fade 0 0.06 0.05 gain -10
sox "$tmp/tear.wav" "$tmp/punch.wav" "$tmp/ticket.wav" norm -3
aac "$tmp/ticket.wav" content/media/hunting_ticket_spend.m4a 48k

# Search music: a soft plucked pattern over a low drone (16 s loop).
for i in 0 1 2 3 4 5 6 7; do
  f=$(echo "220 261.63 293.66 329.63 293.66 261.63 246.94 196" | cut -d' ' -f$((i + 1)))
  tone "p$i" 2 pluck "$f" fade 0 2 1.6 gain -4
done
sox "$tmp"/p0.wav "$tmp"/p1.wav "$tmp"/p2.wav "$tmp"/p3.wav "$tmp"/p4.wav "$tmp"/p5.wav "$tmp"/p6.wav "$tmp"/p7.wav "$tmp/pattern.wav"
tone drone 16 sine 110 tremolo 0.25 30 gain -10
sox -m "$tmp/pattern.wav" "$tmp/drone.wav" "$tmp/search.wav" lowpass 2500 norm -6
aac "$tmp/search.wav" content/media/hunting_search_music.m4a 40k

# Beast found: a two-note horn call.
tone h1 0.25 sawtooth 392 lowpass 1500 fade 0.02 0.25 0.05
tone h2 0.6 sawtooth 523.25 lowpass 1500 fade 0.02 0.6 0.3
sox "$tmp/h1.wav" "$tmp/h2.wav" "$tmp/found.wav" norm -3
aac "$tmp/found.wav" content/media/battle_beast_found.m4a 48k

# Battle begins: a rising fanfare of three square notes.
for n in 392 523.25 659.25; do tone "f$n" 0.22 square "$n" lowpass 2200 fade 0.01 0.22 0.08; done
tone f784 0.7 square 783.99 lowpass 2200 fade 0.01 0.7 0.4
sox "$tmp/f392.wav" "$tmp/f523.25.wav" "$tmp/f659.25.wav" "$tmp/f784.wav" "$tmp/begins.wav" norm -3
aac "$tmp/begins.wav" content/media/battle_begins.m4a 48k

# War drums: a low tom pattern, two beats a second (8 s loop).
tone boom 0.25 sine 90-50 fade 0 0.25 0.2
tone tap 0.25 sine 140-90 fade 0 0.25 0.15 gain -6
sox "$tmp/boom.wav" "$tmp/tap.wav" "$tmp/boom.wav" "$tmp/tap.wav" "$tmp/bar.wav" pad 0 0
sox "$tmp/bar.wav" "$tmp/bar.wav" "$tmp/bar.wav" "$tmp/bar.wav" "$tmp/bar.wav" "$tmp/bar.wav" "$tmp/bar.wav" "$tmp/bar.wav" "$tmp/drums.wav" norm -3
aac "$tmp/drums.wav" content/media/War_Drums.m4a 40k

# Defeat: a falling groan, and a soft choir chord for the amen.
tone fall 1.2 sawtooth 300-90 lowpass 900 fade 0.01 1.2 0.6 norm -3
aac "$tmp/fall.wav" content/media/user_death.m4a 48k
tone c1 2.5 sine 220 tremolo 5 10
tone c2 2.5 sine 277.18 tremolo 5 10
tone c3 2.5 sine 329.63 tremolo 5 10
sox -m "$tmp/c1.wav" "$tmp/c2.wav" "$tmp/c3.wav" "$tmp/amen.wav" fade 0.4 2.5 1 norm -4
aac "$tmp/amen.wav" content/media/death_priest_singing_amen.m4a 48k

# Grubble: a small, gruff voice, high and slow.
grubble() { espeak-ng -v en+m3 -p 80 -s 120 -w "$tmp/$1.wav" "$2"; sox "$tmp/$1.wav" "$tmp/$1-n.wav" norm -3; aac "$tmp/$1-n.wav" "content/media/$1.m4a" 40k; }
grubble Grubble_Sad_Pretty "Aww. Nothing here. Pretty coins though."
grubble Grubble_Oh "Oh."
grubble Grubble_Sad_Surprised "Huh? Empty?"
