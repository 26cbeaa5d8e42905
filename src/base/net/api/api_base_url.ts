/** A build setting that cannot work; start-up stops with its message. */
export class ConfigurationError extends Error {
  override name = 'ConfigurationError';
}

/** The API server's origin, fixed when the app is built. */
export function apiBaseUrl(): string {
  return (import.meta.env.VITE_API_BASE_URL ?? '').trim();
}

/**
 * Checks the API server's origin. "auth" anywhere in it would make every request an encrypted one, and
 * a path or a trailing slash would break the addresses.
 */
export function checkApiBaseUrl(value: string = apiBaseUrl()): void {
  if (value === '') {
    throw new ConfigurationError('VITE_API_BASE_URL is not set: give the API server origin when building.');
  }
  if (value.includes('auth')) {
    throw new ConfigurationError(
      `VITE_API_BASE_URL "${value}" contains "auth": every request would be sent RSA-encrypted as a ` +
        'sign-in request. Use an origin without "auth".',
    );
  }
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new ConfigurationError(
      `VITE_API_BASE_URL "${value}" is not a URL: give an origin like https://host.`,
    );
  }
  if (url.origin !== value) {
    throw new ConfigurationError(
      `VITE_API_BASE_URL "${value}" is not a bare origin: leave out any path, query or trailing slash.`,
    );
  }
}
