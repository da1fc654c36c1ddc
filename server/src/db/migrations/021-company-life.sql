-- Company life: revenue of the current and last three months (factory build costs), rights
-- issues and their offers. The due times of the day and month jobs live in meta.
CREATE TABLE sirket_gelir (
  hisse INTEGER PRIMARY KEY REFERENCES hisse (id),
  bu_ay INTEGER NOT NULL DEFAULT 0,
  ay1 INTEGER,
  ay2 INTEGER,
  ay3 INTEGER
);

CREATE TABLE artirim (
  id INTEGER PRIMARY KEY,
  hisse INTEGER NOT NULL REFERENCES hisse (id),
  oran_n INTEGER NOT NULL CHECK (oran_n IN (2, 4, 5, 10)),
  fiyat INTEGER NOT NULL CHECK (fiyat >= 1),
  baslangic INTEGER NOT NULL,
  bitis INTEGER NOT NULL,
  durum TEXT NOT NULL CHECK (durum IN ('acik', 'bitti')),
  alinan INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX artirim_hisse ON artirim (hisse, id);

CREATE TABLE hak (
  artirim INTEGER NOT NULL REFERENCES artirim (id),
  hesap INTEGER NOT NULL REFERENCES hesap (id),
  hak INTEGER NOT NULL CHECK (hak >= 1),
  durum TEXT NOT NULL CHECK (durum IN ('acik', 'katildi', 'katilmadi', 'dustu')),
  adet INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (artirim, hesap)
) WITHOUT ROWID;
