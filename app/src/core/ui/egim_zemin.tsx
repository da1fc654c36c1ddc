/*
 * Defines a two-stop gradient under the caller's id and fills a rectangle that refers to it by
 * url(#id), running from bas at the top left to son at the bottom right.
 */
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

/** A diagonal gradient filling its parent, drawn under the parent's content. */
export function EgimZemin({ id, bas, son }: { id: string; bas: string; son: string }) {
  // Ids are document-wide on the web, so different gradients on one page need different ids.
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" accessible={false}>
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={bas} />
          <Stop offset="1" stopColor={son} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}
