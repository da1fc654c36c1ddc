#!/usr/bin/env bash
# The game's processes on this machine (tests, demos): writers, three read replicas and the proxy.
#   scripts/layout.sh up [--pg] [DIR]  starts them; database, logs and pids in DIR (default $TMPDIR/kovit-layout)
#   scripts/layout.sh down [DIR]       stops what `up` started there and removes DIR
#   scripts/layout.sh status [DIR]     each process and its health route
# Without --pg: one writer on DIR's SQLite file (or on KOVIT_DB_URL when set).
# With --pg: a pg_auto_failover group (scripts/pg_failover.sh: a monitor, a primary and a
# synchronous standby, run by the postgres user) and two writers on its multi-host address, one
# holding the lease, the other waiting as its standby; the proxy lists both.
# LAYOUT_PORT (8180) is the proxy's; the writer takes the next port, the replicas the three after,
# the second writer (--pg) the one after them.
# Any other KOVIT_ variable set here reaches every process (KOVIT_BOTS, KOVIT_SEED, KOVIT_LEASE_MS, …).
set -euo pipefail

ROOT="$(cd "$(dirname "$0")/.." && pwd)"
CMD="${1:-}"
[ $# -gt 0 ] && shift
PG=0
if [ "${1:-}" = --pg ]; then
  PG=1
  shift
fi
DIR="${1:-${TMPDIR:-/tmp}/kovit-layout}"
BASE="${LAYOUT_PORT:-8180}"
HOST=127.0.0.1
PROXY="http://$HOST:$BASE"
WRITERS=("http://$HOST:$((BASE + 1))" "http://$HOST:$((BASE + 5))")
REPLICAS=("http://$HOST:$((BASE + 2))" "http://$HOST:$((BASE + 3))" "http://$HOST:$((BASE + 4))")
HEALTH=/api/v1/game/saglik
# marks a folder this script made, so `down` removes nothing else
MARK=.kovit-layout

code_of() { curl -sS -m 1 -o /dev/null -w '%{http_code}' "$1$HEALTH" 2>/dev/null || true; }

running() { [ -f "$DIR/$1.pid" ] && kill -0 "$(cat "$DIR/$1.pid")" 2>/dev/null; }

# waits until url's health route answers `want` (200), or answers at all (any)
wait_for() {
  local url="$1" name="$2" want="$3" i c
  for i in $(seq 1 600); do
    c="$(code_of "$url")"
    if [ "$c" = 200 ] || { [ "$want" = any ] && [ -n "$c" ] && [ "$c" != 000 ]; }; then return 0; fi
    if ! running "$name"; then
      echo "$name exited; see $DIR/$name.log" >&2
      tail -n 20 "$DIR/$name.log" >&2 || true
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

# TERM, up to 10 s for a clean stop, then KILL: nothing is left running
stop() {
  local name pids=() pid
  for name in "$@"; do
    [ -f "$DIR/$name.pid" ] || continue
    pid="$(cat "$DIR/$name.pid")"
    kill -TERM "$pid" 2>/dev/null && pids+=("$pid")
  done
  for _ in $(seq 1 100); do
    local left=0
    for pid in "${pids[@]}"; do kill -0 "$pid" 2>/dev/null && left=1; done
    [ "$left" = 0 ] && break
    sleep 0.1
  done
  for pid in "${pids[@]}"; do kill -KILL "$pid" 2>/dev/null || true; done
  for name in "$@"; do rm -f "$DIR/$name.pid"; done
}

# stops every process of DIR and the PostgreSQL group
teardown() {
  stop proxy replica1 replica2 replica3
  # the standby first, so it does not take over from the writer stopping
  if [ "$(code_of "${WRITERS[0]}")" = 200 ]; then stop writer2; stop writer; else stop writer; stop writer2; fi
  if [ -f "$DIR/pg.dir" ]; then
    "$ROOT/scripts/pg_failover.sh" stop "$(cat "$DIR/pg.dir")"
    rm -f "$DIR/pg.dir"
  fi
}

port_free() { ! (exec 3<>"/dev/tcp/$HOST/$1") 2>/dev/null; }

case "$CMD" in
  up)
    if [ -e "$DIR" ] && [ ! -e "$DIR/$MARK" ] && [ -n "$(ls -A "$DIR")" ]; then
      echo "$DIR exists and is not a layout folder" >&2
      exit 1
    fi
    for name in proxy writer replica1 replica2 replica3 writer2; do
      if running "$name"; then echo "$name already runs in $DIR (scripts/layout.sh down $DIR)" >&2; exit 1; fi
    done
    ports=("$BASE" $((BASE + 1)) $((BASE + 2)) $((BASE + 3)) $((BASE + 4)))
    [ "$PG" = 1 ] && ports+=($((BASE + 5)))
    for p in "${ports[@]}"; do
      port_free "$p" || { echo "port $p is taken (set LAYOUT_PORT)" >&2; exit 1; }
    done
    mkdir -p "$DIR"
    touch "$DIR/$MARK"
    # a start that fails half-way stops what it started; the logs stay in DIR
    trap 'if [ $? -ne 0 ]; then teardown; echo "stopped; logs in $DIR" >&2; fi' EXIT
    # one build for all: each process would otherwise check dist/ on its own
    (cd "$ROOT/server" && node build.mjs --if-stale)
    common=(KOVIT_DB_PATH="$DIR/kovit.db" KOVIT_LOGO_DIR="$DIR/logos" KOVIT_MAIL_OUTBOX="$DIR/outbox"
      KOVIT_ADDRESS_SECRET_FILE="$DIR/adres.secret" KOVIT_DB_PROJECTION=background
      KOVIT_TRUST_PROXY=on KOVIT_HOST="$HOST")
    writers=("${WRITERS[0]}")
    if [ "$PG" = 1 ] && ! command -v pg_autoctl >/dev/null 2>&1; then
      if [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null 2>&1; then
        echo "installing Debian's pg_auto_failover" >&2
        DEBIAN_FRONTEND=noninteractive apt-get install -y -qq postgresql-15-auto-failover pg-auto-failover-cli >&2
      else
        echo "pg_autoctl not found: apt-get install -y postgresql-15-auto-failover pg-auto-failover-cli" >&2
        exit 1
      fi
    fi
    if [ "$PG" = 1 ]; then
      # the group's folder is the last line on stderr, its address on stdout
      url="$("$ROOT/scripts/pg_failover.sh" start 2>"$DIR/pg_failover.log")" || { cat "$DIR/pg_failover.log" >&2; exit 1; }
      tail -n 1 "$DIR/pg_failover.log" >"$DIR/pg.dir"
      common+=(KOVIT_DB_URL="$url")
      writers+=("${WRITERS[1]}")
    fi
    launch writer "${common[@]}" KOVIT_PORT=$((BASE + 1)) KOVIT_PUBLIC_URL="${WRITERS[0]}" node --max-semi-space-size=32 run.mjs server
    wait_for "${WRITERS[0]}" writer 200
    if [ "$PG" = 1 ]; then
      # finds the lease held and waits as the standby: its health route answers 503
      launch writer2 "${common[@]}" KOVIT_PORT=$((BASE + 5)) KOVIT_PUBLIC_URL="${WRITERS[1]}" node --max-semi-space-size=32 run.mjs server
    fi
    for i in 0 1 2; do
      launch "replica$((i + 1))" "${common[@]}" KOVIT_ROLE=replica KOVIT_PORT=$((BASE + 2 + i)) \
        KOVIT_WRITER_URL="${WRITERS[0]}" node --max-semi-space-size=32 run.mjs server
    done
    [ "$PG" = 1 ] && wait_for "${WRITERS[1]}" writer2 any
    for i in 0 1 2; do wait_for "${REPLICAS[$i]}" "replica$((i + 1))" 200; done
    launch proxy KOVIT_PROXY_PORT="$BASE" KOVIT_PROXY_HOST="$HOST" \
      KOVIT_PROXY_WRITERS="$(IFS=,; echo "${writers[*]}")" \
      KOVIT_PROXY_REPLICAS="$(IFS=,; echo "${REPLICAS[*]}")" node run.mjs proxy
    wait_for "$PROXY" proxy 200
    trap - EXIT
    echo "$PROXY"
    ;;
  down)
    if [ ! -e "$DIR/$MARK" ]; then
      [ -e "$DIR" ] && { echo "$DIR is not a layout folder" >&2; exit 1; }
      exit 0
    fi
    teardown
    rm -rf "$DIR"
    ;;
  status)
    list=("proxy $PROXY" "writer ${WRITERS[0]}")
    [ -f "$DIR/writer2.pid" ] && list+=("writer2 ${WRITERS[1]}")
    for i in 0 1 2; do list+=("replica$((i + 1)) ${REPLICAS[$i]}"); done
    for pair in "${list[@]}"; do
      set -- $pair
      state=down
      if running "$1"; then state=running; fi
      health="$(curl -sS -m 1 "$2$HEALTH" 2>/dev/null || echo '-')"
      printf '%-9s %-8s %s %s\n' "$1" "$state" "$2" "$health"
    done
    if [ -f "$DIR/pg.dir" ]; then
      g="$(cat "$DIR/pg.dir")"
      if nodes="$("$ROOT/scripts/pg_failover.sh" state "$g" 2>/dev/null)"; then
        printf '%-9s %-8s 127.0.0.1:%s\n' monitor running "$(cat "$g/monitor.port")"
        # each node: name, what it is and what the monitor wants it to be
        while read -r n rest; do printf '%-9s %-8s 127.0.0.1:%s %s\n' "$n" up "$(cat "$g/$n.port")" "$rest"; done <<<"$nodes"
      else
        printf '%-9s %-8s %s\n' monitor down "$g"
      fi
    fi
    ;;
  *)
    echo "usage: scripts/layout.sh up [--pg] [DIR] | down [DIR] | status [DIR]" >&2
    exit 2
    ;;
esac
