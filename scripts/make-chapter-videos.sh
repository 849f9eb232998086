#!/bin/sh
# Makes the classroom's chapter-video clips in standin/fixtures/video/ with Debian's ffmpeg
# (apt-get install ffmpeg fonts-noto-cjk fonts-dejavu-core): a coloured card with a running mm:ss clock
# and the lesson's number under it (so seeking shows), over a quiet tone. Lengths 30 s, 48 s and 90 s, which
# the stand-in's materials give as their "videoDuration". Re-runnable; the clips are committed.
#   sh scripts/make-chapter-videos.sh
set -eu
out=standin/fixtures/video
mono=/usr/share/fonts/truetype/dejavu/DejaVuSansMono.ttf
cjk=/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc
for spec in 1:30:0x2d6cdf:440 2:48:0x1f9d8f:523 3:90:0x8a4fd1:659; do
  IFS=: read -r n seconds colour tone <<EOT
$spec
EOT
  clock="drawtext=fontfile=$mono:text='%{pts\\:gmtime\\:0\\:%M\\\\\\:%S}':fontcolor=white:fontsize=44:x=(w-tw)/2:y=(h-th)/2-10"
  label="drawtext=fontfile=$cjk:text='第 $n 讲':fontcolor=white@0.85:fontsize=18:x=(w-tw)/2:y=h/2+30"
  ffmpeg -loglevel error -y \
    -f lavfi -i "color=c=$colour:size=320x180:rate=10,$clock,$label" \
    -f lavfi -i "sine=frequency=$tone:sample_rate=24000" -t "$seconds" -af volume=0.2 \
    -c:v libvpx -b:v 12k -crf 24 -qmin 4 -qmax 40 -g 100 -c:a libopus -b:a 6k -ac 1 \
    "$out/chapter-$n.webm"
done
ls -l "$out"/chapter-*.webm
