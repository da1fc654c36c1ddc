import { Redirect } from 'expo-router';

// The start location; the gate takes it from the loading page to home or sign-in.
export default function Route() {
  return <Redirect href="/yukleniyor" />;
}
