import { Image, type ImageStyle, type StyleProp } from 'react-native';

export type ResimProps = {
  source: number | { uri: string; width?: number; height?: number };
  style?: StyleProp<ImageStyle>;
  onError?: () => void;
  testID?: string;
  accessibilityLabel?: string;
};

// The browser caches and decodes images itself; the web build keeps the image library out.
export function Resim({ source, style, onError, testID, accessibilityLabel }: ResimProps) {
  return (
    <Image
      source={typeof source === 'number' ? source : { uri: source.uri }}
      style={style}
      resizeMode="cover"
      onError={onError}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessible={accessibilityLabel !== undefined}
    />
  );
}
