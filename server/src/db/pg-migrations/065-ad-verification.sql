-- Rewarded ads the ad network verified server-side (by its transaction id): an id is taken once,
-- and a claim pays only against a verified ad of the player not yet used. Real-clock ms.
CREATE TABLE reklam_ssv (
  islem TEXT PRIMARY KEY,
  oyuncu BIGINT NOT NULL,
  zaman BIGINT NOT NULL,
  kullanildi BIGINT NOT NULL DEFAULT 0
);
CREATE INDEX reklam_ssv_oyuncu ON reklam_ssv (oyuncu, kullanildi);
