#!/bin/sh
# Regenerates the app pictures (src/assets/img) and the stand-in server
# pictures (standin/uploads) from the SVG sources drawn by draw.py.
# Needs python3, rsvg-convert (librsvg2-bin), ImageMagick and Noto Sans CJK.
# The app build does not run this; the pictures are kept in the repository.
set -e
here=$(cd "$(dirname "$0")" && pwd)
root=$(cd "$here/../.." && pwd)
python3 "$here/draw.py"

# pictures written as JPEG; all others are PNG with transparency
jpeg_app="contactus zb history footer"

render() { # svg-file out-file
  case "$2" in
    *.jpg)
      rsvg-convert -b white "$1" -o "$2.tmp.png"
      convert "$2.tmp.png" -strip -sampling-factor 4:2:0 -interlace Plane -quality 80 "$2"
      rm -f "$2.tmp.png" ;;
    *)
      rsvg-convert "$1" -o "$2.tmp.png"
      convert "$2.tmp.png" -strip PNG32:"$2.tmp2.png"
      # reduce colours to keep files small, transparency kept
      convert "$2.tmp2.png" -dither None -colors 200 "$2" 2>/dev/null || mv "$2.tmp2.png" "$2"
      rm -f "$2.tmp.png" "$2.tmp2.png" ;;
  esac
}

mkdir -p "$root/src/assets/img" "$root/standin/uploads"
for f in "$here"/svg/app/*.svg; do
  n=$(basename "$f" .svg); ext=png
  for j in $jpeg_app; do [ "$n" = "$j" ] && ext=jpg; done
  render "$f" "$root/src/assets/img/$n.$ext"
done
for f in "$here"/svg/uploads/*.svg; do
  n=$(basename "$f" .svg)
  case "$n" in cat-*|share-qrcode) ext=png ;; *) ext=jpg ;; esac
  render "$f" "$root/standin/uploads/$n.$ext"
done
echo done
