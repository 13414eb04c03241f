import { expect, test } from './fixtures';
import {
  collectDownloads,
  downloaded,
  maplePicture,
  openMediaTab,
  section,
  served,
} from './mediaSteps';

const MAPLE_IMAGES = ['maple-01', 'maple-02', 'maple-03', 'maple-04', 'maple-05'];

test('the media tab of a full listing: its sections with their counts, details without zeros', async ({
  page,
  sandbox,
}) => {
  await openMediaTab(page, sandbox, '128 Maple Avenue');

  const headings = page.getByRole('heading');
  await expect(section(page, 'Property Details')).toBeVisible();
  const titles = ['Images', 'Videos', '3D Content', 'Floor Plans', 'Property Websites'];
  expect(
    (await headings.allInnerTexts()).filter((text) =>
      [...titles, 'Property Details'].includes(text),
    ),
  ).toEqual([...titles, 'Property Details']);
  for (const [title, count] of [
    ['Images', '5'],
    ['Videos', '7'],
    ['3D Content', '3'],
    ['Floor Plans', '2'],
  ]) {
    await expect(section(page, title).getByText(count, { exact: true })).toBeVisible();
  }
  for (let n = 1; n <= 5; n++) {
    await expect(
      section(page, 'Images').getByRole('button', { name: `Image ${n}`, exact: true }),
    ).toBeVisible();
  }
  const videos = section(page, 'Videos');
  await expect(
    videos.getByRole('button', { name: 'Maple Avenue walkthrough', exact: true }),
  ).toBeVisible();
  // Only a video with a file to download offers the download action.
  await expect(
    videos.getByRole('button', { name: 'Download Maple Avenue walkthrough', exact: true }),
  ).toBeVisible();
  await expect(
    videos.getByRole('button', { name: 'Download Open house invitation', exact: true }),
  ).toHaveCount(0);
  await expect(
    videos.getByRole('button', { name: 'Share Open house invitation', exact: true }),
  ).toBeVisible();
  await expect(section(page, '3D Content').getByText('Matterport', { exact: true })).toHaveCount(2);
  await expect(
    section(page, 'Floor Plans').getByText('Second Floor', { exact: true }),
  ).toBeVisible();
  const websites = section(page, 'Property Websites');
  await expect(websites.getByText('Branded Property Website', { exact: true })).toBeVisible();
  await expect(websites.getByText('Unbranded Property Website', { exact: true })).toBeVisible();

  const details = section(page, 'Property Details');
  const rows = (await details.innerText()).split('\n').filter((line) => line.trim() !== '');
  expect(rows).toEqual([
    'Property Details',
    'MLS Number',
    'MLS-73012345',
    'Price',
    '$1,250,000',
    'Bedrooms',
    '4',
    'Bathrooms',
    '2.5',
    'Square Feet',
    '2,650',
    'Lot Acres',
    '0.23',
  ]);
  await expect(page.getByRole('button', { name: 'Download Content', exact: true })).toBeVisible();
  expect(await sandbox.requests({ method: 'GET', path: '/v1/listings/lst-maple' })).toHaveLength(1);
});

test('a listing with videos only: no download footer, empty 3D content, no details without MLS', async ({
  page,
  sandbox,
}) => {
  await openMediaTab(page, sandbox, '40 Harbor View Road');
  await expect(section(page, 'Videos').getByText('2', { exact: true })).toBeVisible();
  await expect(section(page, '3D Content')).toBeVisible();
  expect((await section(page, '3D Content').innerText()).trim()).toBe('3D Content');
  await expect(section(page, 'Property Websites')).toBeVisible();
  for (const title of ['Images', 'Floor Plans', 'Property Details']) {
    await expect(section(page, title)).toHaveCount(0);
  }
  await expect(page.getByRole('button', { name: 'Download Content' })).toHaveCount(0);
  expect(
    await sandbox.requests({ method: 'GET', path: '/v1/listings/lst-harborview' }),
  ).toHaveLength(1);
});

test('the download sheet: web images and videos, one browser download per file', async ({
  page,
  sandbox,
}) => {
  await openMediaTab(page, sandbox, '128 Maple Avenue');
  await page.getByRole('button', { name: 'Download Content', exact: true }).click();
  await expect(page.getByText('Download Media', { exact: true })).toBeVisible();
  const rows = [
    'Print Quality Images (5)',
    'Print Quality Floor Plans (2)',
    'Web Quality Images (5)',
    'Web Quality Floor Plans (2)',
    'Videos (7)',
  ];
  for (const row of rows) {
    await expect(page.getByRole('checkbox', { name: row, exact: true })).not.toBeChecked();
  }
  await page.getByRole('checkbox', { name: 'Web Quality Images (5)' }).click();
  await page.getByRole('checkbox', { name: 'Videos (7)' }).click();
  await expect(page.getByRole('checkbox', { name: 'Web Quality Images (5)' })).toBeChecked();

  const downloads = collectDownloads(page);
  await page.getByRole('button', { name: 'Download', exact: true }).click();
  // Five web images (large files) and the three videos whose files are there; "Garden tour"
  // names a file that is missing.
  const files = await downloaded(downloads, 8);
  await page.clock.runFor(1000);
  await expect(page.getByText('Download Error: 1 items failed to download.')).toBeVisible();

  const images = files.filter((file) => file.name.endsWith('.png'));
  const clips = files.filter((file) => file.name.endsWith('.mp4'));
  expect(images).toHaveLength(5);
  expect(clips).toHaveLength(3);
  const expected = await Promise.all(
    MAPLE_IMAGES.map((name) => maplePicture(sandbox, name).large()),
  );
  expect(
    images.map((file) => expected.findIndex((bytes) => bytes.equals(file.bytes))).sort(),
  ).toEqual([0, 1, 2, 3, 4]);
  const clip = await served(sandbox, 'videos/walkthrough.mp4');
  for (const file of clips) expect(file.bytes.equals(clip)).toBe(true);

  const activity = (await sandbox.requests({ method: 'POST', path: '/v1/activities' })).at(-1);
  expect(activity?.body).toMatchObject({
    name: 'ORDER_MEDIA_DOWNLOADED',
    payload: {
      images_web_downloaded: 5,
      images_print_downloaded: 0,
      floorplans_print_downloaded: 0,
      floorplans_web_downloaded: 0,
      videos_downloaded: 4,
    },
  });

  // The choices stay for the next download while the project is shown.
  await page.getByRole('button', { name: 'Download Content', exact: true }).click();
  await expect(page.getByRole('checkbox', { name: 'Web Quality Images (5)' })).toBeChecked();
  await expect(page.getByRole('checkbox', { name: 'Videos (7)' })).toBeChecked();
  await expect(page.getByRole('checkbox', { name: 'Print Quality Images (5)' })).not.toBeChecked();
});
