/**
 * In-page texts of the start and sign-in rows: the watcher of a page's first usable frame, and the
 * bare page that makes the sign-in's requests with `fetch` and paints a trivial list. They are
 * texts, so the runner's compiler adds nothing to them.
 */

/** The blank app's root view's test id (`data-testid` on the web). */
export const BLANK_ROOT = 'blank-root';

/** The sign-in screen's e-mail field, as the web export renders its label. */
export const EMAIL_FIELD = 'input[aria-label="Email"]';

/** The blank app's root view. */
export const BLANK_ROOT_VIEW = `[data-testid="${BLANK_ROOT}"]`;

/**
 * Run before the page's own scripts: `window.startReady` resolves to the ms from the navigation's
 * start to the end of the first frame in which `selector` matches an element that is enabled,
 * rendered and takes the focus.
 */
export function watchReady(selector: string): string {
  return `
    window.startReady = new Promise((resolve) => {
      const selector = ${JSON.stringify(selector)};
      let done = false;
      const usable = (el) => {
        if (!el || el.matches(':disabled') || !el.isConnected) return false;
        if (el.getClientRects().length === 0) return false;
        if (el.tagName !== 'INPUT') return true;
        const before = document.activeElement;
        el.focus({ preventScroll: true });
        const focused = document.activeElement === el;
        el.blur();
        if (before && before !== document.body && before.focus) before.focus();
        return focused;
      };
      const check = () => {
        if (done || !usable(document.querySelector(selector))) return;
        done = true;
        observer.disconnect();
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
      };
      const observer = new MutationObserver(check);
      observer.observe(document, { childList: true, subtree: true, attributes: true });
      check();
    });
    undefined;
  `;
}

/** One request of the sign-in, as the sandbox received it, and the earlier ones it waited for. */
export interface ReplayedRequest {
  method: string;
  /** The path and query, as "/v1/pilo?x=1". */
  url: string;
  headers: Record<string, string>;
  /** The JSON body's text, or undefined. */
  body?: string;
  /** Indexes of the requests that were answered before this one was sent. */
  after: number[];
}

/**
 * A plain page: `window.replay(requests)` sends each request once those it waited for in the app
 * are answered, reads every answer's text, then paints one list item per answer; it resolves to
 * the ms from the call to the end of that frame.
 */
export const BARE_PAGE = `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><title>Bare page</title></head>
<body>
<ul id="answers"></ul>
<script>
window.replay = async (requests) => {
  const list = document.getElementById('answers');
  list.textContent = '';
  await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  const start = performance.now();
  const answers = [];
  for (const request of requests) {
    answers.push(
      Promise.all(request.after.map((index) => answers[index])).then(async () => {
        const response = await fetch(request.url, {
          method: request.method,
          headers: request.headers,
          body: request.body,
        });
        return response.status + ' ' + (await response.text()).length;
      }),
    );
  }
  const texts = await Promise.all(answers);
  for (const [index, text] of texts.entries()) {
    const item = document.createElement('li');
    item.textContent = requests[index].method + ' ' + requests[index].url + ': ' + text;
    list.appendChild(item);
  }
  await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  return performance.now() - start;
};
</script>
</body>
</html>
`;
