-- Rewarded-ad claims per player and local game day ("YYYY-MM-DD" in KOVIT_TZ).
CREATE TABLE reklam (
  oyuncu INTEGER NOT NULL,
  gun TEXT NOT NULL,
  sayi INTEGER NOT NULL CHECK (sayi BETWEEN 1 AND 5),
  PRIMARY KEY (oyuncu, gun)
) WITHOUT ROWID;
