import { StorageKey } from '../../storage';
import { readApartmentCopy } from '../../sync/session';

/**
 * Whether another house can be loaded now. Online it can; offline only from the stored
 * copy that the apartment worker keeps of that house. Without that copy the load would
 * fail after the link of the shown house had been closed, leaving the house without it.
 */
export async function canLoadHouse(aptId: unknown, isInternetAvailable: unknown): Promise<boolean> {
  if (isInternetAvailable === true) return true;
  return (await readApartmentCopy(StorageKey.apartment, aptId)) !== null;
}
