-- The starting loan, one per confirmed player; due times are game ms.
CREATE TABLE kredi (
  oyuncu BIGINT PRIMARY KEY REFERENCES oyuncu (id) DEFERRABLE INITIALLY DEFERRED,
  baslangic BIGINT NOT NULL,
  dilim_verilen BIGINT NOT NULL CHECK (dilim_verilen BETWEEN 0 AND 5),
  verilen BIGINT NOT NULL CHECK (verilen >= 0),
  odenen BIGINT NOT NULL CHECK (odenen >= 0),
  ceza_toplam BIGINT NOT NULL CHECK (ceza_toplam >= 0),
  gecikmis BIGINT NOT NULL CHECK (gecikmis >= 0),
  sonraki_dilim BIGINT,
  sonraki_vade BIGINT,
  karsilandi BIGINT NOT NULL DEFAULT 0
);

CREATE TABLE kredi_hareket (
  id BIGINT PRIMARY KEY,
  oyuncu BIGINT NOT NULL,
  tur TEXT NOT NULL CHECK (tur IN ('acilis', 'dilim', 'taksit', 'ceza')),
  tutar BIGINT NOT NULL CHECK (tutar > 0),
  kalan BIGINT NOT NULL CHECK (kalan >= 0),
  zaman BIGINT NOT NULL
);
CREATE INDEX kredi_hareket_oyuncu ON kredi_hareket (oyuncu, id);
