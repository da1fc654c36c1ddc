import { Image } from 'expo-image';
import type { ResimProps } from './resim';

// Devices get the disk cache and decode at the requested width (Image downscales to the source size).
export function Resim({ source, style, onError, testID, accessibilityLabel }: ResimProps) {
  return (
    <Image
      source={source}
      style={style}
      contentFit="cover"
      contentPosition="center"
      cachePolicy="memory-disk"
      onError={onError}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessible={accessibilityLabel !== undefined}
    />
  );
}
