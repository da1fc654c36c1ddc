// The web build has no banner network: nothing is shown.
export function _Banner(): null {
  return null;
}
