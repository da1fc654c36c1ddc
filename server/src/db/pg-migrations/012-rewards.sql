-- Rewarded-ad claims per player and local game day ("YYYY-MM-DD" in KOVIT_TZ).
CREATE TABLE reklam (
  oyuncu BIGINT NOT NULL,
  gun TEXT NOT NULL,
  sayi BIGINT NOT NULL CHECK (sayi BETWEEN 1 AND 5),
  PRIMARY KEY (oyuncu, gun)
);
