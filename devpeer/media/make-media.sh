#!/bin/sh
# Makes the cameras' clip of the local peers: 10 s of a moving test picture, 320x200 at
# 25 frames a second, a key frame every 2 s. Writes clip.mp4 (moov first, so that range
# requests can start playing at once) and the same picture cut into five 2 s MPEG-TS
# segments (hls/seg0.mpegts .. seg4.mpegts; not ".ts", which tools take for TypeScript) that the live playlist loops.
# Needs ffmpeg once, on the machine that makes the files; the files are checked in.
set -e
cd "$(dirname "$0")"
mkdir -p hls
common="-f lavfi -i testsrc2=size=320x200:rate=25:duration=10 -c:v libx264 -profile:v baseline -pix_fmt yuv420p -b:v 110k -maxrate 130k -bufsize 260k -g 50 -keyint_min 50 -sc_threshold 0 -an"
ffmpeg -y -loglevel error $common -movflags +faststart clip.mp4
ffmpeg -y -loglevel error $common -f segment -segment_time 2 -segment_format mpegts -reset_timestamps 0 hls/seg%d.mpegts
ls -l clip.mp4 hls
