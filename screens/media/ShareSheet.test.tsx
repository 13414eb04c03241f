/*
 * Tests the three share sheets by rendering them, pressing buttons by their accessible names and
 * reading what the in-memory platform recorded. The sheets get a small observable object in place
 * of the projects store, and Owner presents them through a ref. Both the platform and the fields
 * are renewed before each test. Effects that pass through a promise need `flush` or a `findBy`
 * query before they can be checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { useRef } from 'react';

import { KLButton } from '@kelvo';
import type { KLSheetHandle } from '@kelvo/src/components/KLSheet';
import type { Image } from '@core/model';
import { type MemoryPlatform, resetPlatform } from '@core/platform';
import { ProjectsContext, type ProjectsStore } from '@core/stores/ProjectsStore';
import { SnackbarContext, SnackbarStore } from '@core/stores/SnackbarStore';
import { SnackbarOverlay } from '../../shell/SnackbarOverlay';
import { ShareImageSheet, ShareInvoiceSheet, ShareLinkSheet } from './ShareSheet';

/**
 * Holds `?`, `&`, `=` and `#`, which have a meaning of their own in an address. Put unencoded into
 * a `url=` parameter, it would be cut after `id=7`.
 */
const TRICKY = 'https://homes.example.com/tour?id=7&view=3d#kitchen';

/** The fields of the projects store that the sheets read. */
function projectFields() {
  // Observable, so that a mounted sheet draws again when a test changes a field.
  return observable({
    shareLink: '',
    shareLinkTitle: '',
    selectedImage: undefined as Image | undefined,
    order: undefined as { invoiceUrl?: string } | undefined,
    // Writes through `this`, so it has to be called as a method of the fields object.
    setShare(link: string, title: string) {
      this.shareLink = link;
      this.shareLinkTitle = title;
    },
  });
}

type Fields = ReturnType<typeof projectFields>;
/**
 * The type of one sheet stands for all three, since they take the same props.
 */
type Sheet = typeof ShareLinkSheet;

/** A screen that mounts the sheet and presents it from a button, as the sheets' owners do. */
function Owner({ Sheet, onOpen }: { Sheet: Sheet; onOpen?: () => void }) {
  const sheet = useRef<KLSheetHandle | null>(null);
  return (
    <>
      <KLButton
        onPress={() => {
          // Runs before present, so the link is in the store by the time the sheet opens.
          onOpen?.();
          sheet.current?.present();
        }}
      >
        Open
      </KLButton>
      <Sheet sheetRef={sheet} />
    </>
  );
}

let phone: MemoryPlatform;
let fields: Fields;
beforeEach(() => {
  phone = resetPlatform();
  fields = projectFields();
});

/**
 * The cast hides absent fields from the type check: when a sheet starts to read another store
 * field, add it to `projectFields`. The overlay is mounted so that snackbar messages can be found
 * as text.
 */
function show(Sheet: Sheet, onOpen?: () => void) {
  render(
    <SnackbarContext.Provider value={new SnackbarStore()}>
      <ProjectsContext.Provider value={fields as unknown as ProjectsStore}>
        <Owner Sheet={Sheet} onOpen={onOpen} />
      </ProjectsContext.Provider>
      <SnackbarOverlay />
    </SnackbarContext.Provider>,
  );
}

const open = () => fireEvent.press(screen.getByRole('button', { name: 'Open' }));
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Waits for one timer turn inside `act`, which lets pending promise callbacks run and their state
 * updates reach the screen.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Recognises an open sheet by its heading, the one text that starts with "Share " and a space.
 */
const sheetShown = () => screen.queryByText(/^Share /) !== null;

