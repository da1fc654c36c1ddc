-- Companies and their listing. Money of a company lives in its `kasa` ledger account.
CREATE TABLE hisse (
  id INTEGER PRIMARY KEY,
  isim TEXT NOT NULL UNIQUE,
  slug TEXT NOT NULL UNIQUE,
  sektor TEXT NOT NULL,
  kurucu TEXT NOT NULL,
  kurulus INTEGER NOT NULL,
  halka_arz INTEGER NOT NULL,
  durum TEXT NOT NULL CHECK (durum IN ('bekliyor', 'arz', 'islem')),
  arz_baslangic INTEGER,
  hisse_toplam INTEGER NOT NULL CHECK (hisse_toplam > 0),
  yuzde INTEGER NOT NULL,
  son_f10 INTEGER NOT NULL,
  arz_f10 INTEGER NOT NULL,
  ilk_islem INTEGER,
  son_islem INTEGER,
  stok_degeri INTEGER NOT NULL,
  fabrika_degeri INTEGER NOT NULL,
  seviye INTEGER NOT NULL,
  max_seviye INTEGER NOT NULL,
  yapimda INTEGER NOT NULL DEFAULT 0,
  hedef INTEGER NOT NULL DEFAULT 0,
  oran INTEGER NOT NULL,
  kalan_ay INTEGER NOT NULL DEFAULT 0,
  marka_gucu REAL NOT NULL DEFAULT 1,
  rekor_esik INTEGER NOT NULL DEFAULT 0,
  siparis INTEGER NOT NULL DEFAULT 0,
  satilan INTEGER NOT NULL DEFAULT 0,
  temettu_sayisi INTEGER NOT NULL DEFAULT 0,
  temettu_toplam INTEGER NOT NULL DEFAULT 0,
  artirim_sayisi INTEGER NOT NULL DEFAULT 0,
  m0 INTEGER NOT NULL,
  sabit_gider INTEGER NOT NULL,
  birikmis_kar INTEGER NOT NULL DEFAULT 0,
  aylik_kar INTEGER NOT NULL DEFAULT 0,
  ln_m REAL NOT NULL DEFAULT 0,
  logo TEXT NOT NULL
);

CREATE TABLE urun (
  hisse INTEGER NOT NULL REFERENCES hisse (id),
  no INTEGER NOT NULL,
  isim TEXT NOT NULL,
  kategori TEXT NOT NULL,
  fiyat INTEGER NOT NULL,
  talep INTEGER NOT NULL,
  stok_adet INTEGER NOT NULL,
  maliyet INTEGER NOT NULL,
  PRIMARY KEY (hisse, no)
) WITHOUT ROWID;

CREATE TABLE emir (
  id INTEGER PRIMARY KEY,
  hesap INTEGER NOT NULL REFERENCES hesap (id),
  oyuncu INTEGER,
  hisse INTEGER NOT NULL REFERENCES hisse (id),
  yon TEXT NOT NULL CHECK (yon IN ('al', 'sat')),
  tip TEXT NOT NULL CHECK (tip IN ('limit', 'arz')),
  f10 INTEGER NOT NULL,
  adet INTEGER NOT NULL CHECK (adet > 0),
  kalan INTEGER NOT NULL CHECK (kalan >= 0),
  bloke INTEGER NOT NULL CHECK (bloke >= 0),
  durum TEXT NOT NULL CHECK (durum IN ('acik', 'dolu', 'iptal', 'sistem_iptal')),
  zaman INTEGER NOT NULL,
  kapanis INTEGER
);
CREATE INDEX emir_acik ON emir (hisse, id) WHERE durum = 'acik';

CREATE TABLE islem (
  id INTEGER PRIMARY KEY,
  hisse INTEGER NOT NULL,
  f10 INTEGER NOT NULL,
  adet INTEGER NOT NULL,
  tutar INTEGER NOT NULL,
  alici_hesap INTEGER NOT NULL,
  alici_oyuncu INTEGER,
  alici_emir INTEGER NOT NULL,
  satici_hesap INTEGER NOT NULL,
  satici_oyuncu INTEGER,
  satici_emir INTEGER,
  yon INTEGER NOT NULL,
  zaman INTEGER NOT NULL
);
CREATE INDEX islem_hisse ON islem (hisse, id);

CREATE TABLE mum (
  hisse INTEGER NOT NULL,
  cozunurluk TEXT NOT NULL,
  baslangic INTEGER NOT NULL,
  acilis INTEGER NOT NULL,
  yuksek INTEGER NOT NULL,
  dusuk INTEGER NOT NULL,
  kapanis INTEGER NOT NULL,
  hacim INTEGER NOT NULL,
  islem INTEGER NOT NULL,
  PRIMARY KEY (hisse, cozunurluk, baslangic)
) WITHOUT ROWID;

CREATE TABLE piyasa_anlik (
  zaman INTEGER PRIMARY KEY,
  deger INTEGER NOT NULL
);

CREATE TABLE haber (
  id INTEGER PRIMARY KEY,
  tur TEXT NOT NULL,
  hisse INTEGER NOT NULL,
  zaman INTEGER NOT NULL,
  alanlar TEXT NOT NULL
);
CREATE INDEX haber_hisse ON haber (hisse, id);

CREATE TABLE arz (
  hisse INTEGER PRIMARY KEY REFERENCES hisse (id),
  adet INTEGER NOT NULL,
  on_tahsis INTEGER NOT NULL,
  f10 INTEGER NOT NULL,
  baslangic INTEGER NOT NULL,
  bitis INTEGER NOT NULL,
  durum TEXT NOT NULL CHECK (durum IN ('bekliyor', 'acik', 'bitti'))
);

CREATE TABLE favori (
  oyuncu INTEGER NOT NULL,
  hisse INTEGER NOT NULL,
  PRIMARY KEY (oyuncu, hisse)
) WITHOUT ROWID;

CREATE TABLE bot (
  hesap INTEGER PRIMARY KEY REFERENCES hesap (id),
  tur TEXT NOT NULL CHECK (tur IN ('yapici', 'gurultu')),
  hisse INTEGER,
  sermaye INTEGER NOT NULL,
  hedef_envanter INTEGER NOT NULL
);
