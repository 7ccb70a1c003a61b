import { config } from '../../helpers/config';
import type { HeaderMap } from './networkLayer';

/** The RapidAPI headers of the fixtures request, from the build settings (never logged). */
export async function headersMap(): Promise<HeaderMap[]> {
  return [{ 'x-rapidapi-host': config.rapidApiHost, 'x-rapidapi-key': config.rapidApiKey }];
}
