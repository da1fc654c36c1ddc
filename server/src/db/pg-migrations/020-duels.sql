-- Duels between two players. The fees wait in the duel's `emanet` account, the budgets in
-- one `duello` account per side; `bitis` is the due time of the end job.
CREATE TABLE duello (
  id BIGINT PRIMARY KEY,
  acan BIGINT NOT NULL,
  rakip BIGINT,
  davet_edilen BIGINT,
  durum TEXT NOT NULL CHECK (durum IN ('bekliyor', 'surerken', 'bitiyor', 'bitti', 'iptal')),
  ucret BIGINT NOT NULL,
  bonus BIGINT NOT NULL,
  olusturma BIGINT NOT NULL,
  baslangic BIGINT,
  bitis BIGINT,
  kazanan BIGINT
);
CREATE INDEX duello_canli ON duello (durum) WHERE durum IN ('bekliyor', 'surerken', 'bitiyor');
