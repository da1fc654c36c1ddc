-- The networks (IPv4 /24, IPv6 /64) players signed up and signed in from, for linked accounts
-- and the per-network sign-up cap; the language of a player's latest sign-in, for the mails
-- nobody asked for.
CREATE TABLE oyuncu_ag (
  oyuncu BIGINT NOT NULL,
  ag TEXT NOT NULL,
  zaman BIGINT NOT NULL,
  PRIMARY KEY (oyuncu, ag)
);
CREATE INDEX oyuncu_ag_ag ON oyuncu_ag (ag, zaman);
ALTER TABLE oyuncu ADD COLUMN dil TEXT;
ALTER TABLE oyuncu ADD COLUMN katilim_ag TEXT;
CREATE INDEX oyuncu_katilim_ag ON oyuncu (katilim_ag, katilim) WHERE katilim_ag IS NOT NULL;
