-- Rewarded ads the ad network verified server-side (by its transaction id): an id is taken once,
-- and a claim pays only against a verified ad of the player not yet used. Real-clock ms.
CREATE TABLE reklam_ssv (
  islem TEXT PRIMARY KEY,
  oyuncu INTEGER NOT NULL,
  zaman INTEGER NOT NULL,
  kullanildi INTEGER NOT NULL DEFAULT 0
) WITHOUT ROWID;
CREATE INDEX reklam_ssv_oyuncu ON reklam_ssv (oyuncu, kullanildi);
