/*
 * Pins the links that are handed to the operating system, the links of the order form, and what
 * happens when opening one fails. Each test starts from a fresh in-memory platform, whose opener
 * records the links attempted and the links opened. Tests that need another system or a refusing
 * opener install it before the call under test. Built links are compared as text, and several are
 * also parsed back with URL, so a wrongly escaped character shows up as a lost or an extra pair.
 * The last two suites cover adding missing pairs to an order form link and reading the order id
 * from a confirmation link.
 */
import { AppConfig } from '../config';
import {
  type MemoryPlatform,
  MemoryUrlOpener,
  type OperatingSystemName,
  installPlatform,
  resetPlatform,
} from '../platform';
import {
  type MapProvider,
  customerInjectedUrl,
  downloadAppLink,
  makeMailUrl,
  makeMapUrl,
  makeSmsUrl,
  openDeepLinkUrl,
  openMailUrl,
  openMapUrl,
  openPhoneUrl,
  openSmsUrl,
  orderFormSource,
  successfulOrderId,
} from './links';

/**
 * Renewed before each test, so the links its opener recorded in one test cannot leak into the
 * next.
 */
let phone: MemoryPlatform;

beforeEach(() => {
  phone = resetPlatform();
});

/**
 * Has to run before the link is built. Tests that leave it out expect the android form, so they
 * rely on the reset platform being android.
 */
function onOs(name: OperatingSystemName): void {
  installPlatform({ os: { name } });
}

/** An opener that refuses the links the predicate picks. */
function opener(fails: (url: string) => boolean): MemoryUrlOpener {
  // A refused link is still recorded in attempted but not in opened; the retry tests compare the
  // two lists.
  const urlOpener = new MemoryUrlOpener(fails);
  installPlatform({ urlOpener });
  return urlOpener;
}

