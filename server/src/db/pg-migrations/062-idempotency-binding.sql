-- A key is bound to the request it first answered: a hash of method, path and body. Rows kept
-- from before have none and answer as they did.
ALTER TABLE istek ADD COLUMN imza TEXT NOT NULL DEFAULT '';
CREATE INDEX istek_oyuncu ON istek (oyuncu, zaman);
