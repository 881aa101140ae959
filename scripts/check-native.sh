#!/usr/bin/env bash
# The phone builds' side of CI: the Android and iOS JavaScript bundles export (a module without
# its native side, or an import only the web has, fails here), and the config plugins apply to a
# fresh native project, made in a temporary copy so the checkout stays as it is.
set -eu
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT
for platform in android ios; do
  npx expo export --platform "$platform" --output-dir "$work/$platform" >/dev/null
  echo "$platform bundle: $(du -sh "$work/$platform/_expo" | cut -f1)"
done
copy="$work/prebuild"
mkdir "$copy"
git ls-files -z | xargs -0 cp --parents -t "$copy"
ln -s "$PWD/node_modules" "$copy/node_modules"
(cd "$copy" && npx expo prebuild --no-install --clean >/dev/null)
test -f "$copy/android/app/src/main/AndroidManifest.xml"
test -d "$copy/ios"
grep -q 'NSPhotoLibraryUsageDescription' "$copy"/ios/*/Info.plist
echo "native projects: the config plugins apply"
