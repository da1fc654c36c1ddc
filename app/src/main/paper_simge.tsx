import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import type { ProviderProps } from 'react-native-paper';

type SimgeProps = {
  name: ComponentProps<typeof MaterialCommunityIcons>['name'];
  color?: string;
  size: number;
  direction: 'rtl' | 'ltr';
  allowFontScaling?: boolean;
  testID?: string;
};

// The toolkit's own icons (field adornments, menu marks) are decoration: its default gives them
// an image role without a name on the web, so screen readers met nameless images.
export function PaperSimge({
  name,
  color = '#000000',
  size,
  direction,
  allowFontScaling,
  testID,
}: SimgeProps) {
  return (
    <MaterialCommunityIcons
      allowFontScaling={allowFontScaling}
      name={name}
      color={color}
      size={size}
      style={[styles.simge, { lineHeight: size, transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }] }]}
      pointerEvents="none"
      selectable={false}
      testID={testID}
      aria-hidden
    />
  );
}

export const PAPER_AYARLARI: NonNullable<ProviderProps['settings']> = { icon: PaperSimge };

const styles = StyleSheet.create({
  simge: { backgroundColor: 'transparent' },
});
