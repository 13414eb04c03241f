/** The media tab as the journeys use it: opening it, its sections, and the browser's downloads. */
import { readFile } from 'node:fs/promises';

import type { Download, Page } from '@playwright/test';

import { type Sandbox, expect } from './fixtures';
import { openFromCard } from './projectSteps';

/** Signs Jamie in, opens the project of the day's card for `address` and its media tab. */
export async function openMediaTab(page: Page, sandbox: Sandbox, address: string): Promise<void> {
  await openFromCard(page, sandbox, address);
  await page.getByRole('tab', { name: 'Media + Marketing', exact: true }).click();
}

/** A section of the media tab, by its title. */
export const section = (page: Page, title: string) =>
  page.getByRole('group', { name: title, exact: true });

/** Every download the page starts from now on, in the order they start. */
export function collectDownloads(page: Page): Download[] {
  const downloads: Download[] = [];
  page.on('download', (download) => downloads.push(download));
  return downloads;
}

/** Waits for `count` downloads and reads each one's bytes, with its suggested name. */
export async function downloaded(
  downloads: Download[],
  count: number,
): Promise<{ name: string; bytes: Buffer }[]> {
  await expect.poll(() => downloads.length).toBe(count);
  return Promise.all(
    downloads.map(async (download) => ({
      name: download.suggestedFilename(),
      bytes: await readFile((await download.path())!),
    })),
  );
}

/** The bytes the sandbox serves for a media file of the app's origin ("videos/walkthrough.mp4"). */
export async function served(sandbox: Sandbox, file: string): Promise<Buffer> {
  const answer = await fetch(`${sandbox.origin}/sandbox-media/${file}`);
  expect(answer.status).toBe(200);
  return Buffer.from(await answer.arrayBuffer());
}

/** The three files of a picture of the Maple listing ("maple-05", "floorplan-1"). */
export const maplePicture = (sandbox: Sandbox, name: string) => ({
  original: () => served(sandbox, `listings/lst-maple/original/${name}.png`),
  large: () => served(sandbox, `listings/lst-maple/large/${name}.png`),
  thumb: () => served(sandbox, `listings/lst-maple/thumb/${name}.png`),
});
