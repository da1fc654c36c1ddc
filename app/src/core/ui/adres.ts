import { apiBaseUrl } from '../api/base_url';
import { tamAdresIle } from './adres_mantik';

// Absolute address of a server image; relative ones hang off the server origin, not the API path.
export function tamAdres(adres: string): string {
  return tamAdresIle(adres, apiBaseUrl());
}
