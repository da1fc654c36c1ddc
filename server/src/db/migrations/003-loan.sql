-- The starting loan, one per confirmed player; due times are game ms.
CREATE TABLE kredi (
  oyuncu INTEGER PRIMARY KEY REFERENCES oyuncu (id),
  baslangic INTEGER NOT NULL,
  dilim_verilen INTEGER NOT NULL CHECK (dilim_verilen BETWEEN 0 AND 5),
  verilen INTEGER NOT NULL CHECK (verilen >= 0),
  odenen INTEGER NOT NULL CHECK (odenen >= 0),
  ceza_toplam INTEGER NOT NULL CHECK (ceza_toplam >= 0),
  gecikmis INTEGER NOT NULL CHECK (gecikmis >= 0),
  sonraki_dilim INTEGER,
  sonraki_vade INTEGER,
  karsilandi INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE kredi_hareket (
  id INTEGER PRIMARY KEY,
  oyuncu INTEGER NOT NULL,
  tur TEXT NOT NULL CHECK (tur IN ('acilis', 'dilim', 'taksit', 'ceza')),
  tutar INTEGER NOT NULL CHECK (tutar > 0),
  kalan INTEGER NOT NULL CHECK (kalan >= 0),
  zaman INTEGER NOT NULL
);
CREATE INDEX kredi_hareket_oyuncu ON kredi_hareket (oyuncu, id);
