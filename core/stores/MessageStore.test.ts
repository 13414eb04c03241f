/*
 * Checks how a template text gets its values, with one table row per case: a label, the template,
 * the variables and the text expected. The rows share one store, which holds up because
 * populateTemplate reads its two arguments and changes nothing on the store. The first rows use
 * the store's own templates, the later ones short texts that isolate repeats, replacement patterns
 * and values that look like placeholders.
 */
import { MessageStore, type TemplateVariable } from './MessageStore';

const store = new MessageStore();
/**
 * Holds no time and no url, so a row adds the one its template needs; the row that passes this
 * list as it is shows [time] staying in the text.
 */
const people: TemplateVariable[] = [
  { name: 'customer', value: 'Ann' },
  { name: 'photographer', value: 'Bo' },
  { name: 'company', value: 'Acme' },
];

describe('populateTemplate', () => {
  it.each<[string, string, TemplateVariable[], string]>([
    [
      'fills every placeholder of the on-my-way text',
      store.onMyWayTemplate,
      [...people, { name: 'time', value: '10 minutes' }],
      'Hi Ann, this is Bo from Acme. I am on my way and should arrive in 10 minutes for our shoot. See you soon!',
    ],
    [
      'puts the empty text for an absent value',
      store.arrivedTemplate,
      [{ name: 'customer' }, ...people.slice(1)],
      'Hi , this is Bo from Acme. I have arrived at the appointment.',
    ],
    [
      'leaves a placeholder without a variable',
      store.onMyWayTemplate,
      people,
      'Hi Ann, this is Bo from Acme. I am on my way and should arrive in [time] for our shoot. See you soon!',
    ],
    [
      'fills the link after the blank and two line breaks',
      store.orderFormTemplate,
      [...people, { name: 'url', value: 'https://orders.example.com/acme' }],
      'Hi Ann, this is Bo from Acme. You can place an order for services through this link: \n\nhttps://orders.example.com/acme',
    ],
    [
      'fills only the first of two occurrences',
      '[a] and [a]',
      [{ name: 'a', value: 'x' }],
      'x and [a]',
    ],
    [
      'fills repeated occurrences with repeated variables, in order',
      '[a] and [a]',
      [
        { name: 'a', value: 'x' },
        { name: 'a', value: 'y' },
      ],
      'x and y',
    ],
    [
      'ignores a variable whose placeholder is missing',
      'Hello',
      [{ name: 'a', value: 'x' }],
      'Hello',
    ],
    [
      'puts replacement patterns in literally',
      '[customer] from [company]',
      [
        { name: 'customer', value: '$& $1 $$' },
        { name: 'company', value: "$` $'" },
      ],
      "$& $1 $$ from $` $'",
    ],
    [
      'never fills a placeholder that came in with a value',
      'Hi [customer], in [time]',
      [
        { name: 'customer', value: 'Ann [time]' },
        { name: 'time', value: '5 minutes' },
      ],
      'Hi Ann [time], in 5 minutes',
    ],
  ])('%s', (_label, template, variables, expected) => {
    // For '[a] and [a]' with x and y, the first fill covers positions 0 to 3, the search for the
    // second variable resumes at 3 and finds 8, and the text becomes 'x and y'.
    expect(store.populateTemplate({ template, variables })).toBe(expected);
  });
});
