-- PostgreSQL: the SQLite schema of the same number, with 64-bit integers and doubles; references are
-- checked at COMMIT, since a batch writes its tables in one transaction in no particular order.
CREATE TABLE meta (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);

-- Ledger accounts. oyuncu, duello and hisse are plain ids: the owning rows live in later tables.
CREATE TABLE hesap (
  id BIGINT PRIMARY KEY,
  tur TEXT NOT NULL CHECK (tur IN ('oyuncu', 'duello', 'bot', 'kasa', 'kurucu', 'ihrac', 'emanet', 'dunya')),
  oyuncu BIGINT,
  duello BIGINT,
  hisse BIGINT
);
CREATE INDEX hesap_oyuncu ON hesap (oyuncu) WHERE oyuncu IS NOT NULL;

CREATE TABLE bakiye (
  hesap BIGINT NOT NULL REFERENCES hesap (id) DEFERRABLE INITIALLY DEFERRED,
  varlik BIGINT NOT NULL CHECK (varlik >= 0),
  serbest BIGINT NOT NULL,
  bloke BIGINT NOT NULL,
  maliyet BIGINT NOT NULL DEFAULT 0,
  PRIMARY KEY (hesap, varlik)
);

-- Append-only journal of postings; no secondary index so inserts stay cheap.
CREATE TABLE defter (
  tx BIGINT NOT NULL,
  hesap BIGINT NOT NULL,
  varlik BIGINT NOT NULL,
  bolum TEXT NOT NULL CHECK (bolum IN ('serbest', 'bloke')),
  tutar BIGINT NOT NULL,
  neden TEXT NOT NULL,
  ref TEXT,
  zaman BIGINT NOT NULL
);

INSERT INTO hesap (id, tur) VALUES (1, 'dunya');
INSERT INTO meta (key, value) VALUES ('id:hesap', '1');
