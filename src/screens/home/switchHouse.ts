import { getDataFromStorage, StorageKey } from '../../storage';
import { sameId } from '../../sync/report';

/**
 * Whether another house can be loaded now. Online it can; offline only from the stored
 * copy, which the apartment worker keeps of one house. Without that copy the load would
 * fail after the link of the shown house had been closed, leaving the house without it.
 */
export async function canLoadHouse(aptId: unknown, isInternetAvailable: unknown): Promise<boolean> {
  if (isInternetAvailable === true) return true;
  const stored = await getDataFromStorage<{ id?: unknown }>(StorageKey.apartment);
  return sameId(stored?.id, aptId);
}
