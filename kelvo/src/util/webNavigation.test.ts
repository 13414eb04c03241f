/*
 * Checks the load rules of the in-app web view in three tables: loads of the page itself, loads of
 * a frame inside a page, and the plain web address test that both build on. Each row pairs an
 * address with the expected answer, so a new rule is covered by adding a row.
 */
import { isWebNavigationAllowed, isWebPageUrl } from './webNavigation';

const PAGE = 'https://homes.example.com/tour/12';

describe('loads of the page itself', () => {
  it.each([
    ['an https page', 'https://homes.example.com/tour/12?view=3d#room', true],
    ['an http page', 'http://127.0.0.1:5400/pages/tour', true],
    ['a page of another host (a video host)', 'https://video.example.net/watch?v=abc', true],
    ['the scheme in capitals', 'HTTPS://homes.example.com/', true],
    ['the blank page', 'about:blank', true],
    ['a script', 'javascript:document.title="changed"', false],
    ['a script in capitals', 'JavaScript:alert(1)', false],
    ['a script after a blank', ' javascript:alert(1)', false],
    ['a local file', 'file:///data/user/0/app/secrets.json', false],
    ['an app intent', 'intent://scan/#Intent;scheme=zxing;end', false],
    ['inline data', 'data:text/html,<script>alert(1)</script>', false],
    ['the dialer', 'tel:+15555550101', false],
    ['text messages', 'sms:+15555550101?body=hi', false],
    ['mail', 'mailto:someone@example.com', false],
    ['an object address of a web page', 'blob:https://homes.example.com/6f1c-2a', true],
    ['an object address of a local page', 'blob:http://127.0.0.1:4178/6f1c-2a', true],
    ['an object address without a web origin', 'blob:null/6f1c-2a', false],
    ['an object address of a file', 'blob:file:///6f1c-2a', false],
    ['another about page', 'about:srcdoc', false],
    ['an http address without a host', 'https:///path', false],
    ['an http address with one slash', 'https:/homes.example.com', false],
    ['a line break inside', 'https://homes.example.com/\nx', false],
    ['an empty address', '', false],
  ])('%s: %s', (_label, url, allowed) => {
    // Without isTopFrame the request counts as the page itself, so this call and the next must
    // agree. That is why about:srcdoc is refused in this table but allowed for a frame.
    expect(isWebNavigationAllowed({ url })).toBe(allowed);
    // For the page itself mainDocumentURL plays no part in the answer.
    expect(isWebNavigationAllowed({ url, isTopFrame: true, mainDocumentURL: url })).toBe(allowed);
  });
});

describe('loads of a frame inside a page', () => {
  it.each([
    ['an embedded player', 'https://player.example.net/embed/7', PAGE, true],
    ['the blank frame', 'about:blank', PAGE, true],
    ['an inline frame document', 'about:srcdoc', PAGE, true],
    [
      'a frame whose page the platform does not name',
      'https://player.example.net/e',
      undefined,
      true,
    ],
    ['a script frame', 'javascript:alert(1)', PAGE, false],
    ['an app intent frame', 'intent://open#Intent;end', PAGE, false],
    ['a dialer frame', 'tel:+15555550101', PAGE, false],
    ['a data frame', 'data:text/html,hi', PAGE, false],
    ['a web frame inside a file page', 'https://player.example.net/e', 'file:///index.html', false],
  ])('%s', (_label, url, mainDocumentURL, allowed) => {
    expect(isWebNavigationAllowed({ url, isTopFrame: false, mainDocumentURL })).toBe(allowed);
  });
});

it.each([
  ['https://a.example', true],
  ['http://a.example:8080/p?q=1', true],
  ['ftp://a.example', false],
  ['https://', false],
  ['https://a.example/with space', false],
])('%s is a web page address: %s', (url, expected) => {
  expect(isWebPageUrl(url)).toBe(expected);
});
