/*
 * Checks `initials` by table: 'Mary Ann Lee' skips the middle name, 'Cher' gives two letters, and
 * case stays as typed.
 */
import { initials } from './initials';

describe('initials', () => {
  it.each([
    ['Jane Doe', 'JD'],
    ['Mary Ann Lee', 'ML'],
    ['jane doe', 'jd'],
    ['Cher', 'Ch'],
    ['Q', 'Q'],
    ['Cher ', 'C'],
    [' Cher', ' C'],
    ['', ''],
  ])('%j gives %j', (name, expected) => {
    expect(initials(name)).toBe(expected);
  });
});
