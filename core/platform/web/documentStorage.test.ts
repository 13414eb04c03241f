import { webDocumentStorage } from './documentStorage';

const mockStore = new Map<IDBValidKey, unknown>();

jest.mock('idb-keyval', () => ({
  createStore: jest.fn(() => 'documents-store'),
  get: jest.fn(async (key: IDBValidKey) => mockStore.get(key)),
  set: jest.fn(async (key: IDBValidKey, value: unknown) => void mockStore.set(key, value)),
  del: jest.fn(async (key: IDBValidKey) => void mockStore.delete(key)),
  keys: jest.fn(async () => [...mockStore.keys()]),
}));

it('keeps texts in its own IndexedDB store, lists them by prefix and removes them', async () => {
  const idb = jest.requireMock('idb-keyval');
  await webDocumentStorage.write('copy/1', 'one');
  await webDocumentStorage.write('other', 'two');
  mockStore.set(7, 'a number key');
  expect(idb.createStore).toHaveBeenCalledWith('orvex-documents', 'documents');
  expect(idb.set).toHaveBeenCalledWith('copy/1', 'one', 'documents-store');
  expect(await webDocumentStorage.read('copy/1')).toBe('one');
  expect(await webDocumentStorage.list('copy/')).toEqual(['copy/1']);
  await webDocumentStorage.remove('copy/1');
  expect(await webDocumentStorage.read('copy/1')).toBeNull();
});

it('reads a value that is not a text as nothing', async () => {
  mockStore.set('odd', { not: 'text' });
  expect(await webDocumentStorage.read('odd')).toBeNull();
});
