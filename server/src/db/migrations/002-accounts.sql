-- Players. A deleted row keeps only id, silindi and silinme: the address and Google subject
-- are cleared so they can sign up again.
CREATE TABLE oyuncu (
  id INTEGER PRIMARY KEY,
  adsoyad TEXT,
  email TEXT,
  sifre_hash TEXT,
  google_sub TEXT,
  onayli INTEGER NOT NULL DEFAULT 0,
  olusturma INTEGER NOT NULL,
  katilim INTEGER,
  gizli INTEGER NOT NULL DEFAULT 0,
  silindi INTEGER NOT NULL DEFAULT 0,
  silinme INTEGER,
  islem_sayisi INTEGER NOT NULL DEFAULT 0,
  ilk_alis INTEGER NOT NULL DEFAULT 0,
  ilk_satis INTEGER NOT NULL DEFAULT 0
);
CREATE UNIQUE INDEX oyuncu_email ON oyuncu (email) WHERE email IS NOT NULL;
CREATE UNIQUE INDEX oyuncu_google ON oyuncu (google_sub) WHERE google_sub IS NOT NULL;

-- Sessions by the SHA-256 of the token; the token itself is never stored. Times are real ms.
CREATE TABLE oturum (
  hash TEXT PRIMARY KEY,
  oyuncu INTEGER NOT NULL REFERENCES oyuncu (id),
  olusturma INTEGER NOT NULL,
  bitis INTEGER NOT NULL
) WITHOUT ROWID;
CREATE INDEX oturum_oyuncu ON oturum (oyuncu);

-- Mailed codes by their HMAC; at most one per player and kind. Times are real ms.
CREATE TABLE kod (
  id INTEGER PRIMARY KEY,
  oyuncu INTEGER NOT NULL REFERENCES oyuncu (id),
  tur TEXT NOT NULL CHECK (tur IN ('onay', 'sifre')),
  hash TEXT NOT NULL,
  gonderim INTEGER NOT NULL,
  bitis INTEGER NOT NULL,
  deneme INTEGER NOT NULL DEFAULT 0,
  kullanildi INTEGER NOT NULL DEFAULT 0
);
CREATE UNIQUE INDEX kod_oyuncu_tur ON kod (oyuncu, tur);
