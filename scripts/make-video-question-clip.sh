#!/bin/sh
# Makes the video-question clip standin/fixtures/video/video-question.webm with Debian's ffmpeg
# (apt-get install ffmpeg fonts-noto-cjk fonts-dejavu-core): 10 s of a card with a running mm:ss clock and
# a caption that names the second of each question as it comes (2 s, 5 s and 7.5 s, the stand-in's
# "ejectTime"s), over a quiet tone. Re-runnable; the clip is committed.
#   sh scripts/make-video-question-clip.sh
set -eu
out=standin/fixtures/video/video-question.webm
mono=/usr/share/fonts/truetype/dejavu/DejaVuSansMono.ttf
cjk=/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc
clock="drawtext=fontfile=$mono:text='%{pts\\:gmtime\\:0\\:%M\\\\\\:%S}':fontcolor=white:fontsize=44:x=(w-tw)/2:y=(h-th)/2-14"
caption() {
  # The caption shown from second $1 to second $2.
  echo "drawtext=fontfile=$cjk:text='$3':fontcolor=white@0.9:fontsize=16:x=(w-tw)/2:y=h/2+28:enable='between(t,$1,$2)'"
}
label="drawtext=fontfile=$cjk:text='视频题 · 找出行为线索':fontcolor=white@0.7:fontsize=13:x=12:y=10"
ffmpeg -loglevel error -y \
  -f lavfi -i "color=c=0x1f6f8b:size=320x180:rate=10,$clock,$label,$(caption 0 2 '观察幼儿的行为'),$(caption 2 5 '第 1 题'),$(caption 5 7.5 '第 2 题'),$(caption 7.5 10 '第 3 题')" \
  -f lavfi -i "sine=frequency=494:sample_rate=24000" -t 10 -af volume=0.2 \
  -c:v libvpx -b:v 12k -crf 24 -qmin 4 -qmax 40 -g 20 -c:a libopus -b:a 6k -ac 1 \
  "$out"
ls -l "$out"
