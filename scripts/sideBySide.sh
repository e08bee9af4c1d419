#!/usr/bin/env bash
# Runs the npm scripts named as arguments at the same time, then prints each one's output in the order given
# (so logs do not interleave) and fails when any of them failed.
set -u
if [ "$#" -eq 0 ]; then
  echo "usage: sideBySide.sh SCRIPT..." >&2
  exit 2
fi
dir=$(mktemp -d)
trap 'rm -rf "$dir"' EXIT
pids=()
for name in "$@"; do
  npm run --silent "$name" >"$dir/$name.log" 2>&1 &
  pids+=("$!")
done
status=0
index=0
for name in "$@"; do
  if wait "${pids[$index]}"; then
    result=passed
  else
    result=FAILED
    status=1
  fi
  echo "── npm run $name: $result"
  cat "$dir/$name.log"
  index=$((index + 1))
done
exit "$status"
