-- Players flagged as a ring (most of their band-edge volume with one other player), until when.
CREATE TABLE halka (
  oyuncu BIGINT PRIMARY KEY,
  bitis BIGINT NOT NULL
);
