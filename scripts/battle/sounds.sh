#!/usr/bin/env bash
# Synthesizes the battle's and the victory's sounds with sox and encodes them with ffmpeg.
source "$(dirname "$0")/../lib/sound.sh"

mkdir -p content/media

# Turn switch: a soft wooden double knock.
tone k1 0.07 sine 420 fade 0 0.07 0.06
tone k2 0.09 sine 320 fade 0 0.09 0.08
sox "$tmp/k1.wav" "$tmp/k2.wav" "$tmp/knock.wav" pad 0 0.05 norm -3
aac "$tmp/knock.wav" content/media/Turn_Switch.m4a 40k

# Dodge or parry: a quick airy swish with a bright ting.
tone swish 0.3 pinknoise band 3000 2000 fade q 0.05 0.3 0.2
tone ting 0.3 sine 2093 fade 0 0.3 0.25 gain -10
sox -m "$tmp/swish.wav" "$tmp/ting.wav" "$tmp/dodge.wav" norm -3
aac "$tmp/dodge.wav" content/media/dodge_Proc.m4a 40k

# Heal: a rising shimmer of two soft voices.
tone heal 0.7 sine 523-1047 sine 659-1319 remix - tremolo 12 40 fade 0.02 0.7 0.35 norm -4
aac "$tmp/heal.wav" content/media/Heal_Proc.m4a 40k

# Hurt: a short falling "oof", and a second, higher one.
tone h1 0.25 triangle 300-160 lowpass 1500 fade 0.01 0.25 0.15 norm -3
aac "$tmp/h1.wav" content/media/user_hurt.m4a 40k
tone h2 0.22 triangle 380-210 lowpass 1800 fade 0.01 0.22 0.12 norm -3
aac "$tmp/h2.wav" content/media/user_hurt_2.m4a 40k

# Victory: a bright major chord of soft "aah" voices swelling and settling.
for n in 261.63 329.63 392 523.25; do tone "v$n" 2.4 sawtooth "$n" lowpass 1400 tremolo 5 20 fade 0.4 2.4 1.0 gain -12; done
sox -m "$tmp/v261.63.wav" "$tmp/v329.63.wav" "$tmp/v392.wav" "$tmp/v523.25.wav" "$tmp/choir.wav" reverb 50 norm -4
aac "$tmp/choir.wav" content/media/win_angel_choir_default.m4a 40k

ls -la content/media/Turn_Switch.m4a content/media/dodge_Proc.m4a content/media/Heal_Proc.m4a content/media/user_hurt.m4a content/media/user_hurt_2.m4a content/media/win_angel_choir_default.m4a
