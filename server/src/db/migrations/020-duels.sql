-- Duels between two players. The fees wait in the duel's `emanet` account, the budgets in
-- one `duello` account per side; `bitis` is the due time of the end job.
CREATE TABLE duello (
  id INTEGER PRIMARY KEY,
  acan INTEGER NOT NULL,
  rakip INTEGER,
  davet_edilen INTEGER,
  durum TEXT NOT NULL CHECK (durum IN ('bekliyor', 'surerken', 'bitiyor', 'bitti', 'iptal')),
  ucret INTEGER NOT NULL,
  bonus INTEGER NOT NULL,
  olusturma INTEGER NOT NULL,
  baslangic INTEGER,
  bitis INTEGER,
  kazanan INTEGER
);
CREATE INDEX duello_canli ON duello (durum) WHERE durum IN ('bekliyor', 'surerken', 'bitiyor');
