-- Why a duel ended other than by its clock: 'silindi' when a side deleted its account (both
-- fees back, no bonus).
ALTER TABLE duello ADD COLUMN neden TEXT CHECK (neden IS NULL OR neden IN ('silindi'));
