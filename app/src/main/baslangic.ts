import { AdService } from '../core/reklam/ad_service';
import { metinOlceginiSinirla } from './metin_olcegi';
import { portreKilitle } from './yon_kilidi';

let _basladi = false;

// Runs once when the root mounts. Date-format locale data ships inside the bundle, so there
// is nothing to wait for; the orientation lock and the ads never hold the interface back.
export function baslat(): void {
  if (_basladi) return;
  _basladi = true;
  portreKilitle().catch(() => undefined);
  void AdService.instance.init();
}

// Before the first render, so every text on the first page is already capped.
metinOlceginiSinirla();
