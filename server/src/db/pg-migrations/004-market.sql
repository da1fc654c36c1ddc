-- Companies and their listing. Money of a company lives in its `kasa` ledger account.
CREATE TABLE hisse (
  id BIGINT PRIMARY KEY,
  isim TEXT NOT NULL UNIQUE,
  slug TEXT NOT NULL UNIQUE,
  sektor TEXT NOT NULL,
  kurucu TEXT NOT NULL,
  kurulus BIGINT NOT NULL,
  halka_arz BIGINT NOT NULL,
  durum TEXT NOT NULL CHECK (durum IN ('bekliyor', 'arz', 'islem')),
  arz_baslangic BIGINT,
  hisse_toplam BIGINT NOT NULL CHECK (hisse_toplam > 0),
  yuzde BIGINT NOT NULL,
  son_f10 BIGINT NOT NULL,
  arz_f10 BIGINT NOT NULL,
  ilk_islem BIGINT,
  son_islem BIGINT,
  stok_degeri BIGINT NOT NULL,
  fabrika_degeri BIGINT NOT NULL,
  seviye BIGINT NOT NULL,
  max_seviye BIGINT NOT NULL,
  yapimda BIGINT NOT NULL DEFAULT 0,
  hedef BIGINT NOT NULL DEFAULT 0,
  oran BIGINT NOT NULL,
  kalan_ay BIGINT NOT NULL DEFAULT 0,
  marka_gucu DOUBLE PRECISION NOT NULL DEFAULT 1,
  rekor_esik BIGINT NOT NULL DEFAULT 0,
  siparis BIGINT NOT NULL DEFAULT 0,
  satilan BIGINT NOT NULL DEFAULT 0,
  temettu_sayisi BIGINT NOT NULL DEFAULT 0,
  temettu_toplam BIGINT NOT NULL DEFAULT 0,
  artirim_sayisi BIGINT NOT NULL DEFAULT 0,
  m0 BIGINT NOT NULL,
  sabit_gider BIGINT NOT NULL,
  birikmis_kar BIGINT NOT NULL DEFAULT 0,
  aylik_kar BIGINT NOT NULL DEFAULT 0,
  ln_m DOUBLE PRECISION NOT NULL DEFAULT 0,
  logo TEXT NOT NULL
);

CREATE TABLE urun (
  hisse BIGINT NOT NULL REFERENCES hisse (id) DEFERRABLE INITIALLY DEFERRED,
  no BIGINT NOT NULL,
  isim TEXT NOT NULL,
  kategori TEXT NOT NULL,
  fiyat BIGINT NOT NULL,
  talep BIGINT NOT NULL,
  stok_adet BIGINT NOT NULL,
  maliyet BIGINT NOT NULL,
  PRIMARY KEY (hisse, no)
);

CREATE TABLE emir (
  id BIGINT PRIMARY KEY,
  hesap BIGINT NOT NULL REFERENCES hesap (id) DEFERRABLE INITIALLY DEFERRED,
  oyuncu BIGINT,
  hisse BIGINT NOT NULL REFERENCES hisse (id) DEFERRABLE INITIALLY DEFERRED,
  yon TEXT NOT NULL CHECK (yon IN ('al', 'sat')),
  tip TEXT NOT NULL CHECK (tip IN ('limit', 'arz')),
  f10 BIGINT NOT NULL,
  adet BIGINT NOT NULL CHECK (adet > 0),
  kalan BIGINT NOT NULL CHECK (kalan >= 0),
  bloke BIGINT NOT NULL CHECK (bloke >= 0),
  durum TEXT NOT NULL CHECK (durum IN ('acik', 'dolu', 'iptal', 'sistem_iptal')),
  zaman BIGINT NOT NULL,
  kapanis BIGINT
);
CREATE INDEX emir_acik ON emir (hisse, id) WHERE durum = 'acik';

CREATE TABLE islem (
  id BIGINT PRIMARY KEY,
  hisse BIGINT NOT NULL,
  f10 BIGINT NOT NULL,
  adet BIGINT NOT NULL,
  tutar BIGINT NOT NULL,
  alici_hesap BIGINT NOT NULL,
  alici_oyuncu BIGINT,
  alici_emir BIGINT NOT NULL,
  satici_hesap BIGINT NOT NULL,
  satici_oyuncu BIGINT,
  satici_emir BIGINT,
  yon BIGINT NOT NULL,
  zaman BIGINT NOT NULL
);
CREATE INDEX islem_hisse ON islem (hisse, id);

CREATE TABLE mum (
  hisse BIGINT NOT NULL,
  cozunurluk TEXT NOT NULL,
  baslangic BIGINT NOT NULL,
  acilis BIGINT NOT NULL,
  yuksek BIGINT NOT NULL,
  dusuk BIGINT NOT NULL,
  kapanis BIGINT NOT NULL,
  hacim BIGINT NOT NULL,
  islem BIGINT NOT NULL,
  PRIMARY KEY (hisse, cozunurluk, baslangic)
);

CREATE TABLE piyasa_anlik (
  zaman BIGINT PRIMARY KEY,
  deger BIGINT NOT NULL
);

CREATE TABLE haber (
  id BIGINT PRIMARY KEY,
  tur TEXT NOT NULL,
  hisse BIGINT NOT NULL,
  zaman BIGINT NOT NULL,
  alanlar TEXT NOT NULL
);
CREATE INDEX haber_hisse ON haber (hisse, id);

CREATE TABLE arz (
  hisse BIGINT PRIMARY KEY REFERENCES hisse (id) DEFERRABLE INITIALLY DEFERRED,
  adet BIGINT NOT NULL,
  on_tahsis BIGINT NOT NULL,
  f10 BIGINT NOT NULL,
  baslangic BIGINT NOT NULL,
  bitis BIGINT NOT NULL,
  durum TEXT NOT NULL CHECK (durum IN ('bekliyor', 'acik', 'bitti'))
);

CREATE TABLE favori (
  oyuncu BIGINT NOT NULL,
  hisse BIGINT NOT NULL,
  PRIMARY KEY (oyuncu, hisse)
);

CREATE TABLE bot (
  hesap BIGINT PRIMARY KEY REFERENCES hesap (id) DEFERRABLE INITIALLY DEFERRED,
  tur TEXT NOT NULL CHECK (tur IN ('yapici', 'gurultu')),
  hisse BIGINT,
  sermaye BIGINT NOT NULL,
  hedef_envanter BIGINT NOT NULL
);
