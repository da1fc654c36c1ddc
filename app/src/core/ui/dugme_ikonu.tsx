import MaterialIcons from '@expo/vector-icons/MaterialIcons';

type Ikon = keyof typeof MaterialIcons.glyphMap;

/** A button's leading icon, hidden from screen readers (the label already says it). */
export const dugmeIkonu =
  (ad: Ikon) =>
  ({ size, color }: { size: number; color: string }) => (
    <MaterialIcons name={ad} size={size} color={color} aria-hidden />
  );
