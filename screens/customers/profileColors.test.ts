/*
 * Checks the helpers behind customer rows and details: the avatar colour by list position, the
 * description line, and the two forms of a website. Expected colours are read from the design
 * tokens, so the tests fix their order and not their values.
 */
import { kelvoColors } from '@kelvo/src/tokens/colors';

import { GroupType } from '@core/model/enums';
import type { Group } from '@core/model/people';
import {
  customerDescription,
  listedProfileColor,
  profileColor,
  websiteLink,
  websiteText,
} from './profileColors';

const { klPrimaryDarkest, klPrimaryDark, klPrimaryDefault, klPrimaryMedium } = kelvoColors;

/**
 * Supplies the agent type so that each test names just the fields it depends on.
 */
const customer = (fields: Partial<Group>): Group => ({ type: GroupType.AGENT, ...fields });

// Positions wrap by remainder: 4 % 4 is 0 and 5 % 4 is 1, so the fifth and sixth entries repeat
// the first two colours.
it('gives positions 0 to 5 the four colours in turn', () => {
  expect([0, 1, 2, 3, 4, 5].map(profileColor)).toEqual([
    klPrimaryDarkest,
    klPrimaryDark,
    klPrimaryDefault,
    klPrimaryMedium,
    klPrimaryDarkest,
    klPrimaryDark,
  ]);
});

describe('listedProfileColor', () => {
  const listed = ['a', 'b', 'c', 'd', 'e', 'f'].map((id) => customer({ id }));

  it.each([
    ['the first listed', 'a', klPrimaryDarkest],
    ['the sixth listed', 'f', klPrimaryDark],
    ['one not listed (just created)', 'new', undefined],
  ])('%s', (_label, id, color) => {
    // The customer looked up is a separate object with another name, which proves that the match
    // goes by id and not by reference.
    expect(listedProfileColor(listed, customer({ id, name: 'copy' }))).toBe(color);
  });

  it('gives no colour without a customer or an id', () => {
    expect(listedProfileColor(listed, undefined)).toBeUndefined();
    // Two customers without ids would match each other, as undefined equals undefined, and yield
    // the first colour; the early return for a missing id prevents that.
    expect(listedProfileColor([customer({})], customer({}))).toBeUndefined();
  });
});

describe('customerDescription', () => {
  // The brokerage flag wins over an office name, and an empty office name gives undefined rather
  // than a blank line.
  it.each([
    [
      'a brokerage with an office name',
      { isBrokerageOrBrokerageAgent: true, officeName: 'Harbor' },
      'Brokerage',
    ],
    ['a brokerage without one', { isBrokerageOrBrokerageAgent: true }, 'Brokerage'],
    ['an agent with an office name', { officeName: 'Whitfield Homes' }, 'Whitfield Homes'],
    ['an agent with an empty office name', { officeName: '' }, undefined],
    ['an agent without one', {}, undefined],
  ])('%s', (_label, fields, description) => {
    expect(customerDescription(customer(fields))).toBe(description);
  });
});

describe('the website', () => {
  // Each row holds the label, the stored address, the text shown and the link opened. The path is
  // dropped from the text but kept in the link, and a stored http address is opened over https.
  it.each([
    [
      'https with a path',
      'https://harbor.example.com/agents/sam',
      'harbor.example.com',
      'https://harbor.example.com/agents/sam',
    ],
    ['http', 'http://harbor.example.com', 'harbor.example.com', 'https://harbor.example.com'],
    [
      'without a scheme',
      'harbor.example.com/x',
      'harbor.example.com',
      'https://harbor.example.com/x',
    ],
  ])('%s is shown bare and opened over https', (_label, stored, shown, opened) => {
    expect(websiteText(stored)).toBe(shown);
    expect(websiteLink(stored)).toBe(opened);
  });
});
