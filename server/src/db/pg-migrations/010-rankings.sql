-- Net worth of each ranked player at the start of each period (or at confirmation, when later).
CREATE TABLE donem_baslangic (
  donem TEXT NOT NULL CHECK (donem IN ('gun', 'hafta', 'ay', 'yil')),
  oyuncu BIGINT NOT NULL,
  baslangic BIGINT NOT NULL,
  net BIGINT NOT NULL,
  PRIMARY KEY (donem, oyuncu)
);

-- Achievement cards: a top-3 place in a tier at a period close; adet counts repeats.
CREATE TABLE kart (
  oyuncu BIGINT NOT NULL,
  donem TEXT NOT NULL CHECK (donem IN ('gun', 'hafta', 'ay', 'yil')),
  kademe BIGINT NOT NULL CHECK (kademe BETWEEN 1 AND 8),
  sira BIGINT NOT NULL CHECK (sira BETWEEN 1 AND 3),
  adet BIGINT NOT NULL CHECK (adet >= 1),
  PRIMARY KEY (oyuncu, donem, kademe, sira)
);