describe('the share-link sheet', () => {
  const openWithLink = (link: string, title = 'Link') => {
    show(ShareLinkSheet, () => runInAction(() => fields.setShare(link, title)));
    open();
  };

  it('shows the link set just before it opened, under the heading that names it', () => {
    show(ShareLinkSheet, () => runInAction(() => fields.setShare(TRICKY, 'Video')));
    open();
    expect(screen.getByText('Share Video')).toBeTruthy();
    // The anchors make the whole text match, so the heading is left out. The matches come in
    // drawing order, so the list below also fixes the order of the buttons.
    const titles = /^(Twitter|Facebook|Email|Copy Link|SMS|More)$/;
    expect(screen.getAllByText(titles).map((title) => title.props.children)).toEqual([
      'Twitter',
      'Facebook',
      'Email',
      'Copy Link',
      'SMS',
      'More',
    ]);
    for (const name of ['Twitter', 'Facebook', 'Email', 'Copy Link', 'SMS', 'More']) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
  });

  it('opens the social pages and the mail app with the link encoded, and stays open', async () => {
    openWithLink(TRICKY);
    press('Twitter');
    press('Facebook');
    press('Email');
    await flush();
    // Addresses are recorded in the order of the presses above.
    const [twitter, facebook, mail] = phone.urlOpener.opened;
    expect(new URL(twitter).origin).toBe('https://twitter.com');
    // `searchParams` decodes the value, so equality shows that the whole link travelled as one
    // parameter.
    expect(new URL(twitter).searchParams.get('url')).toBe(TRICKY);
    expect(new URL(facebook).origin).toBe('https://www.facebook.com');
    expect(new URL(facebook).searchParams.get('u')).toBe(TRICKY);
    expect(mail).toBe(`mailto:?body=${encodeURIComponent(TRICKY)}`);
    expect(sheetShown()).toBe(true);
  });

  it('opens the text messages with no recipient and the exact link as text, and stays open', async () => {
    openWithLink(TRICKY);
    press('SMS');
    await flush();
    const [sms] = phone.urlOpener.opened;
    expect(sms.startsWith('sms:?body=')).toBe(true);
    // Cuts off the fixed prefix and decodes the rest, which must give back the link unchanged.
    expect(decodeURIComponent(sms.slice('sms:?body='.length))).toBe(TRICKY);
    expect(sheetShown()).toBe(true);
  });

  it('copies the exact link, says so, and closes', async () => {
    openWithLink(TRICKY);
    press('Copy Link');
    // Waiting for the message also waits for the clipboard's promise, so the text can be read
    // straight after.
    expect(await screen.findByText('Link copied to clipboard!')).toBeTruthy();
    expect(phone.clipboard.text).toBe(TRICKY);
    expect(sheetShown()).toBe(false);
  });

  it('does not claim a copy the clipboard refused', async () => {
    // Set before the press, so that `setText` rejects and the sheet takes its failure branch.
    phone.clipboard.fails = true;
    openWithLink(TRICKY);
    press('Copy Link');
    expect(await screen.findByText('There has been an error, contact support')).toBeTruthy();
    expect(screen.queryByText('Link copied to clipboard!')).toBeNull();
  });

  // The first column completes the test's title and the second tells the platform whether to
  // refuse.
  it.each([
    ['shares it', false],
    ['ignores a refusal of the system sheet', true],
  ])('More hands the link to the system share sheet, closes at once and %s', async (_l, fails) => {
    phone.share.fails = fails;
    openWithLink(TRICKY);
    press('More');
    // Checked before `flush`, which proves that closing does not wait for the system sheet's
    // answer.
    expect(sheetShown()).toBe(false);
    await flush();
    // Expected in both rows: the platform records the link even when it refuses.
    expect(phone.share.shared).toEqual([TRICKY]);
    expect(screen.queryByText('There has been an error, contact support')).toBeNull();
  });

  it('without a link shows no button and shares nothing', async () => {
    openWithLink('');
    // The sheet still opens with its heading, unlike the image sheet, which draws nothing when it
    // has no link.
    expect(screen.getByText('Share Link')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Copy Link' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'More' })).toBeNull();
  });

  it('follows the link of the latest setShare when presented again', () => {
    let next = 'https://first.example/a';
    // The callback reads `next` at each press of Open, so the second opening stores the second
    // link.
    show(ShareLinkSheet, () => runInAction(() => fields.setShare(next, 'Link')));
    open();
    // Copying closes the sheet, so the next `open` really presents it again.
    press('Copy Link');
    next = 'https://second.example/b';
    open();
    press('More');
    expect(phone.share.shared).toEqual(['https://second.example/b']);
  });
});

describe('the share-image sheet', () => {
  // The three addresses differ, so a sheet that picked the original or the thumbnail would fail
  // the test.
  const image = (largeUrl?: string): Image =>
    ({ originalUrl: 'o.png', largeUrl, thumbnailUrl: 't.png', index: 4 }) as Image;

  it("shares the opened image's large picture, under its own heading", async () => {
    runInAction(() => {
      fields.selectedImage = image(TRICKY);
    });
    show(ShareImageSheet);
    open();
    expect(screen.getByText('Share Images')).toBeTruthy();
    press('Twitter');
    press('Email');
    await flush();
    expect(new URL(phone.urlOpener.opened[0]).searchParams.get('url')).toBe(TRICKY);
    expect(phone.urlOpener.opened[1]).toBe(`mailto:?body=${encodeURIComponent(TRICKY)}`);
  });

  it.each([
    ['no image opened', undefined],
    ['an image without a large picture', image(undefined)],
  ])('with %s shows nothing when presented', (_label, selected) => {
    // Without a large picture the sheet renders null, its ref stays empty, and the owner's
    // optional call to present does nothing.
    runInAction(() => {
      fields.selectedImage = selected;
    });
    show(ShareImageSheet);
    open();
    expect(sheetShown()).toBe(false);
    expect(screen.queryByRole('button', { name: 'More' })).toBeNull();
  });
});

describe('the share-invoice sheet', () => {
  it('offers mail, copy, text messages and more, and mails the invoice link encoded', async () => {
    runInAction(() => {
      // The added `&pay=1` sets this link apart from the plain one and must be encoded with the
      // rest.
      fields.order = { invoiceUrl: `${TRICKY}&pay=1` };
    });
    show(ShareInvoiceSheet);
    open();
    expect(screen.getByText('Share Invoice')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Twitter' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Facebook' })).toBeNull();
    press('Email');
    await flush();
    // Exactly one address is expected. Mailing leaves the sheet open, so Copy Link can be pressed
    // next without presenting it again.
    expect(phone.urlOpener.opened).toEqual([
      `mailto:?body=${encodeURIComponent(`${TRICKY}&pay=1`)}`,
    ]);
    press('Copy Link');
    expect(await screen.findByText('Link copied to clipboard!')).toBeTruthy();
    expect(phone.clipboard.text).toBe(`${TRICKY}&pay=1`);
  });

  it('without an invoice link shows no button', () => {
    runInAction(() => {
      // The order exists but has no invoice link; the heading is still drawn.
      fields.order = {};
    });
    show(ShareInvoiceSheet);
    open();
    expect(screen.getByText('Share Invoice')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Email' })).toBeNull();
  });
});
