-- Company life: revenue of the current and last three months (factory build costs), rights
-- issues and their offers. The due times of the day and month jobs live in meta.
CREATE TABLE sirket_gelir (
  hisse BIGINT PRIMARY KEY REFERENCES hisse (id) DEFERRABLE INITIALLY DEFERRED,
  bu_ay BIGINT NOT NULL DEFAULT 0,
  ay1 BIGINT,
  ay2 BIGINT,
  ay3 BIGINT
);

CREATE TABLE artirim (
  id BIGINT PRIMARY KEY,
  hisse BIGINT NOT NULL REFERENCES hisse (id) DEFERRABLE INITIALLY DEFERRED,
  oran_n BIGINT NOT NULL CHECK (oran_n IN (2, 4, 5, 10)),
  fiyat BIGINT NOT NULL CHECK (fiyat >= 1),
  baslangic BIGINT NOT NULL,
  bitis BIGINT NOT NULL,
  durum TEXT NOT NULL CHECK (durum IN ('acik', 'bitti')),
  alinan BIGINT NOT NULL DEFAULT 0
);
CREATE INDEX artirim_hisse ON artirim (hisse, id);

CREATE TABLE hak (
  artirim BIGINT NOT NULL REFERENCES artirim (id) DEFERRABLE INITIALLY DEFERRED,
  hesap BIGINT NOT NULL REFERENCES hesap (id) DEFERRABLE INITIALLY DEFERRED,
  hak BIGINT NOT NULL CHECK (hak >= 1),
  durum TEXT NOT NULL CHECK (durum IN ('acik', 'katildi', 'katilmadi', 'dustu')),
  adet BIGINT NOT NULL DEFAULT 0,
  PRIMARY KEY (artirim, hesap)
);
