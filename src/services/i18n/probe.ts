export interface ProbeAnswer {
  isReachable: boolean;
}

export const PROBE_TIMEOUT_MS = 500;

/**
 * HEAD request to `url`: reachable when any answer below 500 comes within
 * `timeoutMs`. Never rejects.
 */
export async function probeServer(url: string, timeoutMs = PROBE_TIMEOUT_MS): Promise<ProbeAnswer> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // the race keeps the limit even where a fetch ignores its abort signal
  const late = new Promise<ProbeAnswer>(resolve => {
    timer = setTimeout(() => {
      controller.abort();
      resolve({isReachable: false});
    }, timeoutMs);
  });
  const answer = fetch(url, {method: 'HEAD', signal: controller.signal}).then(
    response => ({isReachable: response.status > 0 && response.status < 500}),
    () => ({isReachable: false}),
  );
  try {
    return await Promise.race([answer, late]);
  } finally {
    clearTimeout(timer);
  }
}
