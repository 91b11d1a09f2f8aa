import { test as base, expect, type APIRequestContext } from '@playwright/test';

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
