-- Finished reward-road tasks; a row exists only once its task is done and paid.
CREATE TABLE yol (
  oyuncu INTEGER NOT NULL,
  gorev TEXT NOT NULL CHECK (
    gorev IN ('hisse_incele', 'favori', 'haber', 'siralama', 'profil', 'portfoy', 'al', 'sat', 'kademe', 'duello')
  ),
  odul INTEGER NOT NULL CHECK (odul > 0),
  zaman INTEGER,
  yeni INTEGER NOT NULL CHECK (yeni IN (0, 1)),
  PRIMARY KEY (oyuncu, gorev)
) WITHOUT ROWID;
