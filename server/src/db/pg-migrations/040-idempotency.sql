-- The first answer to a player's POST sent with an Idempotency-Key, kept 24 hours (real time),
-- written in the same batch as the command's effects.
CREATE TABLE istek (
  oyuncu BIGINT NOT NULL,
  anahtar TEXT NOT NULL,
  zaman BIGINT NOT NULL,
  durum BIGINT NOT NULL,
  govde TEXT NOT NULL,
  PRIMARY KEY (oyuncu, anahtar)
);
CREATE INDEX istek_zaman ON istek (zaman);
