#!/usr/bin/env bash
# One writer, three read replicas and the proxy in front of them on this machine (tests, demos).
#   scripts/layout.sh up [DIR]      starts them; database, logs and pids in DIR (default $TMPDIR/kovit-layout)
#   scripts/layout.sh down [DIR]    stops what `up` started there
#   scripts/layout.sh status [DIR]  each process and its health route
# LAYOUT_PORT (8180) is the proxy's; the writer takes the next port, the replicas the three after.
# With KOVIT_DB_URL=postgres://… the writer and the replicas use that database instead of DIR's file.
# Any other KOVIT_ variable set here reaches every process (KOVIT_BOTS, KOVIT_SEED, …).
set -euo pipefail

ROOT="$(cd "$(dirname "$0")/.." && pwd)"
DIR="${2:-${TMPDIR:-/tmp}/kovit-layout}"
BASE="${LAYOUT_PORT:-8180}"
HOST=127.0.0.1
WRITER="http://$HOST:$((BASE + 1))"
REPLICAS=("http://$HOST:$((BASE + 2))" "http://$HOST:$((BASE + 3))" "http://$HOST:$((BASE + 4))")
HEALTH=/api/v1/game/saglik

healthy() { curl -fsS -m 1 "$1$HEALTH" >/dev/null 2>&1; }

wait_for() {
  local url="$1" name="$2" i
  for i in $(seq 1 600); do
    if healthy "$url"; then return 0; fi
    if [ -f "$DIR/$name.pid" ] && ! kill -0 "$(cat "$DIR/$name.pid")" 2>/dev/null; then
      echo "$name exited; see $DIR/$name.log" >&2
      return 1
    fi
    sleep 0.1
  done
  echo "$name did not answer on $url within a minute; see $DIR/$name.log" >&2
  return 1
}

# runs "$@" in the background with its log and pid in DIR
launch() {
  local name="$1"
  shift
  (cd "$ROOT/server" && exec env "$@" >"$DIR/$name.log" 2>&1) &
  echo $! >"$DIR/$name.pid"
}

common=(KOVIT_DB_PATH="$DIR/kovit.db" KOVIT_LOGO_DIR="$DIR/logos" KOVIT_MAIL_OUTBOX="$DIR/outbox"
  KOVIT_DB_PROJECTION=background KOVIT_TRUST_PROXY=on KOVIT_HOST="$HOST")

case "${1:-}" in
  up)
    mkdir -p "$DIR"
    # one build for all: each process would otherwise check dist/ on its own
    (cd "$ROOT/server" && node build.mjs --if-stale)
    launch writer "${common[@]}" KOVIT_PORT=$((BASE + 1)) KOVIT_PUBLIC_URL="$WRITER" node run.mjs server
    wait_for "$WRITER" writer
    for i in 0 1 2; do
      launch "replica$((i + 1))" "${common[@]}" KOVIT_ROLE=replica KOVIT_PORT=$((BASE + 2 + i)) \
        KOVIT_WRITER_URL="$WRITER" node run.mjs server
    done
    for i in 0 1 2; do wait_for "${REPLICAS[$i]}" "replica$((i + 1))"; done
    launch proxy KOVIT_PROXY_PORT="$BASE" KOVIT_PROXY_HOST="$HOST" KOVIT_PROXY_WRITERS="$WRITER" \
      KOVIT_PROXY_REPLICAS="$(IFS=,; echo "${REPLICAS[*]}")" node run.mjs proxy
    wait_for "http://$HOST:$BASE" proxy
    echo "http://$HOST:$BASE"
    ;;
  down)
    for name in proxy replica1 replica2 replica3 writer; do
      f="$DIR/$name.pid"
      [ -f "$f" ] || continue
      pid="$(cat "$f")"
      if kill -0 "$pid" 2>/dev/null; then
        kill -TERM "$pid"
        for _ in $(seq 1 100); do kill -0 "$pid" 2>/dev/null || break; sleep 0.1; done
      fi
      rm -f "$f"
    done
    ;;
  status)
    for pair in "proxy http://$HOST:$BASE" "writer $WRITER" "replica1 ${REPLICAS[0]}" "replica2 ${REPLICAS[1]}" "replica3 ${REPLICAS[2]}"; do
      set -- $pair
      state=down
      if [ -f "$DIR/$1.pid" ] && kill -0 "$(cat "$DIR/$1.pid")" 2>/dev/null; then state=running; fi
      health="$(curl -fsS -m 1 "$2$HEALTH" 2>/dev/null || echo '-')"
      printf '%-9s %-8s %s %s\n' "$1" "$state" "$2" "$health"
    done
    ;;
  *)
    echo "usage: scripts/layout.sh up|down|status [DIR]" >&2
    exit 2
    ;;
esac
