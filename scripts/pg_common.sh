# Sourced by the PostgreSQL scripts: running as the postgres user, and free loopback ports.

# runs "$@" as the postgres user (the server refuses root)
as_pg() {
  if [ "$(id -un)" = postgres ]; then "$@"; else runuser -u postgres -- "$@"; fi
}

# the first port in FROM..TO nothing listens on
free_port() {
  local p
  for p in $(seq "$1" "$2"); do
    if ! (exec 3<>"/dev/tcp/127.0.0.1/$p") 2>/dev/null; then echo "$p"; return; fi
  done
  echo "no free port in $1-$2" >&2
  return 1
}
