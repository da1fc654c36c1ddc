-- Finished reward-road tasks; a row exists only once its task is done and paid.
CREATE TABLE yol (
  oyuncu BIGINT NOT NULL,
  gorev TEXT NOT NULL CHECK (
    gorev IN ('hisse_incele', 'favori', 'haber', 'siralama', 'profil', 'portfoy', 'al', 'sat', 'kademe', 'duello')
  ),
  odul BIGINT NOT NULL CHECK (odul > 0),
  zaman BIGINT,
  yeni BIGINT NOT NULL CHECK (yeni IN (0, 1)),
  PRIMARY KEY (oyuncu, gorev)
);
