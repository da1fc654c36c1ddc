#!/usr/bin/env bash
# A throwaway PostgreSQL cluster for the tests, run by the `postgres` user (the server refuses root).
#   scripts/pg_cluster.sh start [PORT]   prints the cluster's folder on stderr and its URL on stdout
#   scripts/pg_cluster.sh standby DIR    adds a synchronous streaming standby of that cluster on loopback
#                                        (its URL on stdout): every COMMIT on the primary then waits for it
#   scripts/pg_cluster.sh stop DIR       stops it (and its standby) at once and removes the folder
# PG_CLUSTER_OPTS adds server settings (the tests: "-c fsync=off"; a throwaway cluster needs no durability).
set -euo pipefail
# as_pg, free_port
source "$(dirname "$0")/pg_common.sh"

bin_dir() {
  local d
  if command -v pg_config >/dev/null 2>&1; then
    d="$(pg_config --bindir)"
    if [ -x "$d/initdb" ] && [ -x "$d/pg_ctl" ]; then echo "$d"; return; fi
  fi
  for d in $(ls -d /usr/lib/postgresql/*/bin 2>/dev/null | sort -V -r); do
    if [ -x "$d/initdb" ] && [ -x "$d/pg_ctl" ]; then echo "$d"; return; fi
  done
}


case "${1:-}" in
  start)
    BIN="$(bin_dir)"
    if [ -z "$BIN" ]; then
      echo "installing Debian's postgresql" >&2
      export DEBIAN_FRONTEND=noninteractive
      apt-get update -qq >&2
      apt-get install -y -qq postgresql >&2
      BIN="$(bin_dir)"
    fi
    id postgres >/dev/null 2>&1 || { echo "no postgres user" >&2; exit 1; }
    PORT="${2:-$(free_port 20150 20199)}"
    DIR="$(mktemp -d "${TMPDIR:-/tmp}/kovit-pg.XXXXXX")"
    # the server walks every parent of its folder as the postgres user
    p="$DIR"
    while [ "$p" != / ]; do chmod o+x "$p" 2>/dev/null || true; p="$(dirname "$p")"; done
    mkdir "$DIR/data" "$DIR/sock"
    chown -R postgres "$DIR"
    chmod 700 "$DIR/data"
    as_pg "$BIN/initdb" -D "$DIR/data" -U kovit --auth=trust -E UTF8 --locale=C >"$DIR/initdb.log" 2>&1 ||
      { cat "$DIR/initdb.log" >&2; exit 1; }
    as_pg "$BIN/pg_ctl" -D "$DIR/data" -l "$DIR/data/server.log" \
      -o "-p $PORT -k $DIR/sock -c listen_addresses=127.0.0.1 ${PG_CLUSTER_OPTS:-}" -w start >&2
    as_pg "$BIN/createdb" -h 127.0.0.1 -p "$PORT" -U kovit kovit
    echo "$DIR" >&2
    echo "postgres://kovit@127.0.0.1:$PORT/kovit"
    ;;
  standby)
    DIR="${2:?usage: pg_cluster.sh standby DIR}"
    BIN="$(bin_dir)"
    case "$DIR" in */kovit-pg.*) ;; *) echo "not a cluster folder: $DIR" >&2; exit 2 ;; esac
    [ -f "$DIR/data/postmaster.pid" ] || { echo "no running cluster in $DIR" >&2; exit 1; }
    [ ! -e "$DIR/standby" ] || { echo "$DIR has a standby already" >&2; exit 1; }
    # the 4th line of postmaster.pid is the primary's port
    PRIMARY="$(sed -n 4p "$DIR/data/postmaster.pid")"
    PORT="$(free_port 20150 20199)"
    mkdir "$DIR/standby" "$DIR/standby-sock"
    chown postgres "$DIR/standby" "$DIR/standby-sock"
    chmod 700 "$DIR/standby"
    # -R writes primary_conninfo and standby.signal; initdb's trust rule covers replication on loopback
    as_pg "$BIN/pg_basebackup" -h 127.0.0.1 -p "$PRIMARY" -U kovit -D "$DIR/standby" -R -X stream -c fast >&2
    # the standby's WAL receiver names itself by cluster_name: the name the primary waits for
    as_pg "$BIN/pg_ctl" -D "$DIR/standby" -l "$DIR/standby/server.log" \
      -o "-p $PORT -k $DIR/standby-sock -c listen_addresses=127.0.0.1 -c cluster_name=kovit_standby ${PG_CLUSTER_OPTS:-}" -w start >&2
    PSQL=("$BIN/psql" -X -q -h 127.0.0.1 -p "$PRIMARY" -U kovit -d kovit -v ON_ERROR_STOP=1)
    as_pg "${PSQL[@]}" -c "ALTER SYSTEM SET synchronous_standby_names = 'kovit_standby'" \
      -c "ALTER SYSTEM SET synchronous_commit = on" -c "SELECT pg_reload_conf()" >/dev/null
    for _ in $(seq 1 100); do
      state="$(as_pg "${PSQL[@]}" -At -c "SELECT sync_state FROM pg_stat_replication WHERE application_name = 'kovit_standby'")"
      [ "$state" = sync ] && break
      sleep 0.1
    done
    [ "$state" = sync ] || { echo "the standby did not become synchronous (state: ${state:-none})" >&2; exit 1; }
    echo "postgres://kovit@127.0.0.1:$PORT/kovit"
    ;;
  stop)
    DIR="${2:?usage: pg_cluster.sh stop DIR}"
    BIN="$(bin_dir)"
    case "$DIR" in */kovit-pg.*) ;; *) echo "not a cluster folder: $DIR" >&2; exit 2 ;; esac
    for d in "$DIR/standby" "$DIR/data"; do
      if [ -f "$d/postmaster.pid" ]; then as_pg "$BIN/pg_ctl" -D "$d" -m immediate stop >&2 || true; fi
    done
    rm -rf "$DIR"
    ;;
  *)
    echo "usage: $0 start [PORT] | standby DIR | stop DIR" >&2
    exit 2
    ;;
esac
