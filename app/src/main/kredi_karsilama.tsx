/*
 * Puts a dialog over its children when the status query announces a new loan. Data goes one way:
 * the query's status is compared with the one present at mount, its loan is put into component
 * state, and that state alone decides whether the dialog is visible and what it says. Dismissing
 * it or pressing the button clears the state, while a separate flag keeps later statuses from
 * opening it again for as long as the component stays mounted.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQuery } from '@tanstack/react-query';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';
import { asInt, asStr, type Json } from '../core/api/api_client';
import { tr } from '../core/i18n/tr';
import { durumProvider } from '../core/providers/providers';
import { mls, tarih } from '../core/ui/format';
import { ACIK_METIN, ALTIN, KART } from '../core/ui/renkler';
import { bilesenRenkleri } from './app_theme';
import { onceGeleniAl } from './on_yukleme';

const { dolguDugme } = bilesenRenkleri;

/**
 * Money amounts pass through mls, while the day and part counts go in as plain integers. The {d}
 * value fills two places, since the first part and the daily ones share one size.
 */
function karsilamaMetni(kredi: Json): string {
  return tr(
    '{a} kredinin ilk {d} kısmı hesabına yattı. Kalanı her gün {d} olarak {s} günde tamamlanır. Her {g} günde {t} bakiyenden otomatik kesilir. İlk taksit: {tarih}.',
    {
      a: mls(asInt(kredi.anapara)),
      d: mls(asInt(kredi.dilim)),
      s: asInt(kredi.dilim_sayisi),
      g: asInt(kredi.aralik_gun),
      t: mls(asInt(kredi.taksit)),
      tarih: tarih(asStr(kredi.sonraki_vade)),
    },
  );
}

/**
 * Shows the wrapped screen and, the first time a fresh status reports a newly granted loan,
 * a dialog about it. The server stops reporting the new loan by itself; nothing is sent back.
 */
export function KrediKarsilama({ children }: { children: ReactNode }) {
  const durum = useQuery(durumProvider);
  // Only statuses that arrive after the welcome starts listening count, and the one fetched
  // ahead at start-up, the first of this start.
  const [ilk] = useState(() =>
    durum.data !== undefined && onceGeleniAl(durum.data) ? undefined : durum.data,
  );
  // Compared by identity with later statuses. It is undefined when the first status was fetched
  // ahead, which lets that status through the effect below.
  const bulunan = useRef(ilk);
  const gosterildi = useRef(false);
  const [kredi, setKredi] = useState<Json | null>(null);

  useEffect(() => {
    const d = durum.data;
    // If a later refetch still has yeniKredi set, the last check stops a second dialog, even after
    // the player has closed the first.
    if (!d || d === bulunan.current || !d.yeniKredi || gosterildi.current) return;
    gosterildi.current = true;
    // Held apart from the query, so a refetch that no longer reports the loan leaves the open
    // dialog as it is.
    setKredi(d.kredi);
  }, [durum.data]);

  return (
    <>
      {children}
      <Portal>
        <Dialog
          visible={kredi !== null}
          onDismiss={() => setKredi(null)}
          dismissable
          style={styles.dialog}
          testID="krediKarsilama"
        >
          <View style={styles.ikon}>
            <MaterialIcons name="celebration" size={40} color={ALTIN} aria-hidden />
          </View>
          <Dialog.Title style={styles.baslik}>{tr('Kredin hazır!')}</Dialog.Title>
          <Dialog.Content>
            <Text style={styles.metin}>{kredi ? karsilamaMetni(kredi) : ''}</Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button
              mode="contained"
              testID="basla"
              accessibilityLabel={tr('Borsaya başla')}
              onPress={() => setKredi(null)}
              style={dolguDugme.style}
              labelStyle={dolguDugme.label}
              buttonColor={dolguDugme.color}
              textColor={dolguDugme.textColor}
            >
              {tr('Borsaya başla')}
            </Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
    </>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: KART },
  ikon: { alignItems: 'center', paddingTop: 8 },
  baslik: { textAlign: 'center', color: ACIK_METIN },
  metin: { color: ACIK_METIN, fontSize: 14, lineHeight: 20 },
});