/**
 * openPhoneUrl and openMailUrl are called without await, so this waits one timer turn and lets the
 * queued promise callbacks run before the opener's records are read.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// Input that would reshape a link if it went in unescaped.
const HOSTILE = 'Fish & chips? #1 + 50% = ok\nBye\r\tnow ünïcødé 🏠';

describe('makeSmsUrl', () => {
  // The body follows "?" on android and "&" on iOS. Without encoding, blanks, accents and emoji
  // stay as they are, but characters that could change the link, such as "&", "#", "+", "%" and
  // line breaks, are escaped all the same.
  it.each<[OperatingSystemName, string, string, boolean, string]>([
    ['android', '5551234567', 'Hi there', false, 'sms:5551234567?body=Hi there'],
    ['ios', '5551234567', 'Hi there', false, 'sms:5551234567&body=Hi there'],
    ['android', '5551234567', 'Hi there', true, 'sms:5551234567?body=Hi%20there'],
    ['ios', '5551234567', 'Hi there', true, 'sms:5551234567&body=Hi%20there'],
    ['android', '', 'https://x.example/a?b=1', false, 'sms:?body=https://x.example/a%3Fb%3D1'],
    [
      'android',
      '555',
      HOSTILE,
      false,
      'sms:555?body=Fish %26 chips%3F %231 %2B 50%25 %3D ok%0ABye%0D%09now ünïcødé 🏠',
    ],
    ['ios', '555', 'Café 🏠', true, 'sms:555&body=Caf%C3%A9%20%F0%9F%8F%A0'],
  ])('on %s with %j and %j (encode %s) gives %j', (os, number, body, encode, link) => {
    onOs(os);
    expect(makeSmsUrl(number, body, encode)).toBe(link);
  });

  // The android form has an ordinary query, so URL can read it back. A raw "#" would move the rest
  // into the hash, "&" would start a second key, "+" would come back as a blank, and the parser
  // would drop a raw line break.
  it.each([false, true])('keeps a hostile body whole on android (encode %s)', (encode) => {
    const link = new URL(makeSmsUrl('555', HOSTILE, encode));
    expect(link.hash).toBe('');
    expect([...link.searchParams.keys()]).toEqual(['body']);
    expect(link.searchParams.get('body')).toBe(HOSTILE);
  });

  // The iOS form has no "?", so URL would find no query in it; the body is cut off after the known
  // prefix and decoded directly.
  it.each([false, true])('keeps a hostile body whole on ios (encode %s)', (encode) => {
    onOs('ios');
    const link = makeSmsUrl('555', HOSTILE, encode);
    const body = link.slice('sms:555&body='.length);
    expect(body).not.toMatch(/[&#?\n\r]/);
    expect(decodeURIComponent(body)).toBe(HOSTILE);
  });

  it.each([false, true])(
    'a body with a lone surrogate gives a link, with U+FFFD for it (encode %s)',
    (encode) => {
      // encodeURIComponent throws a URIError on a lone surrogate, so the replacement has to happen
      // before the body is encoded.
      const link = new URL(makeSmsUrl('555', 'Hi \uD800 & bye', encode));
      expect([...link.searchParams.keys()]).toEqual(['body']);
      expect(link.searchParams.get('body')).toBe('Hi \uFFFD & bye');
    },
  );

  // makeSmsUrl keeps the whole phone text and escapes it; reducing it to digits is seen only in
  // openSmsUrl.
  it('escapes a phone text that carries link syntax', () => {
    expect(makeSmsUrl('5?body=x#', 'Hi')).toBe('sms:5%3Fbody%3Dx%23?body=Hi');
  });
});

describe('openSmsUrl', () => {
  it.each<[OperatingSystemName, string, string]>([
    ['android', 'sms:15551234567?body=Hi there', 'sms:15551234567?body=Hi%20there'],
    ['ios', 'sms:15551234567&body=Hi there', 'sms:15551234567&body=Hi%20there'],
  ])(
    'on %s sends the digits alone and retries encoded when the first fails',
    async (os, first, second) => {
      onOs(os);
      // Refuses just the readable link, so the second attempt with the encoded body succeeds and
      // is the only one recorded as opened.
      const urlOpener = opener((url) => url === first);
      await openSmsUrl('+1 (555) 123-4567', 'Hi there');
      expect(urlOpener.attempted).toEqual([first, second]);
      expect(urlOpener.opened).toEqual([second]);
    },
  );

  it('opens once when the first link works', async () => {
    await openSmsUrl('555-0100', 'Hi there');
    expect(phone.urlOpener.attempted).toEqual(['sms:5550100?body=Hi there']);
  });

  it('opens a composer without recipient for an empty phone', async () => {
    await openSmsUrl('', 'Hi');
    expect(phone.urlOpener.opened).toEqual(['sms:?body=Hi']);
  });

  // When both forms are refused the promise rejects, so a caller has to handle the failure, unlike
  // with openPhoneUrl.
  it('ends with the failure of the second attempt', async () => {
    const urlOpener = opener(() => true);
    await expect(openSmsUrl('555', 'Hi')).rejects.toThrow();
    expect(urlOpener.attempted).toHaveLength(2);
    expect(urlOpener.opened).toEqual([]);
  });
});

describe('openPhoneUrl', () => {
  it('dials the digits alone', async () => {
    openPhoneUrl('+1 (555) 123-4567');
    await flush();
    expect(phone.urlOpener.opened).toEqual(['tel:15551234567']);
  });

  // The number is reduced to digits, which need no escaping, so there is no second form to try;
  // the attempts must show a single link.
  it('ignores a failure and does not retry', async () => {
    const urlOpener = opener(() => true);
    expect(() => openPhoneUrl('555 0100')).not.toThrow();
    await flush();
    expect(urlOpener.attempted).toEqual(['tel:5550100']);
  });
});

describe('makeMailUrl and openMailUrl', () => {
  // The address is encoded as one component, including its "@". A "?cc=" or "&bcc=" inside it
  // therefore stays part of the address instead of adding recipients, and a comma does not split
  // it in two.
  it.each([
    ['a plain address', 'dana@homes.example.com', 'mailto:dana%40homes.example.com'],
    [
      'an address with a query and a second recipient in it',
      'dana@homes.example.com?cc=eve@evil.example.com&bcc=x@y.z',
      'mailto:dana%40homes.example.com%3Fcc%3Deve%40evil.example.com%26bcc%3Dx%40y.z',
    ],
    ['a comma, a blank and a hash', 'a b,c#d@e.f', 'mailto:a%20b%2Cc%23d%40e.f'],
  ])('encodes %s', (_label, email, url) => {
    expect(makeMailUrl(email)).toBe(url);
    expect(decodeURIComponent(url.slice('mailto:'.length))).toBe(email);
  });

  it('writes a lone surrogate of an address as U+FFFD instead of throwing', () => {
    expect(makeMailUrl('a\uD800@b.c')).toBe('mailto:a%EF%BF%BD%40b.c');
  });

  it('opens the mail link once and ignores a refusal', async () => {
    openMailUrl('dana@homes.example.com');
    await flush();
    expect(phone.urlOpener.opened).toEqual(['mailto:dana%40homes.example.com']);
    const urlOpener = opener(() => true);
    expect(() => openMailUrl('x@y.z')).not.toThrow();
    await flush();
    expect(urlOpener.attempted).toEqual(['mailto:x%40y.z']);
  });
});

describe('makeMapUrl', () => {
  // Only the google link depends on the system: geo on android, a web link on iOS. The ios and
  // waze links are the same on both.
  it.each<[OperatingSystemName, MapProvider, boolean, string]>([
    ['android', 'google', false, 'geo:0,0?q=1 Main St'],
    ['ios', 'google', false, 'https://www.google.com/maps?q=1 Main St'],
    ['android', 'ios', false, 'maps://?q=1 Main St'],
    ['ios', 'ios', false, 'maps://?q=1 Main St'],
    ['android', 'waze', false, 'https://waze.com/ul?q=1 Main St'],
    ['ios', 'waze', false, 'https://waze.com/ul?q=1 Main St'],
    ['android', 'google', true, 'geo:0,0?q=1%20Main%20St'],
    ['ios', 'waze', true, 'https://waze.com/ul?q=1%20Main%20St'],
  ])('on %s for %s (encode %s) gives %j', (os, provider, encode, link) => {
    onOs(os);
    expect(makeMapUrl('1 Main St', provider, encode)).toBe(link);
  });

  it.each([false, true])('keeps an address with "#", "&" and "?" whole (encode %s)', (encode) => {
    // On iOS the google link is a web link with an ordinary query, so both providers can be read
    // back in the same way.
    onOs('ios');
    const address = '12 Oak Ave #5, Smith & Co?x=1\nSpringfield';
    for (const provider of ['google', 'waze'] as const) {
      const link = new URL(makeMapUrl(address, provider, encode));
      expect(link.hash).toBe('');
      expect([...link.searchParams.keys()]).toEqual(['q']);
      expect(link.searchParams.get('q')).toBe(address);
    }
  });

  it('escapes the unit sign of a geo link', () => {
    expect(makeMapUrl('12 Oak Ave #5', 'google')).toBe('geo:0,0?q=12 Oak Ave %235');
  });
});

describe('openMapUrl', () => {
  // An absent address turns into a single blank. The opener refuses the raw blank, which brings
  // out the retry with "%20".
  it('opens a single blank for an absent address, then the encoded blank', async () => {
    const urlOpener = opener((url) => url === 'https://waze.com/ul?q= ');
    await openMapUrl(undefined, 'waze');
    expect(urlOpener.attempted).toEqual(['https://waze.com/ul?q= ', 'https://waze.com/ul?q=%20']);
  });

  it('opens the provider link of the address', async () => {
    await openMapUrl('1 Main St', 'google');
    expect(phone.urlOpener.opened).toEqual(['geo:0,0?q=1 Main St']);
  });

  // The cast lets an unlisted provider through the type check. It must be rejected before the
  // opener is asked, hence the look at attempted rather than opened.
  it('opens nothing for an unknown provider', async () => {
    await expect(openMapUrl('javascript:alert(1)', 'other' as MapProvider)).rejects.toThrow();
    expect(phone.urlOpener.attempted).toEqual([]);
  });
});

describe('openDeepLinkUrl', () => {
  it('opens a web link as given', async () => {
    await openDeepLinkUrl('https://tours.example.com/view?id=9&x=1');
    expect(phone.urlOpener.opened).toEqual(['https://tours.example.com/view?id=9&x=1']);
  });

  // The retry escapes the blank and the "ü" but leaves ":", "/", "?", "&" and "=" alone; encoding
  // the link as a component would destroy its structure.
  it('retries once with the link encoded as a whole URI', async () => {
    const raw = 'https://tours.example.com/a b/ü?x=1&y=2';
    const urlOpener = opener((url) => url === raw);
    await openDeepLinkUrl(raw);
    expect(urlOpener.attempted).toEqual([raw, 'https://tours.example.com/a%20b/%C3%BC?x=1&y=2']);
  });

  // Upper case, leading blanks and a tab inside the scheme do not get a script link through.
  // "https:tours.example.com" is refused for its missing slashes, although the URL parser would
  // accept it, and links without a scheme are refused too.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    '  javascript:alert(1)',
    'java\tscript:alert(1)',
    'file:///data/secrets.db',
    'intent://scan/#Intent;scheme=zxing;end',
    'data:text/html,<script>alert(1)</script>',
    'tel:5550100',
    'itms-apps://apps.example.com',
    'https:tours.example.com',
    '//tours.example.com',
    'tours.example.com',
    '',
  ])('refuses %j without opening anything', async (url) => {
    await expect(openDeepLinkUrl(url)).rejects.toThrow('Only http and https links are opened');
    expect(phone.urlOpener.attempted).toEqual([]);
  });
});

describe('downloadAppLink and orderFormSource', () => {
  // The store links are built from AppConfig and follow a change of the app's ids, while the
  // source names are written out, so renaming one fails here.
  it.each<[OperatingSystemName, string, string]>([
    [
      'ios',
      `itms-apps://apps.apple.com/app/id${AppConfig.app.iTunesAppId}`,
      'ORDER_FORM_VIA_IOS_ORVEX_PILO_APP',
    ],
    [
      'android',
      `market://details?id=${AppConfig.app.packageName}`,
      'ORDER_FORM_VIA_ANDROID_ORVEX_PILO_APP',
    ],
  ])('on %s', (os, link, source) => {
    onOs(os);
    expect(downloadAppLink()).toBe(link);
    expect(orderFormSource()).toBe(source);
  });
});

describe('customerInjectedUrl', () => {
  const page = 'https://forms.example.com/order-forms/spring';

  // The empty text means there is nothing to add. Only the presence of the keys counts: the link
  // names member 7 while 42 is passed, and it is still left alone.
  it('gives the empty text when both keys are present', () => {
    expect(customerInjectedUrl(`${page}?order_source=X&ref=1&placing_team_member_id=7`, '42')).toBe(
      '',
    );
  });

  // Missing pairs go behind the existing ones, the member id ahead of the source. A value already
  // present wins over the argument, so 7 stays although 42 is passed. The fragment is dropped, and
  // an empty member id is still written as an empty pair.
  it.each<[OperatingSystemName, string, string, string]>([
    [
      'android',
      `${page}?ref=abc`,
      '42',
      `${page}?ref=abc&placing_team_member_id=42&order_source=ORDER_FORM_VIA_ANDROID_ORVEX_PILO_APP`,
    ],
    [
      'ios',
      `${page}#top`,
      '42',
      `${page}?placing_team_member_id=42&order_source=ORDER_FORM_VIA_IOS_ORVEX_PILO_APP`,
    ],
    [
      'android',
      `${page}?placing_team_member_id=7&ref=abc`,
      '42',
      `${page}?placing_team_member_id=7&ref=abc&order_source=ORDER_FORM_VIA_ANDROID_ORVEX_PILO_APP`,
    ],
    ['android', `${page}?order_source=WEB`, '', `${page}?order_source=WEB&placing_team_member_id=`],
  ])('on %s adds what %j lacks', (os, url, memberId, result) => {
    onOs(os);
    expect(customerInjectedUrl(url, memberId)).toBe(result);
  });

  // The existing pairs are decoded and written anew: "+" comes back as a blank, and both "tag"
  // pairs survive in order. The member id remains one value, so the "order_source=FAKE" inside it
  // does not become a pair of its own.
  it('writes keys and values encoded, so none can add or cut a pair', () => {
    const url = `${page}?note=a%26b%23c%3Dd&na%20me=%C3%A9+x&tag=1&tag=2#frag`;
    const result = customerInjectedUrl(url, '42&order_source=FAKE#x');
    const link = new URL(result);
    expect(link.hash).toBe('');
    expect([...link.searchParams.entries()]).toEqual([
      ['note', 'a&b#c=d'],
      ['na me', 'é x'],
      ['tag', '1'],
      ['tag', '2'],
      ['placing_team_member_id', '42&order_source=FAKE#x'],
      ['order_source', 'ORDER_FORM_VIA_ANDROID_ORVEX_PILO_APP'],
    ]);
    expect(result).not.toMatch(/[ #]/);
  });

  // An injected link holds both keys, so a second pass yields the empty text even for another
  // member. A caller that loads each non-empty result therefore stops after one round.
  it('lets its own result load unchanged', () => {
    const result = customerInjectedUrl(`${page}?ref=abc`, '42');
    expect(customerInjectedUrl(result, '99')).toBe('');
  });

  // A bare path cannot be parsed without a base, so the empty text stands for an unreadable link
  // as well as for a complete one.
  it('gives the empty text for a link it cannot read', () => {
    expect(customerInjectedUrl('/order-forms/spring', '42')).toBe('');
  });
});

describe('successfulOrderId', () => {
  const confirmation = 'https://forms.example.com/order-forms/spring/order-confirmation';

  // The id counts only on a confirmation path of the order forms; three rows carry "abc" on other
  // paths and yield undefined. An empty id counts as none, and the fragment is not part of the id.
  it.each<[string, string | undefined]>([
    [confirmation, undefined],
    [`${confirmation}?order_id=abc`, 'abc'],
    [`${confirmation}?order_id=`, undefined],
    [`${confirmation}?ref=1&order_id=ord-1002#done`, 'ord-1002'],
    [
      'https://forms.example.com/shop/order-forms/x/order-confirmation/next?order_id=abc',
      undefined,
    ],
    ['https://forms.example.com/order-forms/spring?order_id=abc', undefined],
    ['https://forms.example.com/shop/order-confirmation?order_id=abc', undefined],
    ['not a link', undefined],
  ])('%j gives %j', (url, id) => {
    expect(successfulOrderId(url)).toBe(id);
  });

  // An order id is 1 to 64 ASCII letters, digits, "-" or "_": it goes into the order's API path.
  it.each([
    ['42', true],
    ['ord-1002', true],
    ['3f2b8c1e-9d4a-4c1b-8f7e-2a6b9c0d1e2f', true],
    ['01HZX3V9K2_abc', true],
    ['x'.repeat(64), true],
    ['x'.repeat(65), false],
    ['..%2Fadmin', false],
    ['1%2F2', false],
    ['a%20b', false],
    ['%3Cscript%3E', false],
    ['caf%C3%A9', false],
    ['1?x=2', false],
  ])('order_id=%s is accepted: %s', (raw, accepted) => {
    // The id goes in percent-encoded but is judged in its decoded form: "..%2Fadmin" becomes
    // "../admin" and fails because of its dots and slash. In "1?x=2" the second "?" belongs to the
    // value, so the whole text is refused, not cut to "1".
    const id = successfulOrderId(`${confirmation}?order_id=${raw}`);
    expect(id).toBe(accepted ? decodeURIComponent(raw) : undefined);
  });
});
