-- Players. A deleted row keeps only id, silindi and silinme: the address and Google subject
-- are cleared so they can sign up again.
CREATE TABLE oyuncu (
  id BIGINT PRIMARY KEY,
  adsoyad TEXT,
  email TEXT,
  sifre_hash TEXT,
  google_sub TEXT,
  onayli BIGINT NOT NULL DEFAULT 0,
  olusturma BIGINT NOT NULL,
  katilim BIGINT,
  gizli BIGINT NOT NULL DEFAULT 0,
  silindi BIGINT NOT NULL DEFAULT 0,
  silinme BIGINT,
  islem_sayisi BIGINT NOT NULL DEFAULT 0,
  ilk_alis BIGINT NOT NULL DEFAULT 0,
  ilk_satis BIGINT NOT NULL DEFAULT 0
);
CREATE UNIQUE INDEX oyuncu_email ON oyuncu (email) WHERE email IS NOT NULL;
CREATE UNIQUE INDEX oyuncu_google ON oyuncu (google_sub) WHERE google_sub IS NOT NULL;

-- Sessions by the SHA-256 of the token; the token itself is never stored. Times are real ms.
CREATE TABLE oturum (
  hash TEXT PRIMARY KEY,
  oyuncu BIGINT NOT NULL REFERENCES oyuncu (id) DEFERRABLE INITIALLY DEFERRED,
  olusturma BIGINT NOT NULL,
  bitis BIGINT NOT NULL
);
CREATE INDEX oturum_oyuncu ON oturum (oyuncu);

-- Mailed codes by their HMAC; at most one per player and kind. Times are real ms.
CREATE TABLE kod (
  id BIGINT PRIMARY KEY,
  oyuncu BIGINT NOT NULL REFERENCES oyuncu (id) DEFERRABLE INITIALLY DEFERRED,
  tur TEXT NOT NULL CHECK (tur IN ('onay', 'sifre')),
  hash TEXT NOT NULL,
  gonderim BIGINT NOT NULL,
  bitis BIGINT NOT NULL,
  deneme BIGINT NOT NULL DEFAULT 0,
  kullanildi BIGINT NOT NULL DEFAULT 0
);
CREATE UNIQUE INDEX kod_oyuncu_tur ON kod (oyuncu, tur);
