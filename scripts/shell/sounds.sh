#!/usr/bin/env bash
# Synthesizes the shell's sounds with sox and encodes them with ffmpeg.
# Loops use frequencies with a whole number of cycles over their length, so they repeat without a click.
source "$(dirname "$0")/../lib/sound.sh"

mkdir -p assets/audio content/media

# Padlock: two short metallic clicks.
tone click1 0.05 square 1800 fade 0 0.05 0.04 gain -12
tone click2 0.08 square 1200 fade 0 0.08 0.07 gain -10
sox "$tmp/click1.wav" "$tmp/click2.wav" "$tmp/pad-lock.wav" pad 0 0.05 norm -3
cp "$tmp/pad-lock.wav" assets/audio/unlocking_padlock.wav

# Dark mode: a falling, soft chime.
tone dark 0.7 sine 880-440 fade 0.01 0.7 0.5 norm -4
aac "$tmp/dark.wav" assets/audio/trimmed-dark-mode.m4a 48k

# Loot reveal: a rising sparkle.
tone loot 0.5 sine 500-1500 sine 750-2250 remix - fade 0.01 0.5 0.3 norm -3
cp "$tmp/loot.wav" assets/audio/open_loot_reveal_movement.wav

# Treasure unlocked: a bright major arpeggio.
for n in 523.25 659.25 783.99 1046.5; do tone "t$n" 0.18 sine "$n" fade 0.005 0.18 0.1; done
sox "$tmp/t523.25.wav" "$tmp/t659.25.wav" "$tmp/t783.99.wav" "$tmp/t1046.5.wav" "$tmp/treasure.wav" norm -3
aac "$tmp/treasure.wav" content/media/treasure_unlocked.m4a 48k

# Ambience: a warm pad of four voices breathing slowly (30 s loop).
tone a1 30 sine 110 tremolo 0.1 40
tone a2 30 sine 164.8 tremolo 0.2 50
tone a3 30 sine 220 tremolo 0.1333333 60
tone a4 30 sine 329.6 tremolo 0.0666667 70
sox -m "$tmp/a1.wav" "$tmp/a2.wav" "$tmp/a3.wav" "$tmp/a4.wav" "$tmp/ambience.wav" lowpass 1200 norm -6
aac "$tmp/ambience.wav" content/media/tarvolin_bg_ambience_connact.m4a 40k

# Hunting: a low drum pulse under a tense fifth (24 s loop).
tone h1 24 square 73.3333333 tremolo 2 90 lowpass 500
tone h2 24 sine 110 tremolo 0.25 50
tone h3 24 sine 164.5833333 tremolo 0.5 60
sox -m "$tmp/h1.wav" "$tmp/h2.wav" "$tmp/h3.wav" "$tmp/hunting.wav" norm -6
aac "$tmp/hunting.wav" content/media/hunting_screen_bg.m4a 40k

ls -la assets/audio content/media/treasure_unlocked.m4a content/media/tarvolin_bg_ambience_connact.m4a content/media/hunting_screen_bg.m4a
