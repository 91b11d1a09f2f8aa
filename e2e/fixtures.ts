import { test as base, expect, type APIRequestContext, type Page, type Route } from '@playwright/test';

/** What the development service received for one path below "/v1_1_4". */
export async function requestsTo(request: APIRequestContext, path: string) {
  const res = await request.get(`/__dev/requests?path=${encodeURIComponent(path)}`);
  return (await res.json()) as Array<{
    method: string;
    url: string;
    headers: Record<string, string>;
    body: unknown;
  }>;
}

/** Injects a failure for a service path (see dev-service/faults.ts). */
export async function injectFault(request: APIRequestContext, fault: Record<string, unknown>) {
  await request.post('/__dev/fault', { data: fault });
}

/**
 * Holds the page's requests matching `url` until `release()` (a reply or a piece of code that comes only
 * when the test says so); `count()` tells how many the page sent. Requests after the release go through.
 */
export async function holdRequests(page: Page, url: string | RegExp | ((url: URL) => boolean)) {
  const held: Route[] = [];
  let count = 0;
  let open = false;
  await page.route(url, (route) => {
    count++;
    if (open) return route.continue();
    held.push(route);
  });
  return {
    count: () => count,
    async release() {
      open = true;
      for (const route of held.splice(0)) await route.continue();
    },
  };
}

/** The next reply to a service path below "/v1_1_4" reaches the page with its `data` changed by `edit`. */
export async function editNextReply(
  page: Page,
  path: string,
  edit: (data: Record<string, unknown>) => unknown,
) {
  await page.route(
    (url) => url.pathname === `/v1_1_4${path}`,
    async (route) => {
      const response = await route.fetch();
      const json = (await response.json()) as { data: Record<string, unknown> };
      await route.fulfill({ response, json: { ...json, data: edit(json.data) } });
    },
    { times: 1 },
  );
}

/** The page's requests to one service path below "/v1_1_4" (see `holdRequests`). */
export const servicePath = (path: string) => (url: URL) => url.pathname === `/v1_1_4${path}`;

// Every test starts on a freshly seeded service.
export const test = base.extend<{ service: APIRequestContext }>({
  service: [
    async ({ request }, use) => {
      await request.post('/__dev/reset');
      await use(request);
    },
    { auto: true },
  ],
});

export { expect };
