#!/usr/bin/env bash
# A throwaway PostgreSQL fail-over group on loopback with Debian's pg_auto_failover: a monitor, a
# primary and a synchronous standby, all run by the `postgres` user in a temporary folder.
#   scripts/pg_failover.sh start            prints the folder on stderr, the multi-host URL on stdout
#   scripts/pg_failover.sh primary DIR      the name of the node that is primary now (node1 or node2)
#   scripts/pg_failover.sh stop-node DIR N  stops node N's keeper and its PostgreSQL at once
#   scripts/pg_failover.sh state DIR        the monitor's view of the nodes
#   scripts/pg_failover.sh stop DIR         stops everything and removes the folder
# Needs postgresql-15-auto-failover and pg-auto-failover-cli (apt-get install -y …); no network
# encryption and trust on loopback only: this is for tests and demos on one machine.
set -euo pipefail
# as_pg, free_port
source "$(dirname "$0")/pg_common.sh"

bin_dir() {
  local d
  for d in $(ls -d /usr/lib/postgresql/*/bin 2>/dev/null | sort -V -r); do
    if [ -x "$d/pg_ctl" ] && [ -e "$(dirname "$d")/lib/pgautofailover.so" ]; then echo "$d"; return; fi
  done
}

autoctl() {
  as_pg env PATH="$BIN:$PATH" PG_CONFIG="$BIN/pg_config" XDG_CONFIG_HOME="$DIR/config" \
    XDG_DATA_HOME="$DIR/share" XDG_RUNTIME_DIR="$DIR/run" pg_autoctl "$@"
}

# starts a keeper (or the monitor) in the background; its log beside its data
run_node() {
  as_pg env PATH="$BIN:$PATH" PG_CONFIG="$BIN/pg_config" XDG_CONFIG_HOME="$DIR/config" \
    XDG_DATA_HOME="$DIR/share" XDG_RUNTIME_DIR="$DIR/run" \
    setsid pg_autoctl run --pgdata "$DIR/$1" >>"$DIR/$1.log" 2>&1 </dev/null &
}

wait_for() {
  local what="$1" i
  shift
  for i in $(seq 1 240); do
    if "$@" >/dev/null 2>&1; then return; fi
    sleep 0.25
  done
  echo "timed out waiting for $what" >&2
  tail -n 30 "$DIR"/*.log >&2 || true
  return 1
}

monitor_sql() {
  as_pg "$BIN/psql" -X -qtA -h 127.0.0.1 -p "$(cat "$DIR/monitor.port")" -U postgres -d pg_auto_failover -c "$1"
}

# the nodes' reported states, in name order, are exactly $1
states_are() {
  [ "$(monitor_sql "SELECT string_agg(reportedstate::text, ',' ORDER BY nodename) FROM pgautofailover.node")" = "$1" ]
}

case "${1:-}" in
  start)
    command -v pg_autoctl >/dev/null 2>&1 || { echo "pg_autoctl not found (apt-get install -y postgresql-15-auto-failover pg-auto-failover-cli)" >&2; exit 1; }
    BIN="$(bin_dir)"
    [ -n "$BIN" ] || { echo "no PostgreSQL with the pgautofailover extension" >&2; exit 1; }
    id postgres >/dev/null 2>&1 || { echo "no postgres user" >&2; exit 1; }
    DIR="$(mktemp -d "${TMPDIR:-/tmp}/kovit-pgaf.XXXXXX")"
    p="$DIR"
    while [ "$p" != / ]; do chmod o+x "$p" 2>/dev/null || true; p="$(dirname "$p")"; done
    mkdir -p "$DIR/config" "$DIR/share" "$DIR/run"
    chmod 700 "$DIR/run"
    chown -R postgres "$DIR"
    # groups started at once (test files run in parallel) would pick the same free ports: one
    # start at a time picks and binds them; a lock left by a killed start goes after two minutes
    LOCK="${TMPDIR:-/tmp}/kovit-pgaf-ports.lock"
    got=0
    for _ in $(seq 1 1200); do
      if mkdir "$LOCK" 2>/dev/null; then got=1; break; fi
      if [ -n "$(find "$LOCK" -maxdepth 0 -mmin +2 2>/dev/null)" ]; then rmdir "$LOCK" 2>/dev/null || true; fi
      sleep 0.1
    done
    [ "$got" = 1 ] || { echo "could not take $LOCK" >&2; exit 1; }
    trap 'rmdir "$LOCK" 2>/dev/null || true' EXIT
    M="$(free_port 20200 20229)"
    echo "$M" >"$DIR/monitor.port"
    autoctl create monitor --pgdata "$DIR/monitor" --pgport "$M" --hostname 127.0.0.1 \
      --auth trust --no-ssl >>"$DIR/monitor.log" 2>&1 || { tail -n 30 "$DIR/monitor.log" >&2; exit 1; }
    # loopback only
    autoctl config set --pgdata "$DIR/monitor" postgresql.listen_addresses 127.0.0.1 >>"$DIR/monitor.log" 2>&1
    run_node monitor
    wait_for "the monitor" monitor_sql "SELECT 1"
    # notice a lost node in seconds, not the default half minute
    for setting in health_check_period=1000 health_check_timeout=1000 health_check_max_retries=1 \
      health_check_retry_delay=500 node_considered_unhealthy_timeout=3000 primary_demote_timeout=2000; do
      monitor_sql "ALTER SYSTEM SET pgautofailover.${setting%%=*} = ${setting#*=}" >/dev/null
    done
    monitor_sql "SELECT pg_reload_conf()" >/dev/null
    MONITOR="postgres://autoctl_node@127.0.0.1:$M/pg_auto_failover?sslmode=disable"
    P1="$(free_port $((M + 1)) 20229)"
    P2="$(free_port $((P1 + 1)) 20229)"
    echo "$P1" >"$DIR/node1.port"
    echo "$P2" >"$DIR/node2.port"
    for n in node1 node2; do
      P="$(cat "$DIR/$n.port")"
      autoctl create postgres --pgdata "$DIR/$n" --pgport "$P" --hostname 127.0.0.1 --name "$n" \
        --listen 127.0.0.1 --username kovit --dbname kovit --auth trust --no-ssl --monitor "$MONITOR" \
        >>"$DIR/$n.log" 2>&1 || { tail -n 30 "$DIR/$n.log" >&2; exit 1; }
      run_node "$n"
      # the first is the primary before the second joins as its standby
      if [ "$n" = node1 ]; then
        wait_for "node1 as primary" states_are single
      fi
    done
    wait_for "a primary with a synchronous standby" states_are primary,secondary
    # the role the game connects as; trust on loopback, as the nodes' pg_hba says
    as_pg "$BIN/psql" -X -q -h 127.0.0.1 -p "$(cat "$DIR/node1.port")" -d kovit \
      -c "DO \$\$ BEGIN IF NOT EXISTS (SELECT FROM pg_roles WHERE rolname = 'kovit') THEN CREATE ROLE kovit LOGIN; END IF; END \$\$;" \
      -c "ALTER DATABASE kovit OWNER TO kovit" -c "GRANT ALL ON SCHEMA public TO kovit" >/dev/null
    echo "$DIR" >&2
    echo "postgres://kovit@127.0.0.1:$(cat "$DIR/node1.port"),127.0.0.1:$(cat "$DIR/node2.port")/kovit?target_session_attrs=read-write"
    ;;
  primary)
    DIR="${2:?usage: pg_failover.sh primary DIR}"
    BIN="$(bin_dir)"
    monitor_sql "SELECT nodename FROM pgautofailover.node WHERE reportedstate IN ('primary', 'wait_primary', 'single') AND goalstate IN ('primary', 'wait_primary', 'single')"
    ;;
  state)
    DIR="${2:?usage: pg_failover.sh state DIR}"
    BIN="$(bin_dir)"
    monitor_sql "SELECT nodename || ' ' || reportedstate || ' -> ' || goalstate FROM pgautofailover.node ORDER BY nodename"
    ;;
  stop-node)
    DIR="${2:?usage: pg_failover.sh stop-node DIR NODE}"
    N="${3:?usage: pg_failover.sh stop-node DIR NODE}"
    BIN="$(bin_dir)"
    autoctl stop --pgdata "$DIR/$N" --immediate >/dev/null 2>&1 || true
    # the keeper's PostgreSQL goes down with it; make sure it is down now
    as_pg "$BIN/pg_ctl" -D "$DIR/$N" -m immediate stop >/dev/null 2>&1 || true
    ;;
  stop)
    DIR="${2:?usage: pg_failover.sh stop DIR}"
    case "$DIR" in */kovit-pgaf.*) ;; *) echo "not a pg_failover.sh folder: $DIR" >&2; exit 1 ;; esac
    BIN="$(bin_dir)"
    for n in node2 node1 monitor; do
      [ -d "$DIR/$n" ] || continue
      autoctl stop --pgdata "$DIR/$n" --immediate >/dev/null 2>&1 || true
    done
    sleep 0.5
    for n in node2 node1 monitor; do
      [ -d "$DIR/$n" ] || continue
      as_pg "$BIN/pg_ctl" -D "$DIR/$n" -m immediate stop >/dev/null 2>&1 || true
    done
    rm -rf "$DIR"
    ;;
  *)
    echo "usage: $0 start | primary DIR | state DIR | stop-node DIR NODE | stop DIR" >&2
    exit 2
    ;;
esac
