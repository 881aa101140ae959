#!/usr/bin/env bash
# The phone builds' side of CI: the native libraries match the Expo SDK, the Android and iOS
# JavaScript bundles export (a module without its native side, or an import only the web has,
# fails here), the Firebase files are taken from their build settings, and the config plugins
# apply to a fresh native project, made in a temporary copy so the checkout stays as it is, whose
# permissions, backup flag, usage texts, icons, version numbers and EAS profiles are then checked.
set -eu
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT
# What `expo run:android` / `expo run:ios` write stays out of git and of the format check.
git check-ignore -q android/
git check-ignore -q ios/
if ! versions=$(npx expo install --check 2>&1); then
  echo "$versions"
  exit 1
fi
for platform in android ios; do
  npx expo export --platform "$platform" --output-dir "$work/$platform" >/dev/null
  echo "$platform bundle: $(du -sh "$work/$platform/_expo" | cut -f1)"
done
copy="$work/prebuild"
mkdir "$copy"
git ls-files -z | xargs -0 cp --parents -t "$copy"
ln -s "$PWD/node_modules" "$copy/node_modules"

# Without the Firebase files the builds leave them out; with them, the set paths are used.
firebase_files() {
  (cd "$copy" && npx expo config --type public --json) |
    node -e 'let s="";process.stdin.on("data",(d)=>(s+=d)).on("end",()=>{const c=JSON.parse(s);console.log(`${c.android.googleServicesFile ?? "-"} ${c.ios.googleServicesFile ?? "-"}`)})'
}
test "$(firebase_files)" = "- -"
echo '{}' >"$work/google-services.json"
echo '<plist/>' >"$work/GoogleService-Info.plist"
test "$(GOOGLE_SERVICES_JSON="$work/google-services.json" \
  GOOGLE_SERVICE_INFO_PLIST="$work/GoogleService-Info.plist" firebase_files)" = \
  "$work/google-services.json $work/GoogleService-Info.plist"
echo "Firebase files: taken from the build settings when they are there"

(cd "$copy" && npx expo prebuild --no-install --clean >/dev/null)
npx tsx scripts/checkNativeProjects.ts "$copy"
