CREATE TABLE meta (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
) WITHOUT ROWID;

-- Ledger accounts. oyuncu, duello and hisse are plain ids: the owning rows live in later tables.
CREATE TABLE hesap (
  id INTEGER PRIMARY KEY,
  tur TEXT NOT NULL CHECK (tur IN ('oyuncu', 'duello', 'bot', 'kasa', 'kurucu', 'ihrac', 'emanet', 'dunya')),
  oyuncu INTEGER,
  duello INTEGER,
  hisse INTEGER
);
CREATE INDEX hesap_oyuncu ON hesap (oyuncu) WHERE oyuncu IS NOT NULL;

CREATE TABLE bakiye (
  hesap INTEGER NOT NULL REFERENCES hesap (id),
  varlik INTEGER NOT NULL CHECK (varlik >= 0),
  serbest INTEGER NOT NULL,
  bloke INTEGER NOT NULL,
  maliyet INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (hesap, varlik)
) WITHOUT ROWID;

-- Append-only journal of postings; no secondary index so inserts stay cheap.
CREATE TABLE defter (
  tx INTEGER NOT NULL,
  hesap INTEGER NOT NULL,
  varlik INTEGER NOT NULL,
  bolum TEXT NOT NULL CHECK (bolum IN ('serbest', 'bloke')),
  tutar INTEGER NOT NULL,
  neden TEXT NOT NULL,
  ref TEXT,
  zaman INTEGER NOT NULL
);

INSERT INTO hesap (id, tur) VALUES (1, 'dunya');
INSERT INTO meta (key, value) VALUES ('id:hesap', '1');
