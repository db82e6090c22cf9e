import AsyncStorage from '@react-native-async-storage/async-storage';

import { preferences, UnreadablePreference } from './preferences';

beforeEach(() => AsyncStorage.clear());

describe('preferences', () => {
  it.each<[string, () => Promise<void>, () => Promise<unknown>, unknown]>([
    [
      'a text',
      () => preferences.setString('k', 'gid://Checkout/1'),
      () => preferences.getString('k'),
      'gid://Checkout/1',
    ],
    ['true', () => preferences.setBool('k', true), () => preferences.getBool('k'), true],
    ['false', () => preferences.setBool('k', false), () => preferences.getBool('k'), false],
    [
      'a list in its order',
      () => preferences.setStringList('k', ['b', 'a', 'c"']),
      () => preferences.getStringList('k'),
      ['b', 'a', 'c"'],
    ],
    [
      'an empty list',
      () => preferences.setStringList('k', []),
      () => preferences.getStringList('k'),
      [],
    ],
  ])('reads back %s', async (_name, write, read, expected) => {
    await write();
    expect(await read()).toEqual(expected);
    expect(await preferences.has('k')).toBe(true);
  });

  it.each([
    ['getString', () => preferences.getString('absent')],
    ['getBool', () => preferences.getBool('absent')],
    ['getStringList', () => preferences.getStringList('absent')],
  ])('%s answers undefined for an absent key', async (_name, read) => {
    expect(await read()).toBeUndefined();
  });

  it('counts any stored value as present and forgets a removed one', async () => {
    await preferences.setBool('flag', false);
    expect(await preferences.has('flag')).toBe(true);
    await preferences.remove('flag');
    expect(await preferences.has('flag')).toBe(false);
    expect(await preferences.getBool('flag')).toBeUndefined();
  });

  it.each<[string, string, () => Promise<unknown>, string]>([
    [
      'a text read as a truth value',
      'yes',
      () => preferences.getBool('k'),
      'The preference "k" holds no truth value',
    ],
    [
      'a text read as a list',
      'not json',
      () => preferences.getStringList('k'),
      'The preference "k" holds no list of texts',
    ],
    [
      'a list of numbers',
      '[1,2]',
      () => preferences.getStringList('k'),
      'The preference "k" holds no list of texts',
    ],
  ])('fails on %s', async (_name, stored, read, message) => {
    await AsyncStorage.setItem('k', stored);
    await expect(read()).rejects.toThrow(message);
    // Readers tell a value of the wrong form from a store that fails.
    await expect(read()).rejects.toBeInstanceOf(UnreadablePreference);
  });
});
