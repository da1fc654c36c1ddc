import { usePathname, useRootNavigationState, useRouter } from 'expo-router';
import { useEffect } from 'react';
import { useAuth } from '../auth/auth';
import { yonlendir } from './yonlendirme';

// Re-applies the redirect rule on every change of the session state and of the location.
export function Kapi() {
  const { status } = useAuth();
  const yol = usePathname();
  const router = useRouter();
  const hazir = !!useRootNavigationState()?.key;
  useEffect(() => {
    if (!hazir) return;
    const hedef = yonlendir(status, yol);
    if (hedef !== null && hedef !== yol) router.replace(hedef);
  }, [status, yol, hazir, router]);
  return null;
}
