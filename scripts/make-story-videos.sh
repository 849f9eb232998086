#!/bin/sh
# Makes the parent stories' sample clips in standin/fixtures/video/ with Debian's ffmpeg
# (apt-get install ffmpeg fonts-noto-cjk fonts-dejavu-core): a warm coloured card with the story's title,
# "家长故事会" over it and a running mm:ss clock under it, over a quiet tone. Lengths 8 s, 10 s and 12 s, which
# the stand-in's stories give as their "duration". Re-runnable; the clips are committed.
#   sh scripts/make-story-videos.sh
set -eu
out=standin/fixtures/video
mono=/usr/share/fonts/truetype/dejavu/DejaVuSansMono.ttf
cjk=/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc
cjkLight=/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc
for spec in 1:8:0xf08a5d:523:我和孩子的第一次种植 2:10:0x6a8fd8:587:睡前故事的十分钟 3:12:0x3fae8c:659:周末的家庭运动会; do
  IFS=: read -r n seconds colour tone title <<EOT
$spec
EOT
  kicker="drawtext=fontfile=$cjkLight:text='家长故事会':fontcolor=white@0.8:fontsize=18:x=(w-tw)/2:y=h/2-58"
  name="drawtext=fontfile=$cjk:text='$title':fontcolor=white:fontsize=30:x=(w-tw)/2:y=h/2-22"
  clock="drawtext=fontfile=$mono:text='%{pts\\:gmtime\\:0\\:%M\\\\\\:%S}':fontcolor=white@0.85:fontsize=18:x=(w-tw)/2:y=h/2+34"
  ffmpeg -loglevel error -y \
    -f lavfi -i "color=c=$colour:size=480x270:rate=10,vignette=PI/5,$kicker,$name,$clock" \
    -f lavfi -i "sine=frequency=$tone:sample_rate=24000" -t "$seconds" -af volume=0.2 \
    -c:v libvpx -b:v 24k -crf 24 -qmin 4 -qmax 40 -g 100 -c:a libopus -b:a 6k -ac 1 \
    "$out/story-$n.webm"
done
ls -l "$out"/story-*.webm
