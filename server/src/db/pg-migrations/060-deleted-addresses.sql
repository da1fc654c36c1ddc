-- The keyed hash (HMAC-SHA-256 with the server secret) of each deleted account's address key
-- whose loan was still running, and the game time its term ends: until then a new account for
-- that address gets no loan.
CREATE TABLE silinen_adres (
  hash TEXT PRIMARY KEY,
  bitis BIGINT NOT NULL
);
