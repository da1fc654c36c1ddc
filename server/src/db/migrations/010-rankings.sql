-- Net worth of each ranked player at the start of each period (or at confirmation, when later).
CREATE TABLE donem_baslangic (
  donem TEXT NOT NULL CHECK (donem IN ('gun', 'hafta', 'ay', 'yil')),
  oyuncu INTEGER NOT NULL,
  baslangic INTEGER NOT NULL,
  net INTEGER NOT NULL,
  PRIMARY KEY (donem, oyuncu)
) WITHOUT ROWID;

-- Achievement cards: a top-3 place in a tier at a period close; adet counts repeats.
CREATE TABLE kart (
  oyuncu INTEGER NOT NULL,
  donem TEXT NOT NULL CHECK (donem IN ('gun', 'hafta', 'ay', 'yil')),
  kademe INTEGER NOT NULL CHECK (kademe BETWEEN 1 AND 8),
  sira INTEGER NOT NULL CHECK (sira BETWEEN 1 AND 3),
  adet INTEGER NOT NULL CHECK (adet >= 1),
  PRIMARY KEY (oyuncu, donem, kademe, sira)
) WITHOUT ROWID;
