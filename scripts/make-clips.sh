#!/usr/bin/env bash
# Records the eight commentary lines (Egyptian Arabic) with espeak-ng and packs them as small
# mono MP3 files in web/a/. Needs espeak-ng (Arabic voice "ar") and ffmpeg.
# Usage: scripts/make-clips.sh [output folder]
set -euo pipefail

out="${1:-$(cd "$(dirname "$0")/.." && pwd)/web/a}"
mkdir -p "$out"
work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT

for tool in espeak-ng ffmpeg; do
  command -v "$tool" >/dev/null || { echo "missing tool: $tool" >&2; exit 1; }
done

# file name | speed (words per minute) | pitch (0-99) | line
lines=(
  "comm-1-game-name|140|52|جوراف إف سي! أحلى كورة في إيدك."
  "comm-2-kickoff|150|50|يلا بينا! الحكم صفّر، والماتش بدأ."
  "comm-3-goal|135|70|جووووول! هدف ولا أروع!"
  "comm-4-chance|160|60|يا سلام! فرصة خطيرة قدام المرمى!"
  "comm-5-save|155|58|الحارس مسكها! تصدّي عالمي!"
  "comm-6-half-time|145|48|الحكم بيصفّر. نهاية الشوط الأول."
  "comm-7-substitution|150|50|تبديل في الملعب، لاعب جديد داخل."
  "comm-8-full-time|140|50|خلاص! صفارة النهاية، والماتش خلص."
)

for entry in "${lines[@]}"; do
  IFS='|' read -r name speed pitch text <<<"$entry"
  espeak-ng -v ar -s "$speed" -p "$pitch" -a 180 -w "$work/$name.wav" -- "$text"
  # A little room echo and a band limit give it the sound of a stadium speaker.
  ffmpeg -loglevel error -y -i "$work/$name.wav" \
    -af "highpass=f=140,lowpass=f=7000,aecho=0.8:0.45:45|90:0.22|0.12,loudnorm=I=-16:TP=-1.5" \
    -ac 1 -ar 22050 -codec:a libmp3lame -b:a 32k "$out/$name.mp3"
  printf '%s %s bytes\n' "$name.mp3" "$(stat -c %s "$out/$name.mp3")"
done
