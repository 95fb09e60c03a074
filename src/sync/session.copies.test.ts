/*
 * Checks the per-house offline copies against device storage: writing, reading, the latest one,
 * removal, the limit on houses and the older stored forms. The tests share one key, which is why
 * storage is cleared before each of them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { KEPT_HOUSES, latestApartmentCopy, readApartmentCopy, removeApartmentCopy, writeApartmentCopy } from './session';
import { dataToStore } from '../storage';

const KEY = 'roomsStorage';

beforeEach(() => AsyncStorage.clear());

describe('offline copies kept per house', () => {
  it('each house reads its own copy; the latest written is known; a removal leaves the others', async () => {
    await writeApartmentCopy(KEY, 101, [{ etag: 'a' }]);
    await writeApartmentCopy(KEY, 102, [{ etag: 'b' }]);
    // The string '101' and the number 101 are the same house, so this replaces the first copy and
    // moves it to the end, making it the latest.
    await writeApartmentCopy(KEY, '101', [{ etag: 'a2' }]);
    expect(await readApartmentCopy(KEY, 101)).toEqual([{ etag: 'a2' }]);
    expect(await readApartmentCopy(KEY, 102)).toEqual([{ etag: 'b' }]);
    expect(await latestApartmentCopy(KEY)).toEqual([{ etag: 'a2' }]);
    await removeApartmentCopy(KEY, 101);
    expect(await readApartmentCopy(KEY, 101)).toBeNull();
    expect(await readApartmentCopy(KEY, 102)).toEqual([{ etag: 'b' }]);
  });

  it('writes started together are all kept', async () => {
    // Each write reads the whole record and stores it back, so unless they queue up, the last
    // would erase the others.
    await Promise.all([1, 2, 3].map((id) => writeApartmentCopy(KEY, id, [id])));
    expect(await Promise.all([1, 2, 3].map((id) => readApartmentCopy(KEY, id)))).toEqual([[1], [2], [3]]);
  });

  it('keeps the last few houses written', async () => {
    // With KEPT_HOUSES at 8 this writes houses 1 to 10, so 1 and 2 drop out and 3 is the oldest
    // left.
    for (let id = 1; id <= KEPT_HOUSES + 2; id++) await writeApartmentCopy(KEY, id, [id]);
    expect(await readApartmentCopy(KEY, 1)).toBeNull();
    expect(await readApartmentCopy(KEY, 2)).toBeNull();
    expect(await readApartmentCopy(KEY, 3)).toEqual([3]);
  });

  it.each([
    ['a list copy that names its apartment', { apartmentId: '101', data: [{ etag: 'a' }] }, [{ etag: 'a' }]],
    ['a bare apartment record', { id: 101, etag: 'x' }, { id: 101, etag: 'x' }],
  ])('the one-house form of earlier versions reads as that house: %s', async (_case, stored, expected) => {
    await dataToStore(KEY, stored);
    expect(await readApartmentCopy(KEY, 101)).toEqual(expected);
    expect(await readApartmentCopy(KEY, 102)).toBeNull();
    // Writing another house converts the record to the many-house form, and the old entry must
    // come through it.
    await writeApartmentCopy(KEY, 102, ['b']);
    expect(await readApartmentCopy(KEY, 101)).toEqual(expected);
  });

  it.each([null, '', undefined])('no apartment id (%p) reads nothing and writes nothing', async (id) => {
    await writeApartmentCopy(KEY, id, ['x']);
    // Checked in raw storage, since the read below gives null for a missing id whatever is stored.
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
    expect(await readApartmentCopy(KEY, id)).toBeNull();
  });
});
