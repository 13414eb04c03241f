/*
 * Checks the media tab's viewer and select mode, mostly by the files a download yields and the
 * activity the app then reports. The first test downloads one image from the viewer and then two
 * marked in the grid; both parts share one download list, so the later check has to skip the
 * earlier file. The second goes through the floor plans and ends on a download with no quality
 * chosen. Both advance the page clock themselves so that the app's timers can run.
 */
import { expect, test } from './fixtures';
import { collectDownloads, downloaded, maplePicture, openMediaTab, section } from './mediaSteps';

test('the gallery: the viewer at the third image, two steps on, its download, then two marked', async ({
  page,
  sandbox,
}) => {
  await openMediaTab(page, sandbox, '128 Maple Avenue');
  await section(page, 'Images').getByRole('button', { name: 'Image 3', exact: true }).click();

  const viewer = page.getByRole('dialog');
  await expect(viewer.getByRole('img', { name: 'Image 3', exact: true }).first()).toBeVisible();
  await viewer.getByRole('button', { name: 'Next image', exact: true }).click();
  // The presses follow each other without a wait, so landing on image 5 (3 + 1 + 1) shows that
  // neither was lost.
  await viewer.getByRole('button', { name: 'Next image', exact: true }).click();
  await expect(viewer.getByRole('img', { name: 'Image 5', exact: true }).first()).toBeVisible();

  // Collecting has to begin before the press, or a quick download could be missed.
  const downloads = collectDownloads(page);
  await viewer.getByRole('button', { name: 'Download', exact: true }).click();
  await expect(viewer).toBeHidden();
  const [fifth] = await downloaded(downloads, 1);
  // Compared byte for byte with the large picture: the viewer hands out print quality, which the
  // activity below counts as one print and no web image.
  expect(fifth.bytes.equals(await maplePicture(sandbox, 'maple-05').large())).toBe(true);
  expect(fifth.name).toMatch(/^download_\d+\.png$/);

  await page.clock.runFor(1000);
  // The log may hold earlier activities, so the newest is taken.
  const activity = (await sandbox.requests({ method: 'POST', path: '/v1/activities' })).at(-1);
  expect(activity?.body).toMatchObject({
    name: 'ORDER_MEDIA_DOWNLOADED',
    resource_id: 'ord-1001',
    payload: { images_print_downloaded: 1, images_web_downloaded: 0 },
  });

  // The grid of all five stays behind the viewer.
  await expect(page.getByRole('button', { name: /^Image \d$/ })).toHaveCount(5);
  await page.getByRole('button', { name: 'Select', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Download (0)', exact: true })).toBeVisible();
  // With nothing marked, the button can be pressed but must not open the quality sheet.
  await page.getByRole('button', { name: 'Download (0)', exact: true }).click();
  await expect(page.getByText('Download Quality')).toBeHidden();

  await page.getByRole('checkbox', { name: 'Image 2', exact: true }).click();
  await page.getByRole('checkbox', { name: 'Image 4', exact: true }).click();
  await expect(page.getByRole('checkbox', { name: 'Image 4', exact: true })).toBeChecked();
  await page.getByRole('button', { name: 'Download (2)', exact: true }).click();
  await expect(page.getByText('Download Quality', { exact: true })).toBeVisible();
  const web = page.getByRole('checkbox', { name: 'Web quality images (2)', exact: true });
  const print = page.getByRole('checkbox', { name: 'Print quality images (2)', exact: true });
  await expect(web).toBeChecked();
  await expect(print).toBeChecked();

  await page.getByRole('button', { name: 'Download', exact: true }).click();
  // The list still holds the viewer's file: 1 + 2 images × 2 qualities = 5, and `slice(1)` drops
  // that first one.
  const files = (await downloaded(downloads, 5)).slice(1);
  const expected = {
    'print 2': await maplePicture(sandbox, 'maple-02').large(),
    'print 4': await maplePicture(sandbox, 'maple-04').large(),
    'web 2': await maplePicture(sandbox, 'maple-02').original(),
    'web 4': await maplePicture(sandbox, 'maple-04').original(),
  };
  // The files may arrive in any order, so each is named by the picture whose bytes it equals, and
  // the names are sorted. A file that matches none becomes `undefined` and fails the comparison.
  const matched = files.map(
    (file) => Object.entries(expected).find(([, bytes]) => bytes.equals(file.bytes))?.[0],
  );
  expect(matched.sort()).toEqual(['print 2', 'print 4', 'web 2', 'web 4']);

  await page.clock.runFor(1000);
  const second = (await sandbox.requests({ method: 'POST', path: '/v1/activities' })).at(-1);
  expect(second?.body).toMatchObject({
    name: 'ORDER_MEDIA_DOWNLOADED',
    payload: { images_print_downloaded: 2, images_web_downloaded: 2 },
  });
  // Leaving select mode and the download keep the marks.
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  await page.getByRole('button', { name: 'Select', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Download (2)', exact: true })).toBeVisible();
});

test('"Download All" marks every floor plan; with both qualities off nothing is fetched', async ({
  page,
  sandbox,
}) => {
  await openMediaTab(page, sandbox, '128 Maple Avenue');
  await section(page, 'Floor Plans')
    .getByRole('button', { name: 'Second Floor', exact: true })
    .click();
  const viewer = page.getByRole('dialog');
  // The button carries the plan's title, the viewer its position: Second Floor is plan 2.
  await expect(
    viewer.getByRole('img', { name: 'Floor Plan 2', exact: true }).first(),
  ).toBeVisible();
  await viewer.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(viewer).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Floor Plans' })).toBeVisible();

  await page.getByRole('button', { name: 'Download All', exact: true }).click();
  const web = page.getByRole('checkbox', { name: 'Web quality images (2)', exact: true });
  const print = page.getByRole('checkbox', { name: 'Print quality images (2)', exact: true });
  await web.click();
  await print.click();
  await expect(web).not.toBeChecked();
  const downloads = collectDownloads(page);
  await page.getByRole('button', { name: 'Download', exact: true }).click();
  await page.clock.runFor(1000);
  await expect(page.getByText('Your content was downloaded and saved!')).toBeVisible();
  // Read only after the success notice, so an empty list means that the finished download fetched
  // nothing.
  expect(downloads).toHaveLength(0);

  await page.getByRole('button', { name: 'Select', exact: true }).click();
  // No plan was marked by hand: the 2 comes from the press on "Download All", whose marks outlast
  // the download.
  await expect(page.getByRole('button', { name: 'Download (2)', exact: true })).toBeVisible();
  for (let n = 1; n <= 2; n++) {
    await expect(
      page.getByRole('checkbox', { name: `Floor Plan ${n}`, exact: true }),
    ).toBeChecked();
  }
});
